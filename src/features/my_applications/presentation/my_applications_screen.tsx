import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/app/presentation/buttons/app_button';
import { AppLoader } from '@/app/presentation/decorations/app_loader';
import { AppRadioButtonSelectorV2, RadioButtonAlignment } from '@/app/presentation/fields/app_radio_button_selector_v2';
import { AppRefreshDataWidget } from '@/app/presentation/lists/app_refresh_data_widget';
import { PaginationIndicator } from '@/app/presentation/lists/pagination_indicator';
import { PaginationLoader } from '@/app/presentation/lists/pagination_loader';
import { showAppRichModal, useAppModalContext } from '@/app/presentation/modals';
import { useRouterContext } from '@/app/presentation/router/app_router_navigator';
import { defineScreen } from '@/app/presentation/router/app_route_settings';
import { useRouterRepeatScrollController } from '@/app/presentation/router/router_repeat_scroll_controller';
import { RouterNames } from '@/app/presentation/router/router_names';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useAppTextTheme } from '@/app/presentation/theme/app_text_theme';
import { AppErrors, toAppError } from '@/app/util/app_errors';
import { useCubit } from '@/app/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/app/analytics/app_gesture_detector';
import { AppInkResponse } from '@/app/analytics/app_ink_response';
import { showCreateApplicationModal } from '@/features/application_creation';
import type { ApplicationsState } from '@/features/my_applications/domain/applications_state';
import {
  type ApplicationFilter,
  ApplicationFiltersHelper,
  type ApplicationsFilterCubit,
  type ApplicationsFilterState,
} from '@/features/my_applications/domain/applications_filter_cubit';
import { type ApplicationListRow, applicationListBody, archiveHeading, regularApplicationRows } from './application_list_rows';
import { ApplicationWidget } from './application_widget';
import { useAppHolder } from '@/app/presentation/shell/app_holders';

export const myApplicationsTexts = {
  title: 'Мои заявки',
  errorPrefix: 'Произошла ошибка:\n',
  allEmpty: 'Список заявок пуст',
  refresh: 'Обновить',
  filterTitle: 'Фильтр',
  done: 'Готово',
};

/** The rows of a request list with its paging footer, in a FlashList. */
export function ApplicationRowsList({
  rows,
  state,
  onLoadMore,
  header,
  refreshing,
  onRefresh,
  scroll,
}: {
  rows: readonly ApplicationListRow[];
  state: ApplicationsState;
  onLoadMore: () => Promise<void>;
  header?: React.ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  scroll?: { attach: (t: never) => void; onScroll: (e: never) => void };
}) {
  const theme = useAppTextTheme();
  const renderItem = useCallback(
    ({ item: row }: { item: ApplicationListRow }) => {
      switch (row.kind) {
        case 'card':
          return (
            <View style={row.first ? styles.firstCard : styles.nextCard}>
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
        case 'footer':
          return (
            <View style={styles.footer} testID="applications-footer">
              <PaginationIndicator loadingMore={state.loadingMore} loadMoreError={state.errorMore === null || state.errorMore === undefined ? undefined : toAppError(state.errorMore)} onRetry={() => onLoadMore().catch(logException)} />
            </View>
          );
      }
    },
    [state.loadingMore, state.errorMore, onLoadMore, theme],
  );
  return (
    <PaginationLoader loadMore={onLoadMore} loadMoreError={state.errorMore === null || state.errorMore === undefined ? undefined : toAppError(state.errorMore)}>
      <FlashList
        ref={scroll ? (scroll.attach as never) : undefined}
        onScroll={scroll ? (scroll.onScroll as never) : undefined}
        scrollEventThrottle={16}
        data={rows as ApplicationListRow[]}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={header ?? null}
        contentContainerStyle={styles.listContent}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[AppColors.brandRed]} tintColor={AppColors.brandRed} progressViewOffset={20} /> : undefined
        }
        testID="applications-list"
      />
    </PaginationLoader>
  );
}

