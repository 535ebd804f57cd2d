/*
 * Shows one HR request and reports back when the user leaves it. The screen creates its own cubit
 * for the id, starts the load and renders the loader, the error with a retry, or a view chosen by
 * the class of the loaded data. A `beforeRemove` listener handles the way back: it first updates
 * the lists that hold the item, then, if content was loaded, replaces the plain pop with one that
 * carries an `ApplicationScreenResult`. The list item comes from `applicationItems` and may be
 * absent, in which case the list updates are skipped.
 */
import { useNavigation } from '@react-navigation/native';
import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { AppMetricaContextScope } from '@/core/analytics/app_metrica_context_scope';
import { AppMetricaVisibilityScope } from '@/core/analytics/app_metrica_visibility_scope';
import {
  BmcApplicationDomain,
  ErrorApplicationData,
  RemainingHolidaysApplication,
  SettlementSheetApplication,
  UnsupportedApplicationData,
} from '@/features/my_applications/domain/application_data';
import { BmcApplicationScreenV2 } from './bmc/bmc_application_screen_v2';
import { RemainingHolidaysApplicationScreen } from './remaining_holidays_application_screen';
import { SettlementSheetApplicationScreen } from './one_c/settlement_sheet_application_screen';
import type { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import { ApplicationInfoCubit } from '@/features/my_applications/domain/application_info_cubit';
import { leaveUpdates } from '@/features/my_applications/domain/application_rules';
import type { ApplicationStatus } from '@/features/my_applications/domain/application_status';
import type { MyApplicationsRepository } from '@/features/my_applications/domain/my_applications_repository';
import { createApplicationInfoCubit } from '@/features/my_applications/my_applications_holder_rows';
import { ApplicationDoneAppBar } from './application_done_app_bar';
import { applicationOwnerHolder } from './application_widget';
import { useAppHolderLookup } from '@/core/presentation/shell/app_holders';
import { ApplicationScreenResult } from './application_screen_result';
import { applicationItems } from './application_items';

export interface ApplicationScreenProps {
  /** The request's backend id (digits). */
  applicationId: string;
  /** Tests: the repository instead of the registry's. */
  repository?: Pick<MyApplicationsRepository, 'getApplicationById'>;
}

const rawFailure = 'Не удалось обработать ответ сервера';

/** The raw data as JSON indented by two spaces, or the failure text. */
export function rawDataText(data: unknown): string {
  // Bare strings, numbers and booleans get the failure text too; objects and arrays go on to be
  // printed.
  if (data === null || data === undefined || typeof data !== 'object') return rawFailure;
  try {
    // `JSON.stringify` can return undefined, for example when an object's `toJSON` does, hence the
    // fallback.
    return JSON.stringify(data, null, 2) ?? rawFailure;
  } catch {
    // A cyclic object or a BigInt inside the data makes `JSON.stringify` throw, and the screen
    // must still render.
    return rawFailure;
  }
}

/**
 * The part of the navigation event that the leave listener uses.
 */
type BeforeRemoveEvent = { preventDefault(): void; data: { action: { type: string } } };

/** One HR request: loads its detail and, on the way back, tells the lists what to do with it. */
function ApplicationScreenView({ applicationId, repository }: ApplicationScreenProps) {
  // The list item it was opened from; none when opened from a link.
  const [item] = useState<ApplicationStatus | undefined>(() => applicationItems.get(applicationId));
  // The first function makes the cubit, the second starts its first load. A repository passed in
  // by a test bypasses the service locator.
  const cubit = useOwnedHolder(
    () => (repository ? new ApplicationInfoCubit(repository, applicationId) : createApplicationInfoCubit(applicationId)),
    (c) => c.loadInfo(),
  );
  const state = useCubit(cubit);
  const router = useRouterContext();
  const holders = useAppHolderLookup();
  const navigation = useNavigation();

  // Leaving is intercepted here rather than in a button handler, so the app bar's back button, the
  // system back and the swipe that end in a POP or GO_BACK action take the same path.
  useEffect(() => {
    // Marks that the pop with the result is under way. That pop raises `beforeRemove` again, and
    // without the flag it would be prevented and repeated endlessly.
    let closingWithResult = false;
    const unsubscribe = navigation.addListener(
      'beforeRemove' as never,
      ((event: BeforeRemoveEvent) => {
        const type = event.data.action.type;
        // Other removals, such as a reset or a replace of the stack, pass through with neither
        // list updates nor a result.
        if (type !== 'POP' && type !== 'GO_BACK') return;
        // This check stands before the list updates, so the second pass does not send them again.
        if (closingWithResult) return;
        if (item) {
          for (const archive of leaveUpdates(item)) {
            try {
              // Two kinds of failure are caught: `.catch` logs a rejected update, the surrounding
              // `try` a synchronous throw. Either way the loop goes on and the screen can still
              // close. Without an owning holder the optional chain skips the whole call, `.catch`
              // included.
              applicationOwnerHolder(item, holders)?.updateApplication(item, archive).catch(logException);
            } catch (e) {
              logException(e);
            }
          }
        }
        // The state is read from the cubit at the moment of leaving, not from the last render, so
        // the listener need not be registered again at each state change.
        const now = cubit.state;
        // While loading or after a failure the original pop goes ahead and the opener gets no
        // result.
        if (now.application !== null && !now.isLoading && now.error === null) {
          // The content closes the screen itself, once, with the result.
          event.preventDefault();
          // Must be set before the pop, because the pop can raise the event again before it
          // returns.
          closingWithResult = true;
          AppRouter.pop(router, new ApplicationScreenResult());
        }
      }) as never,
    );
    // Removes the old listener when a dependency changes or the screen unmounts; two live
    // listeners would update the lists twice.
    return unsubscribe;
  }, [navigation, item, holders, router, cubit]);

  let body: React.ReactNode;
  // Loading is checked first, so a retry shows the loader even if the state still holds an earlier
  // error or application.
  if (state.isLoading) {
    body = (
      <AppMetricaContextScope contextName="loading">
        {SimpleAppBar.title('Загрузка')}
        <View style={styles.center}>
          <AppLoader />
        </View>
      </AppMetricaContextScope>
    );
  } else if (state.error !== null) {
    body = (
      <AppMetricaContextScope contextName="error">
        {SimpleAppBar.title('Ошибка')}
        <AppRefreshDataWidget
          message={'Не удалось получить ответ с сервера: \n' + AppErrors.errorToString(state.error)}
          buttonText="Обновить"
          onRetry={() => {
            // The retry runs outside rendering, so a rejected load is logged here instead of
            // becoming an unhandled rejection.
            cubit.loadInfo().catch(logException);
          }}
        />
      </AppMetricaContextScope>
    );
  } else if (state.application === null) {
    // Not loading, no error and no application: the page stays blank but keeps its white
    // background.
    body = null;
  } else {
    body = <ApplicationContent info={state.application} cubit={cubit} />;
  }
  return (
    <View style={styles.page} testID="ApplicationScreen">
      {body}
    </View>
  );
}

/** The view of the loaded request, by the kind of its data. */
function ApplicationContent({ info, cubit }: { info: ApplicationInfo; cubit: ApplicationInfoCubit }) {
  // The class of the data decides the view, not a type field. A new data class without a branch
  // here ends in the raw view at the bottom.
  const data = info.data;
  // Wrapped in an arrow function so that `loadInfo` keeps its cubit as `this` when a child view
  // calls it.
  const loadInfo = () => cubit.loadInfo();
  if (data instanceof BmcApplicationDomain) {
    return (
      <AppMetricaContextScope contextName="bmc">
        <AppMetricaVisibilityScope>
          <BmcApplicationScreenV2 application={info} data={data} cubit={cubit} />
        </AppMetricaVisibilityScope>
      </AppMetricaContextScope>
    );
  }
  if (data instanceof SettlementSheetApplication) {
    return (
      <AppMetricaContextScope contextName="settlement">
        <AppMetricaVisibilityScope>
          <SettlementSheetApplicationScreen data={data} doneAt={info.doneAt} loadInfo={loadInfo} />
        </AppMetricaVisibilityScope>
      </AppMetricaContextScope>
    );
  }
  if (data instanceof RemainingHolidaysApplication) {
    return (
      <AppMetricaContextScope contextName="holidays">
        <AppMetricaVisibilityScope>
          <RemainingHolidaysApplicationScreen data={data} doneAt={info.doneAt} onRefresh={loadInfo} />
        </AppMetricaVisibilityScope>
      </AppMetricaContextScope>
    );
  }
  // Here the request itself loaded and its data carries an error message, unlike `state.error`,
  // which stands for a failed load. There is therefore no retry button, and the done line is still
  // shown.
  if (data instanceof ErrorApplicationData) {
    return (
      <AppMetricaContextScope contextName="error">
        <AppMetricaVisibilityScope>
          <ErrorDataView info={info} message={data.message} />
        </AppMetricaVisibilityScope>
      </AppMetricaContextScope>
    );
  }
  // Unsupported data brings its own payload to print; for other classes the raw data of the whole
  // request is used.
  return <RawDataView info={info} data={data instanceof UnsupportedApplicationData ? data.data : info.rawData} />;
}

function ErrorDataView({ info, message }: { info: ApplicationInfo; message: string }) {
  const theme = useAppTextTheme();
  const style = [theme.textSemiBoldRep, { color: AppColors.text }];
  return (
    <View style={styles.page}>
      <ApplicationDoneAppBar doneAt={info.doneAt} />
      <View style={styles.errorBody} testID="application-error-view">
        <Text style={style}>{'Заявка содержит ошибку:\n'}</Text>
        <Text style={style}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Long JSON needs the scroll view; the top bar stays outside it and so remains in place.
 */
function RawDataView({ info, data }: { info: ApplicationInfo; data: unknown }) {
  const theme = useAppTextTheme();
  return (
    <View style={styles.page}>
      <ApplicationDoneAppBar doneAt={info.doneAt} />
      <ScrollView contentContainerStyle={styles.rawBody}>
        <Text style={[theme.title3RegularRep, { color: AppColors.text }]} testID="application-raw-view">
          {rawDataText(data)}
        </Text>
      </ScrollView>
    </View>
  );
}

export const ApplicationScreen = defineScreen('ApplicationScreen', ApplicationScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBody: { flex: 1, padding: 20, justifyContent: 'center' },
  rawBody: { padding: 20 },
});
