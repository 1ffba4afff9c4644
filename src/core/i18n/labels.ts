import { useTranslation } from 'react-i18next';
import type { LangCode } from './index';

// Names that screen readers announce for controls without a caption of their
// own (icon buttons, steppers, toggles). They are not screen texts, so each
// area keeps its own small table beside its screens instead of growing the
// translation tables.
export type LabelTable<K extends string> = Record<LangCode, Record<K, string>>;

export function pickLabel<K extends string>(table: LabelTable<K>, lang: string, key: K): string {
  const row = (table as Record<string, Record<K, string>>)[lang] ?? table.en;
  return row[key];
}

// Follows the interface language, like the screens' captions.
export function useLabels<K extends string>(table: LabelTable<K>): (key: K) => string {
  const { i18n } = useTranslation();
  const lang = i18n?.language ?? '';
  return (key: K) => pickLabel(table, lang, key);
}
