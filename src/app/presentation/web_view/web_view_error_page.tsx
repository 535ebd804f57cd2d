/*
 * Covers its parent with an error page whose wording depends on the engine's message. The message
 * goes through `webViewErrorTexts`, whose result gives the title, the subtitle and whether the
 * support button is drawn. The component holds no state: the caller owns the error and the loading
 * flag, and acts on both button callbacks.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** The engine's message when the device is offline (iOS). */
export const offlineEngineMessage = 'The Internet connection appears to be offline.';

export interface WebViewErrorTexts {
  title: string;
  subtitle: string;
  /**
   * When false, the retry button is alone in the row and, with `flex: 1`, takes its full width.
   */
  withSupport: boolean;
}

/**
 * The whole message is compared exactly, so another wording or letter case of an offline error
 * gets the general texts.
 */
export function webViewErrorTexts(error: string): WebViewErrorTexts {
  if (error === offlineEngineMessage) {
    return {
      title: 'Нет доступа к интернету',
      subtitle: 'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
      withSupport: false,
    };
  }
  return {
    title: 'Сервис временно недоступен',
    subtitle: 'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
    withSupport: true,
  };
}

interface Props {
  error: string;
  /**
   * While true, retry is disabled and shows a spinner instead of its label, so a second press
   * can't call `onRetry` again; the support button stays pressable.
   */
  loading: boolean;
  onRetry: () => void;
  onSupport: () => void;
}

/** The page shown instead of a failed web page, with a retry (and the support call). */
export function WebViewErrorPage({ error, loading, onRetry, onSupport }: Props) {
  const texts = webViewErrorTexts(error);
  return (
    <View style={styles.page} testID="web-view-error-page">
      <View style={styles.texts}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
      </View>
      <View style={styles.buttons}>
        {texts.withSupport ? (
          <Pressable accessibilityRole="button" onPress={onSupport} style={[styles.button, styles.white]}>
            <Text style={styles.whiteText}>Поддержка</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={loading}
          onPress={onRetry}
          style={[styles.button, styles.black]}
        >
          {loading ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.blackText}>Повторить</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `page` is positioned absolutely, so the parent sets its size, and its opaque white hides
 * whatever is drawn beneath.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 20 },
  texts: { alignItems: 'center', marginBottom: 32 },
  title: { fontSize: 22, fontWeight: '600', color: '#121212', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 16, color: '#A0A0A0', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 13 },
  button: { flex: 1, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#B8B8B8' },
  black: { backgroundColor: '#121212' },
  whiteText: { fontSize: 16, fontWeight: '600', color: '#121212' },
  blackText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
