import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';

// The start view draws only what its screens need: the splash picture comes straight from
// the resources, not through the asset catalogue of the whole app.
const splashIcon = require('../../res/assets/images/splash_screen_icon.png');

export const startTexts = {
  errorPrefix: 'Произошла ошибка: \n',
  loadFailed: 'Не удалось загрузить приложение. Проверьте подключение к интернету.',
  refresh: 'Обновить',
};

/** The splash of the start: the same look as the app's start screen before its version fades in. */
export function StartSplash() {
  return (
    <View style={styles.splash} testID="StartSplash">
      <View style={styles.centre}>
        <Image source={splashIcon} />
      </View>
    </View>
  );
}

/** The app's error view ("Произошла ошибка" and "Обновить") for a part that failed to load. */
export function StartLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="AppRefreshDataWidget">
      <Text style={styles.message}>{startTexts.errorPrefix + startTexts.loadFailed}</Text>
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="button" testID="refresh" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{startTexts.refresh}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.brandRed },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { fontSize: 16, lineHeight: 20, fontWeight: '600', color: AppColors.text, textAlign: 'center' },
  button: { width: 250, height: 56, borderRadius: 12, backgroundColor: AppColors.text, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: AppColors.white },
});
