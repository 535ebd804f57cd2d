/*
 * Renders a request list in one of its states: loader, failed first load, empty list, or rows.
 * `applicationListBody` picks the state from the holder's data, while the rows arrive already
 * flattened from the caller, so this code decides neither their order nor the filter. Loading of
 * further pages is shared by `PaginationLoader` around the list and the retry in the footer row,
 * and both call the same `onLoadMore`. Scroll events go to two listeners: the kept offset and the
 * optional controller of the tab.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useKeptScrollOffset } from '@/core/presentation/lists/kept_scroll_offset';
import { PaginationIndicator } from '@/core/presentation/lists/pagination_indicator';
import { PaginationLoader } from '@/core/presentation/lists/pagination_loader';
import type { RouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import type { ApplicationsState } from '@/features/my_applications/domain/applications_state';
import { type ApplicationListRow, applicationListBody, archiveHeading } from './application_list_rows';
import { ApplicationWidget } from './application_widget';

export const applicationListTexts = {
  errorPrefix: 'Произошла ошибка:\n',
  allEmpty: 'Список заявок пуст',
  refresh: 'Обновить',
};

export interface ApplicationSliverListProps {
  state: ApplicationsState;
  /** The rows of the holder's sections (`regularApplicationRows`, `supportApplicationRows`). */
  rows: readonly ApplicationListRow[];
  /** "Обновить" after a failed first load or on an empty list. */
  onRetry: () => void;
  /**
   * Must return a promise, since the footer's retry attaches `.catch` to it.
   */
  onLoadMore: () => Promise<void>;
  /** Pull-to-refresh. */
  refreshing?: boolean;
  /**
   * Without this callback the list has no pull-to-refresh at all, and `refreshing` has no effect.
   */
  onRefresh?: () => void;
  /** The tab's scroll controller (a repeat press of the tab scrolls to the top). */
  scroll?: RouterRepeatScrollController;
}

/** A request list: the loader, the failed first load, the empty list, or the rows. */
export function ApplicationSliverList({ state, rows, onRetry, onLoadMore, refreshing, onRefresh, scroll }: ApplicationSliverListProps) {
  const body = applicationListBody(state);
  if (body === 'loading') {
    return (
      <View style={styles.center} testID="applications-loading">
        <AppLoader />
      </View>
    );
  }
  // The failed load and the empty list share one view and one retry and differ in the message.
  // Neither has a pull-to-refresh, so the button is the way to reload from here.
  if (body === 'error' || body === 'allEmpty') {
    return (
      <View style={styles.center}>
        <AppRefreshDataWidget
          message={
            body === 'error' ? applicationListTexts.errorPrefix + AppErrors.shortError(state.errorInitial) : applicationListTexts.allEmpty
          }
          buttonText={applicationListTexts.refresh}
          onRetry={onRetry}
        />
      </View>
    );
  }
  return (
    <ApplicationRowsList rows={rows} state={state} onLoadMore={onLoadMore} refreshing={refreshing} onRefresh={onRefresh} scroll={scroll} />
  );
}

/** The rows with the paging footer, in a FlashList (cells recycled, so long lists stay light). */
function ApplicationRowsList({
  rows,
  state,
  onLoadMore,
  refreshing,
  onRefresh,
  scroll,
}: {
  rows: readonly ApplicationListRow[];
  state: ApplicationsState;
  onLoadMore: () => Promise<void>;
  refreshing?: boolean;
  onRefresh?: () => void;
  scroll?: RouterRepeatScrollController;
}) {
  const theme = useAppTextTheme();
  // Back from a request the list is where it was (its screen may have left the layout meanwhile).
  const kept = useKeptScrollOffset();
  // One ref serves two consumers, so both are attached from a single callback. It is memoized
  // because React detaches and attaches a ref again whenever the callback's identity changes.
  // React may also pass null as the target, on unmount.
  const attach = useCallback(
    (target: unknown) => {
      scroll?.attach(target as never);
      kept.attach(target as never);
    },
    [scroll, kept],
  );
  // Both listeners need each event: one to remember the offset, the other for the tab's own
  // scrolling.
  const onScroll = (event: Parameters<typeof kept.onScroll>[0]) => {
    kept.onScroll(event);
    scroll?.onScroll(event);
  };
  const onLayout = (event: Parameters<typeof kept.onLayout>[0]) => kept.onLayout(event);
  // The dependencies are the values the footer and the texts draw from. A change of `loadingMore`
  // or `errorMore` gives a new function, which is also passed as `extraData`; that makes the list
  // draw its cells again even though the footer row itself is one constant object.
  const renderItem = useCallback(
    ({ item: row }: { item: ApplicationListRow }) => {
      // The switch covers the four kinds of `ApplicationListRow`; a new kind needs a branch here,
      // or its cell renders nothing.
      switch (row.kind) {
        case 'card':
          return (
            <View style={styles.card}>
              <ApplicationWidget item={row.item} archive={row.archive} />
            </View>
          );
        case 'empty':
          return <Text style={[theme.title3SemiBoldRep, styles.emptyText]}>{row.text}</Text>;
        case 'heading':
          return (
            <Text style={[theme.title3SemiBoldRep, styles.heading]} testID="applications-archive-heading">
              {archiveHeading}
            </Text>
          );
        // The footer is an ordinary row, so it scrolls with the list. A failed page load shows
        // here and leaves the loaded cards in place; its retry logs a further failure.
        case 'footer':
          return (
            <View style={styles.footer} testID="applications-footer">
              <PaginationIndicator
                loadingMore={state.loadingMore}
                loadMoreError={state.errorMore ?? undefined}
                onRetry={() => onLoadMore().catch(logException)}
              />
            </View>
          );
      }
    },
    [state.loadingMore, state.errorMore, onLoadMore, theme],
  );
  // Row keys carry their block, as in `active-7` and `archive-7`, so a request present in both
  // lists does not produce a duplicate key. `getItemType` keeps recycling within a kind, so a
  // card's cell is not reused for a heading or the footer.
  return (
    <View style={styles.grow} onLayout={onLayout}>
      <PaginationLoader loadMore={onLoadMore} loadMoreError={state.errorMore ?? undefined}>
        <FlashList
          ref={attach as never}
          onScroll={onScroll}
          scrollEventThrottle={16}
          data={rows as ApplicationListRow[]}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={renderItem}
          extraData={renderItem}
          contentContainerStyle={styles.listContent}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing ?? false}
                onRefresh={onRefresh}
                colors={[AppColors.brandRed]}
                tintColor={AppColors.brandRed}
                progressViewOffset={20}
              />
            ) : undefined
          }
          testID="applications-list"
        />
      </PaginationLoader>
    </View>
  );
}

/**
 * Spacing between cards is a top margin on the card itself, so the first card also keeps 15 above
 * it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  grow: { flex: 1 },
  listContent: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  card: { marginTop: 15 },
  emptyText: { textAlign: 'center', margin: 30, color: AppColors.text },
  heading: { marginTop: 30, color: AppColors.text },
  footer: { paddingBottom: 20 },
});
