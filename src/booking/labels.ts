/*
 * Holds the label for removing a saved trip in English, Ukrainian and Russian.
 */
import type { LabelTable } from '../core/i18n/labels';

type Key = 'removeSaved';

export const BOOKING_LABELS: LabelTable<Key> = {
  en: { removeSaved: 'Remove from saved trips' },
  ua: { removeSaved: 'Прибрати зі збережених поїздок' },
  ru: { removeSaved: 'Убрать из сохранённых поездок' },
};
