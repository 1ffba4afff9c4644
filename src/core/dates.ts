import dayjs from 'dayjs';
import { dateLocale } from './i18n';

// A leg end's date in the screen's language: "DD MMMM" gives the month as
// written after a day number (genitive in uk and ru, which the locales pick
// for that pattern), "DD MMM YYYY" the short names. A missing or unparsable
// date gives ''. Texts without a zone are read in the device's local time.
// The uk and ru month names come with their language's table (ua.ts, ru.ts),
// which is loaded before anything is shown in that language.
export function formatDate(text: unknown, pattern: string, lang: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const d = dayjs(text);
  if (!d.isValid()) return '';
  return d.locale(dateLocale(lang)).format(pattern);
}
