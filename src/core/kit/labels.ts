/*
 * Holds the spoken or shown captions of the kit's controls, by language and then by key, in
 * English, Ukrainian and Russian.
 */
import type { LabelTable } from '../i18n/labels';

type Key = 'back' | 'close' | 'showSearch' | 'hideSearch';

export const KIT_LABELS: LabelTable<Key> = {
  en: { back: 'Back', close: 'Close', showSearch: 'Change the search', hideSearch: 'Hide the search form' },
  ua: { back: 'Назад', close: 'Закрити', showSearch: 'Змінити пошук', hideSearch: 'Сховати форму пошуку' },
  ru: { back: 'Назад', close: 'Закрыть', showSearch: 'Изменить поиск', hideSearch: 'Скрыть форму поиска' },
};
