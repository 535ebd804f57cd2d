/*
 * Shows the career page from the state of the app-wide cubit: a loader, an error with a retry
 * button, a notice that there was no assessment, or the record itself in two cards. The screen
 * does not load on opening; it draws what the cubit already holds, and loads again on retry or
 * pull to refresh. Going back tells the cubit to mark the record as seen, which is why the screen
 * listens to the navigation action that removes it.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppMetricaContextScope } from '@/core/analytics/app_metrica_context_scope';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { showsCurrentState } from '@/features/my_career/domain/career_entity';
import type { MyCareerCubit } from '@/features/my_career/domain/my_career_cubit';
import { careerStyles, CurrentStatusWidget, MyCareerResults } from './components/career_parts';

function Labelled({ label, value }: { label: string; value: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={{ marginTop: 12 }}>
      <Text style={[textTheme.caption12, styles.label]}>{label}</Text>
      <Text style={textTheme.regular16}>{value}</Text>
    </View>
  );
}

function ReserveCard({ cubit }: { cubit: MyCareerCubit }) {
  const textTheme = useAppTextTheme();
  // Reads the cubit directly because the completion lives in field, apart from the career record;
  // the card is drawn without that line until the completion is there.
  const { myCareer, field } = useCubit(cubit);
  if (!myCareer) return null;
  // Compared with null and undefined below and not tested for truth, so a completion of 0 still
  // shows as "0%".
  const completion = field.data?.completion;
  return (
    <View style={careerStyles.card} testID="CareerReserveCard">
      <Text style={textTheme.semibold16}>Кадровый резерв</Text>
      <Labelled label="Должность" value={myCareer.currentProfession} />
      <Labelled label="Целевая должность" value={myCareer.desiredProfession} />
      {completion !== null && completion !== undefined ? (
        <Labelled label="Завершение программы подготовки" value={`${completion}%`} />
      ) : null}
      {showsCurrentState(myCareer.status) ? <CurrentStatusWidget status={myCareer.status} isNew={myCareer.isNew} /> : null}
    </View>
  );
}

/** "Моя карьера": the reserve card and the assessment results; leaving it marks the record as seen. */
function MyCareerScreenView() {
  const textTheme = useAppTextTheme();
  const cubit = useAppHolder('MyCareerCubit');
  const state = useCubit(cubit);
  // Drives just the pull-to-refresh spinner and is separate from the cubit's own isLoading.
  const [refreshing, setRefreshing] = useState(false);

  // Leaving by back (button, gesture or a pop) marks the record as seen and reloads it. A reset of
  // the stack (a push or link opened as root) and the teardown of log-out do not.
  const navigation = useContext(NavigationContext);
  // Outside a navigator the context is empty and there is nothing to listen to, so the screen can
  // also be rendered alone. The function returned by addListener serves as the effect's cleanup;
  // without it a changed cubit would leave two listeners, and the record would be marked twice.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // beforeRemove also fires for other actions, so the type decides. The call is not awaited
      // and does not hold up the removal; it finishes on the cubit, which outlives this screen.
      const type = e.data.action.type;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') cubit.reportHasBeenView().catch(logException);
    });
  }, [navigation, cubit]);

  const retry = () => {
    cubit.init().catch(logException);
  };

  let title = 'Моя карьера';
  let body: React.ReactNode;
  // The order of the cases matters. Loading wins over whatever the state still holds, and the
  // error is tested before the missing record, because a failed first load has both an error and a
  // null record and would otherwise read as "no assessment".
  if (state.isLoading) {
    title = 'Загрузка';
    body = (
      <AppMetricaContextScope contextName="loading">
        <View style={styles.centre}>
          <AppLoader />
        </View>
      </AppMetricaContextScope>
    );
  } else if (state.error !== null) {
    title = 'Ошибка';
    body = (
      <AppMetricaContextScope contextName="error">
        <AppRefreshDataWidget
          message={`Не удалось получить ответ с сервера: \n${AppErrors.errorToString(state.error)}`}
          buttonText="Обновить"
          onRetry={retry}
        />
      </AppMetricaContextScope>
    );
  } else if (state.myCareer === null) {
    // Reached when loading ended without an error and there is no record, so it is a normal answer
    // and offers no retry.
    body = (
      <View style={styles.centre}>
        <Text style={textTheme.regular16}>Оценка не проводилась</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The spinner is cleared in finally, after catch has dealt with a failure, so it
              // stops whether the load succeeded or not.
              setRefreshing(true);
              cubit
                .init()
                .catch(logException)
                .finally(() => setRefreshing(false));
            }}
            colors={[AppColors.brandRed]}
            tintColor={AppColors.brandRed}
          />
        }
      >
        <ReserveCard cubit={cubit} />
        <View style={{ height: 16 }} />
        <MyCareerResults career={state.myCareer} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="MyCareerScreen">
      {SimpleAppBar.title(title)}
      {body}
    </View>
  );
}

/**
 * Wraps the view under the same name the route table uses; the tests also render this wrapped
 * form.
 */
export const MyCareerScreen = defineScreen('MyCareerScreen', MyCareerScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  label: { color: AppColors.grey },
});
