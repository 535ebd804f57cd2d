/*
 * Shows a programme as a list of material cards, open ones first and completed ones under their
 * own heading, with the employee's progress on top. The list's data comes from a cubit made for
 * this page, while the progress line reads the app-wide summary. A reload swaps the list for a
 * loader, which destroys the scroll view, so the screen component holds the scroll offset in a ref
 * and passes it down for the next list to restore.
 */
import React, { useRef, useState, type MutableRefObject, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { articleGroupsOf } from '@/features/adaptation/domain/adaptation_list_cubit';
import { AdaptationArticlePreview } from './adaptation_article_preview';
import { AdaptationCompletionIndicator } from './adaptation_completion_indicator';
import { AdaptationListCubitProvider, useAdaptationListCubit, useAdaptationPreviewCubit } from './adaptation_holders';

export interface ArticleListScreenProps {
  /** Digits (the route's parser checked them). */
  adaptationProgramId: string;
}

/** The employee's own progress (the app-wide summary, whatever programme the page shows). */
export function AdaptationListProgress() {
  // Taken from the summary cubit and not from the page's list, so this line can be missing while
  // the cards are shown.
  const state = useCubit(useAdaptationPreviewCubit());
  const t = useAppTextTheme();
  const program = state.adaptationProgramPreview;
  if (!program) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 9 }} testID="AdaptationListProgress">
      <AdaptationCompletionIndicator program={program} strokeWidth={2} size={20} />
      <View style={{ width: 5 }} />
      <Text style={[t.title3RegularRep, { color: AppColors.text, flex: 1 }]}>{`Ваш прогресс ${program.percentOfComplete}%`}</Text>
      <Text style={[t.title3RegularRep, { color: AppColors.grey }]}>{`${program.stepsPassed}/${program.stepsTotal}`}</Text>
    </View>
  );
}

/**
 * The list's scroll view. The page keeps its offset (`offsetRef`, written on every scroll), so a
 * list made again after a reload, which shows the loader in its place meanwhile, comes back at
 * the same position.
 */
function ArticleListScroll({
  offsetRef,
  refreshControl,
  children,
}: {
  offsetRef: MutableRefObject<number>;
  refreshControl: ReactElement<RefreshControlProps>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // False for each newly mounted scroll view and true after its first content size event. It is a
  // ref because changing it must not cause a render.
  const restored = useRef(false);
  return (
    <ScrollView
      ref={scroll}
      testID="ArticleList"
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: insets.bottom + 20 }}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // Offsets reported before the restore are ignored; otherwise an early event at 0 would
        // overwrite the kept position before it could be used.
        if (restored.current) offsetRef.current = e.nativeEvent.contentOffset.y;
      }}
      onContentSizeChange={() => {
        // The first content goes back to the kept offset (the scroll view clamps it to the new end).
        if (restored.current) return;
        // Set before scrolling, so the events caused by scrollTo are recorded and later size
        // changes leave the user's position alone.
        restored.current = true;
        // Nothing to do at 0, where a new list starts anyway. With a kept 640 the list jumps there
        // without animation.
        if (offsetRef.current > 0) scroll.current?.scrollTo({ x: 0, y: offsetRef.current, animated: false });
      }}
    >
      {children}
    </ScrollView>
  );
}

function ArticleListBody({ offsetRef }: { offsetRef: MutableRefObject<number> }) {
  const cubit = useAdaptationListCubit();
  const { field } = useCubit(cubit);
  const t = useAppTextTheme();
  // Lives in the body and not in the scroll view, so it keeps its value while the loader stands in
  // for the list.
  const [refreshing, setRefreshing] = useState(false);
  const retry = () => {
    cubit.init().catch(logException);
  };
  // Checked before the data, so an error replaces the list even if the field still holds a
  // programme.
  if (field.error !== undefined) {
    return (
      <AppRefreshDataWidget message={`Произошла ошибка: \n${AppErrors.errorToString(field.error)}`} buttonText="Обновить" onRetry={retry} />
    );
  }
  const program = field.data;
  // Loading hides a programme that is already there as well. This unmounts ArticleListScroll, and
  // the next one begins with restored set to false.
  if (!program || field.isLoading) return <AppLoader />;
  const { open, completed } = articleGroupsOf(program);
  const onRefresh = () => {
    // The spinner is switched off in finally, after the failure has been logged, so it ends for a
    // failed load too.
    setRefreshing(true);
    cubit
      .init()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };
  // Each card is keyed by its id, so React matches cards to materials when their order changes.
  // The heading for completed materials appears only when there is at least one.
  return (
    <ArticleListScroll offsetRef={offsetRef} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <AdaptationListProgress />
      {open.map((a) => (
        <View key={String(a.id)} style={{ marginVertical: 15 }}>
          <AdaptationArticlePreview article={a} />
        </View>
      ))}
      {completed.length > 0 ? (
        <>
          <Text style={[t.title1SemiBold24, { color: AppColors.greyLight, marginVertical: 15 }]}>Пройдено</Text>
          {completed.map((a) => (
            <View key={String(a.id)} style={{ marginVertical: 15 }}>
              <AdaptationArticlePreview article={a} />
            </View>
          ))}
        </>
      ) : null}
    </ArticleListScroll>
  );
}

function ArticleListScreenView({ adaptationProgramId }: ArticleListScreenProps) {
  // The list's scroll offset, kept by the page across the list's reloads.
  const listOffset = useRef(0);
  // The offset ref is created above the provider and the body, so neither the loader nor an error
  // message in place of the list can reset it. It starts at 0 for every newly opened page.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="ArticleListScreen">
      {SimpleAppBar.title('Программа адаптации')}
      <AdaptationListCubitProvider adaptationProgramId={Number(adaptationProgramId)}>
        <ArticleListBody offsetRef={listOffset} />
      </AdaptationListCubitProvider>
    </View>
  );
}

/**
 * The home card pushes this page under the same string, so a rename has to cover both places.
 */
export const ArticleListScreen = defineScreen('ArticleListScreen', ArticleListScreenView);