function FilterBar({ filter, onPressed, onSettings }: { filter: ApplicationsFilterState; onPressed: (f: ApplicationFilter) => void; onSettings: () => void }) {
  const theme = useAppTextTheme();
  return (
    <View style={styles.filterBar}>
      <AppGestureDetector elementName="filter" onTap={onSettings} testID="applications-filter-settings">
        {Assets.icons.settings.svg({ width: 24, height: 24 })}
      </AppGestureDetector>
      <View style={{ width: 14 }} />
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {filter.filtersList.map((option, i) => {
          const active = ApplicationFiltersHelper.isFilterActive(filter, option);
          return (
            <View key={option.kind} style={i > 0 ? { marginLeft: 14 } : undefined}>
              <AppGestureDetector elementName="sorter" onTap={() => onPressed(option)} testID={`applications-filter-${option.kind}`}>
                <View style={[styles.chip, active ? styles.chipActive : null]}>
                  <Text style={[theme.subhead14Regular22, { color: AppColors.text }]}>{option.text}</Text>
                </View>
              </AppGestureDetector>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function FilterSheetBody({ filterCubit, onDone }: { filterCubit: ApplicationsFilterCubit; onDone: () => void }) {
  const filter = useCubit(filterCubit);
  return (
    <View>
      <AppRadioButtonSelectorV2
        items={filter.filtersList}
        title={(f) => f.text}
        isSelected={(f) => ApplicationFiltersHelper.isFilterActive(filter, f)}
        onSelect={(f) => filterCubit.onSortingOptionPressed(f)}
        alignment={RadioButtonAlignment.end}
        analyticsName="filter"
      />
      <View style={{ height: 10 }} />
      <AppButton name="submit" text={myApplicationsTexts.done} action={onDone} size={AppButtonSize.L} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The my-applications tab: regular requests in an active and an archive section. */
function MyApplicationsScreenView() {
  const regular = useAppHolder('RegularApplicationCubit');
  const updates = useAppHolder('ApplicationsUpdateCubit');
  const filterCubit = useAppHolder('ApplicationsFilterCubit');
  const state = useCubit(regular);
  const filter = useCubit(filterCubit);
  const router = useRouterContext();
  const modal = useAppModalContext();
  const insets = useSafeAreaInsets();
  const theme = useAppTextTheme();
  const scroll = useRouterRepeatScrollController(RouterNames.myApplications);
  const [refreshing, setRefreshing] = useState(false);

  const updateData = useCallback(
    () => Promise.all([regular.init(), updates.init()]).then(() => undefined),
    [regular, updates],
  );
  const onRefresh = () => {
    setRefreshing(true);
    updateData()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };
  const onLoadMore = useCallback(() => regular.onLoadMore(), [regular]);
  const openFilterSheet = () => {
    showAppRichModal((sheet) => <FilterSheetBody filterCubit={filterCubit} onDone={() => sheet.pop()} />, 'applicationsFilter', modal, myApplicationsTexts.filterTitle).catch(logException);
  };

  const body = applicationListBody(state);
  let content: React.ReactNode;
  if (body === 'loading') {
    content = (
      <View style={styles.center} testID="applications-loading">
        <AppLoader />
      </View>
    );
  } else if (body === 'error' || body === 'allEmpty') {
    content = (
      <View style={styles.center}>
        <AppRefreshDataWidget
          message={body === 'error' ? myApplicationsTexts.errorPrefix + AppErrors.shortError(state.errorInitial) : myApplicationsTexts.allEmpty}
          buttonText={myApplicationsTexts.refresh}
          onRetry={() => {
            updateData().catch(logException);
          }}
        />
      </View>
    );
  } else {
    content = (
      <ApplicationRowsList
        rows={regularApplicationRows(state, filter)}
        state={state}
        onLoadMore={onLoadMore}
        refreshing={refreshing}
        onRefresh={onRefresh}
        scroll={scroll as never}
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="MyApplicationsScreen">
      <View style={styles.appBar}>
        <Text style={[theme.title1SemiBold24, styles.title]}>{myApplicationsTexts.title}</Text>
        <AppInkResponse elementName="newApplication" onTap={() => showCreateApplicationModal(modal, router).catch(logException)} testID="applications-add" accessibilityLabel="Добавить заявку">
          {Assets.icons.plus.svg({ width: 32, height: 32 })}
        </AppInkResponse>
      </View>
      <FilterBar filter={filter} onPressed={(f) => filterCubit.onSortingOptionPressed(f)} onSettings={openFilterSheet} />
      <View style={styles.grow}>{content}</View>
    </View>
  );
}

export const MyApplicationsScreen = defineScreen('MyApplicationsScreen', MyApplicationsScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, minHeight: 56 },
  title: { flex: 1, color: AppColors.text },
  filterBar: { flexDirection: 'row', alignItems: 'center', height: 36, marginTop: 15, paddingLeft: 20 },
  chips: { alignItems: 'center', paddingRight: 20 },
  chip: { height: 36, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 36 },
  chipActive: { backgroundColor: AppColors.fill },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  listContent: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  firstCard: { marginTop: 15 },
  nextCard: { marginTop: 15 },
  emptyText: { textAlign: 'center', margin: 30, color: AppColors.text },
  heading: { marginTop: 30, color: AppColors.text },
  footer: { paddingBottom: 20 },
});
