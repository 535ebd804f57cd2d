/** The engine's message when the device is offline (iOS). */
export const offlineEngineMessage = 'The Internet connection appears to be offline.';

export interface WebViewErrorTexts {
  title: string;
  subtitle: string;
  /**
   * True for the general texts, false for the offline ones.
   */
  withSupport: boolean;
}

/**
 * Strict equality decides: the offline sentence without its final full stop already falls through
 * to the general texts.
 */
export function webViewErrorTexts(error: string): WebViewErrorTexts {
  if (error === offlineEngineMessage) {
    return {
      title: 'Нет доступа к интернету',
      subtitle: 'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
      withSupport: false,
    };
  }
  // Reached by every other message, an empty one included.
  return {
    title: 'Сервис временно недоступен',
    subtitle: 'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
    withSupport: true,
  };
}
