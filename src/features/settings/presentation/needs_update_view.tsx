import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { warningPicture } from '@/core/presentation/decorations/warning_picture';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

export const needsUpdateTexts = {
  title: 'Доступна новая версия приложения',
  current: 'Текущая версия: ',
  next: 'Новая версия: ',
  later: 'Позже',
  update: 'Обновить',
  noLink: 'Ссылка для обновления приложения не доступна',
};

export interface NeedsUpdateViewProps {
  /** The version running now. */
  readonly version: string | undefined;
  /** The new version, as the settings name it. */
  readonly newBuild: string | undefined;
  /** A hard update leaves no way past: no "Позже". */
  readonly hard: boolean;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/**
 * The update offer as drawn: by the start view before the app is loaded and by the app's
 * route, so the one replaces the other without a visible change (light imports only).
 */
export function NeedsUpdateView({ version, newBuild, hard, onLater, onUpdate }: NeedsUpdateViewProps) {
  const textTheme = useAppTextTheme();
  return (
    <SafeAreaView style={styles.page} testID="NeedsUpdateScreen">
      <View style={styles.content}>
        {warningPicture.svg({ testID: 'NeedsUpdateWarning' })}
        <View style={{ height: 16 }} />
        <Text style={[textTheme.semibold22, styles.centred]}>{needsUpdateTexts.title}</Text>
        <View style={{ height: 8 }} />
        <Text style={[textTheme.regular16, styles.centred]}>{needsUpdateTexts.current + (version ?? '—')}</Text>
        <Text style={[textTheme.regular16, styles.centred]}>{needsUpdateTexts.next + (newBuild ?? '—')}</Text>
      </View>
      <View style={styles.buttons}>
        {!hard ? (
          <>
            <View style={styles.button}>
              <AppButton
                name="skip"
                text={needsUpdateTexts.later}
                styleBuilder={AppButton.whiteStyleBuilder}
                size={AppButtonSize.L}
                action={onLater}
              />
            </View>
            <View style={{ width: 12 }} />
          </>
        ) : null}
        <View style={styles.button}>
          <AppButton name="update" text={needsUpdateTexts.update} size={AppButtonSize.L} action={onUpdate} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, paddingBottom: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
