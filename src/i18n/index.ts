import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';

export type TranslationKey = keyof typeof en;

// One locale, loaded synchronously so texts exist before the first render.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/**
 * The English text of a key; arguments fill its placeholders {{0}}, {{1}}, … in order. A key the
 * file lacks (a feature key the server added later) comes back as the key itself.
 */
export function tr(key: string, args: (string | number)[] = []): string {
  const values: Record<string, string | number> = {};
  args.forEach((a, i) => (values[String(i)] = a));
  return i18n.t(key, values);
}
