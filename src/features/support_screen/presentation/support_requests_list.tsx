/*
 * Shows the employee's support requests as one of four views. A plain function reduces the
 * holder's state to loading, error, empty or list, and the component subscribes to the holder and
 * draws the result. The refresh button calls init on that same holder, and the outcome comes back
 * through the subscription.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { ApplicationWidget, type ApplicationsState } from '@/features/my_applications';

/** What the support tab shows of the support requests holder. */
export type SupportRequestsView = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'empty' } | { kind: 'list' };

export function supportRequestsView(state: ApplicationsState): SupportRequestsView {
  // Both lists count: with no active requests and one archived, the list is still shown.
  const empty = state.applicationsActive.length === 0 && state.applicationsArchive.length === 0;
  // Checked before the lists, so a failed initial load shows its message even when requests are
  // already held.
  if (state.errorInitial !== null && state.errorInitial !== undefined)
    return { kind: 'error', text: `Произошла ошибка:\n${AppErrors.shortError(state.errorInitial)}` };
  // The loader appears just while there is nothing to show. A reload over three known requests
  // falls through to 'list' and keeps them on screen.
  if (empty && state.loadingInitial) return { kind: 'loading' };
  if (empty) return { kind: 'empty' };
  return { kind: 'list' };
}

/** The employee's support requests on the support tab, from the app-wide support list holder. */
export function SupportRequestsList({ cubit }: { cubit: { init(): Promise<void> } & Parameters<typeof useCubit<ApplicationsState>>[0] }) {
  const state = useCubit(cubit);
  const theme = useAppTextTheme();
  const view = supportRequestsView(state);
  // A button action has nobody to await it, so a rejected init is logged here.
  const retry = () => void cubit.init().catch(logException);
  switch (view.kind) {
    case 'loading':
      return (
        <View style={{ height: 160 }} testID="SupportRequestsLoading">
          <AppLoader />
        </View>
      );
    // Error and empty share one layout and the refresh button; they differ in the text alone.
    case 'error':
    case 'empty':
      return (
        <View style={{ paddingHorizontal: 20, paddingTop: 24, alignItems: 'center' }} testID="SupportRequestsMessage">
          <Text style={[theme.title3SemiBoldRep, { color: AppColors.text, textAlign: 'center' }]}>
            {view.kind === 'error' ? view.text : 'Список заявок пуст'}
          </Text>
          <View style={{ height: 10 }} />
          <AppButton name="refresh" text="Обновить" size={AppButtonSize.L} action={retry} style={{ width: 250 }} />
        </View>
      );
    // Active requests come first, then the archived ones, which are drawn with the archive flag.
    case 'list':
      return (
        <View style={{ paddingHorizontal: 20, paddingBottom: 20, paddingTop: 12 }} testID="SupportRequestsList">
          {state.applicationsActive.map((item) => (
            <View key={item.id} style={{ marginBottom: 12 }}>
              <ApplicationWidget item={item} />
            </View>
          ))}
          {state.applicationsArchive.map((item) => (
            <View key={item.id} style={{ marginBottom: 12 }}>
              <ApplicationWidget item={item} archive />
            </View>
          ))}
        </View>
      );
  }
}
