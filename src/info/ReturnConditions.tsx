/*
 * Shows the return conditions through LegalPage; the English text also serves as the one for when
 * no language code is known.
 */
import { LegalPage } from './LegalPage';
import { returnConditionsEn } from './texts/returnConditions.en';
import { returnConditionsRu } from './texts/returnConditions.ru';
import { returnConditionsUa } from './texts/returnConditions.ua';

const TEXTS = { ua: returnConditionsUa, en: returnConditionsEn, ru: returnConditionsRu, empty: returnConditionsEn };

export default function ReturnConditions() {
  return <LegalPage testID="screen-ReturnConditions" title="Return conditions" texts={TEXTS} />;
}
