import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ru from '../../res/translations/ru.json';

export const i18n = createInstance();

/** Russian only: no fallback language, no saved choice, no loader logs. */
export async function initLocalization(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.use(initReactI18next).init({
    resources: { ru: { translation: ru } },
    lng: 'ru',
    fallbackLng: false,
    supportedLngs: ['ru'],
    load: 'currentOnly',
    debug: false,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
}

/** The phrase of a plural entry for a count (Russian one / few / many forms). */
export function plural(key: string, count: number, formattedCount?: string): string {
  return i18n.t(key, { count, formattedCount: formattedCount ?? String(count) });
}
