// The page's language tag for each interface language; a code without a
// table shows the English keys.
const TAGS: Record<string, string> = { ua: 'uk', en: 'en', ru: 'ru' };

export function langTag(code: string | undefined): string {
  return (code && TAGS[code]) || 'en';
}
