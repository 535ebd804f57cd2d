import { isOffline, offlineEngineMessage, PageLoadError } from '@/core/util/app_errors';

export { offlineEngineMessage };

export interface WebViewErrorTexts {
  title: string;
  subtitle: string;
  withSupport: boolean;
}

/** The error view of a page that did not load; `error` is the engine's description. */
export function webViewErrorTexts(error: string): WebViewErrorTexts {
  if (isOffline(new PageLoadError(error))) {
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
