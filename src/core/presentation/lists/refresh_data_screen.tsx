import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { buildTwoActionButtons } from '@/core/presentation/modals/build_two_action_buttons';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface RefreshDataScreenProps {
  title: string;
  subtitle: string;
  loading: boolean;
  /** Also offers a call to the support hotline. */
  support?: boolean;
  onRetry?: () => void;
  /** Instead of the hotline call (tests, previews). */
  onSupport?: () => void;
}

/** A full-screen error page with a retry (and a support call) button. */
function RefreshDataScreenView({ title, subtitle, loading, support = false, onRetry, onSupport }: RefreshDataScreenProps) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  const Warning = kitIcons.warning;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }} testID="RefreshDataScreen">
      <View style={{ flex: 1, padding: 20 }}>
        <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 }}>
          {loading ? (
            <View style={{ height: 40, width: 40 }}>
              <AppLoader />
            </View>
          ) : (
            <Warning testID="RefreshDataScreenWarning" />
          )}
        </View>
        <Text style={[textTheme.semibold22, { textAlign: 'center' }]}>{title}</Text>
        <View style={{ height: 8 }} />
        <Text style={[textTheme.regular16, { textAlign: 'center' }]}>{subtitle}</Text>
        <View style={{ flex: 1 }} />
        {support ? (
          buildTwoActionButtons('support', 'repeat', onSupport ?? (() => contactSupport(router)), onRetry, 'Поддержка', 'Повторить', {
            loading2: loading,
          })
        ) : (
          <AppButton name="repeat" text="Повторить" action={onRetry} loading={loading} size={AppButtonSize.L} />
        )}
      </View>
    </SafeAreaView>
  );
}

export const RefreshDataScreen = defineScreen('RefreshDataScreen', RefreshDataScreenView);
