/*
 * Lays out a full-screen error page: a picture or loader on top, a title and subtitle, and one or
 * two buttons at the bottom. It holds no state, so the caller drives it through `loading` and the
 * two callbacks. Giving `onSupport` is what turns the single retry button into a pair.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { warningPicture } from '@/core/presentation/decorations/warning_picture';
import { buildTwoActionButtons } from '@/core/presentation/modals/build_two_action_buttons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface RefreshDataViewProps {
  title: string;
  subtitle: string;
  /**
   * Swaps the warning picture for a loader and puts the retry button into its loading state; in
   * the pair that is `loading2`, as retry is the second button.
   */
  loading: boolean;
  /**
   * Goes to the retry button in either arrangement, and the button is drawn even when this is
   * missing.
   */
  onRetry?: () => void;
  /** Offers "Поддержка" beside "Повторить" when given. */
  onSupport?: () => void;
}

/**
 * The full-screen error page as drawn: by `RefreshDataScreen`, and by the start view before
 * the app is loaded (light imports only: no router, no modals, no asset catalogue).
 */
export function RefreshDataView({ title, subtitle, loading, onRetry, onSupport }: RefreshDataViewProps) {
  const textTheme = useAppTextTheme();
  // The picture's box and the spacer below the subtitle both have flex 1 and share the free height
  // equally. The picture is aligned to the bottom of its box, 16 above the title, so changing
  // between it and the 40 by 40 loader does not shift the text while the content fits.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }} testID="RefreshDataScreen">
      <View style={{ flex: 1, padding: 20 }}>
        <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 }}>
          {loading ? (
            <View style={{ height: 40, width: 40 }}>
              <AppLoader />
            </View>
          ) : (
            warningPicture.svg({ testID: 'RefreshDataScreenWarning' })
          )}
        </View>
        <Text style={[textTheme.semibold22, { textAlign: 'center' }]}>{title}</Text>
        <View style={{ height: 8 }} />
        <Text style={[textTheme.regular16, { textAlign: 'center' }]}>{subtitle}</Text>
        <View style={{ flex: 1 }} />
        {onSupport ? (
          buildTwoActionButtons('support', 'repeat', onSupport, onRetry, 'Поддержка', 'Повторить', { loading2: loading })
        ) : (
          <AppButton name="repeat" text="Повторить" action={onRetry} loading={loading} size={AppButtonSize.L} />
        )}
      </View>
    </SafeAreaView>
  );
}
