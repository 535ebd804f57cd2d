/*
 * Shows the employee's requests under a filter bar, with a button that opens the creation of a new
 * one. The cubits come from the app-wide holders, and the screen subscribes to the list, filter
 * and rating states. A tap on a chip or in the filter sheet goes to the filter cubit, and its new
 * state comes back through the subscription to re-render the bar and recompute the rows.
 * Pull-to-refresh and retry share one reload of the list and the update information; loading more
 * goes to the list cubit alone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppRadioButtonSelectorV2, RadioButtonAlignment } from '@/core/presentation/fields/app_radio_button_selector_v2';
import { showAppRichModal, useAppModalContext } from '@/core/presentation/modals';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { RouterNames } from '@/core/presentation/router/router_names';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppInkResponse } from '@/core/analytics/app_ink_response';
import { showCreateApplicationModal } from '@/features/create_application';
import {
  type ApplicationFilter,
  ApplicationFiltersHelper,
  type ApplicationsFilterCubit,
  type ApplicationsFilterState,
} from '@/features/my_applications/domain/applications_filter_cubit';
import { regularApplicationRows } from './application_list_rows';
import { ApplicationSliverList } from './application_sliver_list';
import { useAppHolder } from '@/core/presentation/shell/app_holders';

export const myApplicationsTexts = {
  title: 'Мои заявки',
  filterTitle: 'Фильтр',
  done: 'Готово',
};

/**
 * Holds no state: the highlighted chip is derived from the filter passed in, and taps are reported
 * to the parent. The settings icon sits outside the horizontal scroll view, so it stays in place
 * while the chips move.
 */
function FilterBar({
  filter,
  onPressed,
  onSettings,
}: {
  filter: ApplicationsFilterState;
  onPressed: (f: ApplicationFilter) => void;
  onSettings: () => void;
}) {
  const theme = useAppTextTheme();
  return (
    <View style={styles.filterBar}>
      <AppGestureDetector elementName="filter" onTap={onSettings} testID="applications-filter-settings">
        {Assets.icons.settings.svg({ width: 24, height: 24 })}
      </AppGestureDetector>
      <View style={{ width: 14 }} />
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {filter.filtersList.map((option, i) => {
          // Uses the same helper as the filter sheet, so the chip and the radio button agree on
          // what is selected.
          const active = ApplicationFiltersHelper.isFilterActive(filter, option);
          // The 14-point gap goes before each chip except the first. The option's kind is the
          // React key, so kinds must be unique within the list.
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

/**
 * A choice takes effect as soon as a radio button is tapped, since it goes straight to the cubit;
 * the button below merely closes the sheet. Closing the sheet another way therefore does not undo
 * the choice.
 */
function FilterSheetBody({ filterCubit, onDone }: { filterCubit: ApplicationsFilterCubit; onDone: () => void }) {
  // Subscribes on its own instead of taking the filter as a prop: the sheet is built from a
  // callback that would otherwise keep the filter state of the moment it was opened, and the
  // selected mark would not follow the taps.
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
  // The rating holder is made (and asks whether the app may be rated) when the tab is built, so
  // its answer is there when the employee comes back from the first request of the run.
  const evaluation = useAppHolder('AppEvaluationCubit');
  useCubit(evaluation);
  const state = useCubit(regular);
  const filter = useCubit(filterCubit);
  const router = useRouterContext();
  const modal = useAppModalContext();
  const insets = useSafeAreaInsets();
  const theme = useAppTextTheme();
  const scroll = useRouterRepeatScrollController(RouterNames.myApplications);
  // Covers pull-to-refresh alone. Retry reloads through the same function without setting it.
  const [refreshing, setRefreshing] = useState(false);

  // Another filter shows other sections: start them from the top.
  const filterKind = filter.statusFilter?.kind ?? 'all';
  // Keyed on the filter's kind, not on the state object, so a new state with the same kind leaves
  // the scroll position alone. It also runs once after the first mount, where jumping to 0 changes
  // nothing for a list already at the top.
  useEffect(() => {
    scroll.jumpTo(0);
  }, [filterKind, scroll]);

  // Both reloads start together. The promise rejects on the first failure without stopping the
  // other reload, so each caller has to handle the rejection itself.
  const updateData = useCallback(() => Promise.all([regular.init(), updates.init()]).then(() => undefined), [regular, updates]);
  const onRefresh = () => {
    // The catch comes before the finally, so a failed reload is logged and the spinner is still
    // cleared. Without the finally step a failure would leave the list showing as refreshing.
    setRefreshing(true);
    updateData()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };
  // Kept stable across renders, so the list does not receive a new load-more callback each time
  // the state changes.
  const onLoadMore = useCallback(() => regular.onLoadMore(), [regular]);
  // The sheet receives the cubit, not the current filter, and closes itself through the handle
  // given to the builder. A rejected sheet promise is logged so that it does not surface as an
  // unhandled rejection.
  const openFilterSheet = () => {
    showAppRichModal(
      (sheet) => <FilterSheetBody filterCubit={filterCubit} onDone={() => sheet.pop()} />,
      'applicationsFilter',
      modal,
      myApplicationsTexts.filterTitle,
    ).catch(logException);
  };

  // The rows are recomputed on each render from both the list state and the filter, so a filter
  // change shows up even when the list state itself has not changed.
  const content = (
    <ApplicationSliverList
      state={state}
      rows={regularApplicationRows(state, filter)}
      onRetry={() => {
        updateData().catch(logException);
      }}
      onLoadMore={onLoadMore}
      refreshing={refreshing}
      onRefresh={onRefresh}
      scroll={scroll}
    />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="MyApplicationsScreen">
      <View style={styles.appBar}>
        <Text style={[theme.title1SemiBold24, styles.title]}>{myApplicationsTexts.title}</Text>
        <AppInkResponse
          elementName="newApplication"
          onTap={() => showCreateApplicationModal(modal, router).catch(logException)}
          testID="applications-add"
          accessibilityLabel="Добавить заявку"
        >
          {Assets.icons.plus.svg({ width: 32, height: 32 })}
        </AppInkResponse>
      </View>
      <FilterBar filter={filter} onPressed={(f) => filterCubit.onSortingOptionPressed(f)} onSettings={openFilterSheet} />
      <View style={styles.grow}>{content}</View>
    </View>
  );
}

/**
 * The display name given here must stay in step with whatever refers to the screen by it; the test
 * ID in the view is a separate string.
 */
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
});
