/*
 * Shows the shift-work service in a web view once its login cookies are in place. The view reads
 * the app-wide cubit and shows a loader, an error or, with a login at hand, the cookie loader.
 * That component plants the cookies on mount and moves from planting to planted or refused; the
 * web view is rendered in the planted stage alone, so its first request can already carry the
 * cookies. Leaving the opened service makes the cubit fetch a new login for the next visit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { WebViewScreen } from '@/core/presentation/web_view/web_view_screen';
import { useCubit } from '@/core/util/cubit';
import { serviceCookieStore } from '@/features/good_t/data/service_cookie_store';
import { plantGoodTCookies } from '@/features/good_t/domain/cookie_planting';
import type { GoodTCubit } from '@/features/good_t/domain/good_t_cubit';
import type { GoodTEntity } from '@/features/good_t/domain/good_t_entity';

function Page({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.page} testID="GoodTScreen">
      <SimpleAppBar />
      {children}
    </View>
  );
}

/**
 * The error text exists in the refused stage alone, so the stage must be checked before reading
 * it.
 */
type Planting = { readonly stage: 'planting' } | { readonly stage: 'planted' } | { readonly stage: 'refused'; readonly error: string };

function GoodTCookieLoader({ data, cubit }: { data: GoodTEntity; cubit: GoodTCubit }) {
  const [planting, setPlanting] = useState<Planting>({ stage: 'planting' });
  useEffect(() => {
    // Planting cannot be cancelled, so after an unmount the remaining cookies are still set; the
    // flag just drops the late result.
    let live = true;
    // Refusals and store failures arrive as a result with an error text, so the catch is left for
    // unexpected throws.
    plantGoodTCookies(data, serviceCookieStore)
      .then((result) => {
        if (live) setPlanting(result.planted ? { stage: 'planted' } : { stage: 'refused', error: result.error });
      })
      .catch(logException);
    return () => {
      live = false;
    };
    // Planted once per opening; a refreshed login is planted at the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Leaving the service fetches a fresh login in the background (a refused login is fetched
  // anew by "Обновить" instead).
  const shown = useRef(false);
  // The stage is mirrored into a ref because the cleanup below is created on the first render and
  // would otherwise see "planting" for good.
  useEffect(() => {
    shown.current = planting.stage === 'planted';
  }, [planting]);
  // Kept apart from the planting effect and independent of the stage: with `planting` as a
  // dependency the cleanup would run at each stage change and not just on leaving.
  useEffect(
    () => () => {
      if (shown.current) cubit.refresh().catch(logException);
    },
    [cubit],
  );
  // Retrying calls init rather than refresh: its loading state unmounts this component, and the
  // next login mounts a new one that starts at "planting".
  if (planting.stage === 'refused') {
    // A login that cannot be planted is an error like a failed fetch: "Обновить" asks for a new one.
    return (
      <Page>
        <AppRefreshDataWidget.error error={planting.error} onRetry={() => cubit.init().catch(logException)} />
      </Page>
    );
  }
  if (planting.stage === 'planting') {
    return (
      <View style={[styles.page, styles.centre]} testID="GoodTScreen-planting">
        <AppLoader />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="GoodTScreen">
      <WebViewScreen url={data.url} title="" supportZoom />
    </View>
  );
}

/** The shift-work service, signed in through the backend's login cookies. */
function GoodTScreenView() {
  const cubit = useAppHolder('GoodTCubit');
  const state = useCubit(cubit);
  if (state.isLoading) {
    return (
      <Page>
        <View style={styles.centre}>
          <AppLoader />
        </View>
      </Page>
    );
  }
  // Loading is tested before this, so a retry replaces the error view with the loader at once.
  if (state.error !== null) {
    return (
      <Page>
        <AppRefreshDataWidget.error error={state.error} onRetry={() => cubit.init().catch(logException)} />
      </Page>
    );
  }
  // The cubit's state before init has run: not loading, no error and no login.
  if (state.data === null) return <Page />;
  return <GoodTCookieLoader data={state.data} cubit={cubit} />;
}

export const GoodTScreen = defineScreen('GoodTScreen', GoodTScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
