import type { i18n as I18n } from 'i18next';

// Only the browser has a page whose language a screen reader reads by.
export function followLanguage(_i18n: I18n): void {}
