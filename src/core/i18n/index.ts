import { createInstance } from 'i18next';
import { useCallback, useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';
import { logDebug } from '../log';
import { CODE_RETRY, withRetries, type RetryTiming } from '../retry';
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

// Replaceable in tests, which hold tables back or refuse them.
export const tableLoaders: Record<string, () => Promise<Table>> = {
  ua: () => import('./ua').then((m) => m.ua),
  ru: () => import('./ru').then((m) => m.ru),
};

export function addTable(code: LangCode, table: Table): void {
  i18n.addResourceBundle(code, 'translation', table, true, true);
}

const tableLoads = new Map<string, Promise<void>>();

// Fetches and adds what a language needs before it can be shown. A code with
// no table needs nothing (every key then shows as itself). One fetch per
// language at a time, tried again when refused; a table that arrives late is
// still added.
export function loadTable(code: string, timing: RetryTiming = CODE_RETRY): Promise<void> {
  const load = tableLoaders[code];
  if (!load || i18n.hasResourceBundle(code, 'translation')) return Promise.resolve();
  let loading = tableLoads.get(code);
  if (!loading) {
    loading = withRetries(() => load().then((table) => addTable(code as LangCode, table)), timing).finally(() =>
      tableLoads.delete(code),
    );
    tableLoads.set(code, loading);
  }
  return loading;
}

// Every switch takes a turn; a table that arrives after a later switch began
// changes nothing, so the last choice wins whatever order the tables come in.
let turns = 0;

// Makes `code` the current language once its table is there, unless a later
// switch began meanwhile. Resolves whether it did; rejects when the table
// could not be fetched.
export async function switchLanguage(code: string, timing?: RetryTiming): Promise<boolean> {
  const turn = ++turns;
  await loadTable(code, timing);
  if (turn !== turns) return false;
  await i18n.changeLanguage(code);
  return true;
}

// How long the first drawing waits for the stored language's table: past it
// the app draws in English and switches when the table arrives.
export const START_WAIT_MS = 3000;

// A stored choice is kept when its table is refused at start, so the start
// keeps trying for a few minutes rather than leave the app in English.
const RESTORE_RETRY: RetryTiming = { ...CODE_RETRY, tries: 10 };

let restored: Promise<void> | null = null;
let restoreDone = false;

// The stored choice, applied before the first drawing so a Ukrainian or
// Russian start does not show English first, unless its table is late. Runs
// once; a failed read or load leaves English.
export function restoreLanguage(): Promise<void> {
  if (!restored) {
    const applied = readStoredLang()
      .then((code) => (code ? switchLanguage(code, RESTORE_RETRY) : undefined))
      .catch(() => undefined);
    restored = new Promise<void>((resolve) => {
      const wait = setTimeout(resolve, START_WAIT_MS);
      void applied.then(() => {
        clearTimeout(wait);
        resolve();
      });
    }).then(() => {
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

// The table is fetched first, so what is stored is always a language that
// can be shown; then the code is stored and the interface switched. A failed
// step stops the rest. Resolves true when the code was stored and shown;
// false when a step failed or a later choice took over.
export async function changeLang(code: string): Promise<boolean> {
  const turn = ++turns;
  try {
    await loadTable(code);
    if (turn !== turns) return false;
    await storage.setItem(LANG_KEY, code);
    await i18n.changeLanguage(code);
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
