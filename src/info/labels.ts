import type { LabelTable } from '../core/i18n/labels';

// Screen-reader names of the information screens' pictures that carry meaning.
export const INFO_LABELS: LabelTable<'logo'> = {
  en: { logo: 'Korvena logo' },
  ua: { logo: 'Логотип Korvena' },
  ru: { logo: 'Логотип Korvena' },
};
