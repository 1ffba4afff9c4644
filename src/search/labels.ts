/*
 * Wordings for the passenger counts, saving a trip and swapping the cities, held per language
 * under one shared set of keys.
 */
import type { LabelTable } from '../core/i18n/labels';

/**
 * A new control needs its key here and a text under it in each of the three language blocks below.
 */
type Key = 'adultMinus' | 'adultPlus' | 'babyMinus' | 'babyPlus' | 'saveTrip' | 'swapCities';

/**
 * The `baby` keys read as "child" in all three languages.
 */
export const SEARCH_LABELS: LabelTable<Key> = {
  en: {
    adultMinus: 'One adult less',
    adultPlus: 'One adult more',
    babyMinus: 'One child less',
    babyPlus: 'One child more',
    saveTrip: 'Save the trip',
    swapCities: 'Swap the cities',
  },
  ua: {
    adultMinus: 'На одного дорослого менше',
    adultPlus: 'На одного дорослого більше',
    babyMinus: 'На одну дитину менше',
    babyPlus: 'На одну дитину більше',
    saveTrip: 'Зберегти поїздку',
    swapCities: 'Поміняти міста місцями',
  },
  ru: {
    adultMinus: 'На одного взрослого меньше',
    adultPlus: 'На одного взрослого больше',
    babyMinus: 'На одного ребёнка меньше',
    babyPlus: 'На одного ребёнка больше',
    saveTrip: 'Сохранить поездку',
    swapCities: 'Поменять города местами',
  },
};
