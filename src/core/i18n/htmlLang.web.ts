import type { i18n as I18n } from 'i18next';
import { langTag } from './langTag';

// `<html lang>` follows the language shown, so a screen reader reads each
// text by its own language's rules.
export function followLanguage(i18n: I18n): void {
  if (typeof document === 'undefined') return;
  const apply = (code: string) => {
    document.documentElement.lang = langTag(code);
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
