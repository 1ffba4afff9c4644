import { createInstance } from 'i18next';
import { useCallback, useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';
import { logDebug } from '../log';
import { storage } from '../platform/storage';
import { en, type Table, type TranslationKey } from './en';

export type LangCode = 'ua' | 'en' | 'ru';
export type { TranslationKey };

// Keys are whole texts (they hold ':' and '.'), and a key missing from the
// current table shows as the key itself: no separators, no fallback language.
// English is bundled; the other two tables load when their language is chosen
// or restored, so a start carries one table.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: true,
  initAsync: false,
  react: { useSuspense: false, bindI18n: 'languageChanged' },
});

export { i18n };

export const languageChoices: { name: string; code: LangCode }[] = [
  { name: 'Українська', code: 'ua' },
  { name: 'English', code: 'en' },
  { name: 'Русский', code: 'ru' },
];

export const LANG_KEY = 'lang';

const TABLE_LOADERS: Record<string, () => Promise<Table>> = {
  ua: () => import('./ua').then((m) => m.ua),
  ru: () => import('./ru').then((m) => m.ru),
};

export function addTable(code: LangCode, table: Table): void {
  i18n.addResourceBundle(code, 'translation', table, true, true);
}

// Makes `code` the current language once its table is there. A code without
// a table switches too, and shows every key as itself.
export async function switchLanguage(code: string): Promise<void> {
  const load = TABLE_LOADERS[code];
  if (load && !i18n.hasResourceBundle(code, 'translation')) addTable(code as LangCode, await load());
  await i18n.changeLanguage(code);
}

let restored: Promise<void> | null = null;
let restoreDone = false;

// The stored choice, applied before the first drawing so a Ukrainian or
// Russian start never shows English first. Runs once; a failed read or load
// leaves English.
export function restoreLanguage(): Promise<void> {
  if (!restored) {
    restored = readStoredLang()
      .then((code) => (code ? switchLanguage(code) : undefined))
      .catch(() => undefined)
      .then(() => {
        restoreDone = true;
      });
  }
  return restored;
}

export function languageRestored(): boolean {
  return restoreDone;
}

export function readStoredLang(): Promise<string | null> {
  return storage.getItem(LANG_KEY);
}

// Stores the code, then switches the interface; a failed step stops the rest.
// Resolves true when both steps succeeded.
export async function changeLang(code: string): Promise<boolean> {
  try {
    await storage.setItem(LANG_KEY, code);
    await switchLanguage(code);
    return true;
  } catch (e) {
    logDebug('error', e);
    return false;
  }
}

// A screen's own copy of the language code: starts at `start`, takes the stored
// code once when the screen is first shown, and does not follow later switches.
export function useLangCopy(start: '' | 'en'): [string, () => Promise<void>] {
  const [lang, setLang] = useState<string>(start);
  const getLang = useCallback(async () => {
    try {
      const stored = await readStoredLang();
      if (stored) setLang(stored);
    } catch {
      // a failed read keeps the copy as it was
    }
  }, []);
  useEffect(() => {
    let live = true;
    readStoredLang()
      .then((stored) => {
        if (live && stored) setLang(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return [lang, getLang];
}

// "ua" is "uk" for the date library.
export function dateLocale(lang: string): string {
  return lang === 'ua' ? 'uk' : lang || 'en';
}

// The field of a LocalizedText named by a screen's language copy.
export function localized(text: unknown, lang: string): string {
  if (!text || typeof text !== 'object') return '';
  const v = (text as Record<string, unknown>)[lang];
  return typeof v === 'string' ? v : '';
}
