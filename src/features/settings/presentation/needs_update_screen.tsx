import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import type { AppRouteRequest } from '@/core/presentation/router/app_route_table';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { openLink } from '@/core/presentation/router/open_link';
import type { SettingsState } from '@/features/settings/domain/settings_cubit';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const needsUpdateTexts = {
  title: 'Доступна новая версия приложения',
  current: 'Текущая версия: ',
  next: 'Новая версия: ',
  later: 'Позже',
  update: 'Обновить',
  noLink: 'Ссылка для обновления приложения не доступна',
};

export interface NeedsUpdateScreenProps {
  /** The route shown after "Позже". */
  next: AppRouteRequest;
}

/** The body, from a settings state; the screen below reads the app-wide one. */
export function NeedsUpdateBody({ state, next }: { state: SettingsState; next: AppRouteRequest }) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  const link = state.settings?.link;
  const update = () => {
    if (!link) {
      showScaffoldError(router, needsUpdateTexts.noLink);
      return;
    }
    openLink(link, router).catch(logException);
  };
  return (
    <SafeAreaView style={styles.page} testID="NeedsUpdateScreen">
      <View style={styles.content}>
        {Assets.icons.warning.svg({ testID: 'NeedsUpdateWarning' })}
        <View style={{ height: 16 }} />
        <Text style={[textTheme.semibold22, styles.centred]}>{needsUpdateTexts.title}</Text>
        <View style={{ height: 8 }} />
        <Text style={[textTheme.regular16, styles.centred]}>{needsUpdateTexts.current + (state.deviceInfo?.version ?? '—')}</Text>
        <Text style={[textTheme.regular16, styles.centred]}>{needsUpdateTexts.next + (state.settings?.appBuild ?? '—')}</Text>
      </View>
      <View style={styles.buttons}>
        {!state.isHardUpdate ? (
          <>
            <View style={styles.button}>
              <AppButton
                name="skip"
                text={needsUpdateTexts.later}
                styleBuilder={AppButton.whiteStyleBuilder}
                size={AppButtonSize.L}
                action={() => void AppRouter.pushAsRoot(router, next).catch(logException)}
              />
            </View>
            <View style={{ width: 12 }} />
          </>
        ) : null}
        <View style={styles.button}>
          <AppButton name="update" text={needsUpdateTexts.update} size={AppButtonSize.L} action={update} />
        </View>
      </View>
    </SafeAreaView>
  );
}

function NeedsUpdateScreenView({ next }: NeedsUpdateScreenProps) {
  const state = useCubit(useAppHolder('SettingsCubit'));
  return <NeedsUpdateBody state={state} next={next} />;
}

export const NeedsUpdateScreen = defineScreen('NeedsUpdateScreen', NeedsUpdateScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, paddingBottom: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
