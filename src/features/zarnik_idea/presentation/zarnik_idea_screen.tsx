/*
 * Shows the ideas portal in a web view once the shared cubit's field holds a usable address, and a
 * plain page with an app bar otherwise. The address test comes first, so a good link is shown even
 * while the field also carries an error or is loading. Retrying runs the cubit's init again.
 */
import React from 'react';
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

/** Only web addresses open in the in-app browser. */
export function isPortalAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

/** The ideas portal in the in-app browser, signed in by the backend's address. */
function ZarnikIdeaScreenView() {
  const cubit = useAppHolder('ZarnikIdeaCubit');
  const { field } = useCubit(cubit);
  const url = field.data?.url;
  if (url !== undefined && isPortalAddress(url)) {
    return (
      <View style={styles.page} testID="ZarnikIdeaScreen">
        <WebViewScreen url={url} title="" supportZoom />
      </View>
    );
  }
  let body: React.ReactNode = null;
  // A url that gets this far has failed the address test, so without an error the fallback text is
  // shown. With no error, url or loading, body stays null and only the app bar appears.
  if (field.error !== undefined || url !== undefined) {
    body = <AppRefreshDataWidget.error error={field.error ?? 'Некорректная ссылка'} onRetry={() => cubit.init().catch(logException)} />;
  } else if (field.isLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ZarnikIdeaScreen">
      <SimpleAppBar />
      {body}
    </View>
  );
}

export const ZarnikIdeaScreen = defineScreen('ZarnikIdeaScreen', ZarnikIdeaScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
