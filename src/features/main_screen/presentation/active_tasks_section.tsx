/*
 * Shows the active requests on the main screen, or a loader or error text in their place. The
 * state of RegularApplicationCubit picks one of three bodies, which is then set under a common
 * header with the count and the button to the full list. An empty list ends the render early, so
 * neither header nor card is left behind.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppEdgeInsets } from '@/core/presentation/layout/app_edge_insets';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { RouterNames } from '@/core/presentation/router/router_names';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { ApplicationWidget } from '@/features/my_applications';
import { shownActiveTasks } from '@/features/main_screen/domain/main_screen_rules';

/** The card of the two newest active requests, with "Все" to the My-applications tab. */
export function ActiveTasksSection() {
  // The hooks stay above the branches because the empty list returns early, and React needs the
  // same hooks to run on each render.
  const state = useCubit(useAppHolder('RegularApplicationCubit'));
  const router = useRouterContext();
  const t = useAppTextTheme();
  let body: React.ReactNode;
  // Loading is tested before the error, so a state holding both shows the loader.
  if (state.loadingInitial) {
    body = (
      <View style={{ height: 160, justifyContent: 'center' }} testID="ActiveTasksSection.loading">
        <AppLoader />
      </View>
    );
  } else if (state.errorInitial !== null && state.errorInitial !== undefined) {
    body = (
      <View style={{ height: 160, justifyContent: 'center' }} testID="ActiveTasksSection.error">
        <Text
          style={[t.title3SemiBoldRep, { textAlign: 'center' }]}
        >{`Произошла ошибка\n${AppErrors.errorToString(state.errorInitial)}`}</Text>
      </View>
    );
  } else {
    // The emptiness test comes after the loading and error branches; otherwise a first load, with
    // nothing in the list yet, would hide the card and its loader.
    const active = shownActiveTasks(state.applicationsActive);
    if (active.length === 0) return null;
    body = active.map((item) => (
      <View key={String(item.id)} style={{ marginTop: 20 }}>
        <ApplicationWidget item={item} cardLook={false} archive={false} />
      </View>
    ));
  }
  // The header is common to the three bodies. Its number is the state's count, which may exceed
  // the rows below (25 over two rows), and is left out when 0.
  return (
    <AppCard padding={AppEdgeInsets.symmetric({ horizontal: 20, vertical: 12 })} testID="ActiveTasksSection">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1 }}>
          <Text style={[t.headline18SemiBold, { color: AppColors.text }]}>Активные заявки</Text>
          {state.activeApplicationsCount !== 0 ? (
            <Text style={[t.headline18SemiBold, { color: AppColors.greyLight }]}>{` ${state.activeApplicationsCount}`}</Text>
          ) : null}
        </Text>
        <AppButton
          name="toMyApplications"
          text="Все"
          size={AppButtonSize.xS}
          testID="ActiveTasksSection.all"
          action={() => AppRouter.openTab(router, RouterNames.myApplications, { tabIndex: 1 })}
        />
      </View>
      {body}
    </AppCard>
  );
}
