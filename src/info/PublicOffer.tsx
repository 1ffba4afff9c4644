import { LegalPage } from './LegalPage';
import { publicOfferEn } from './texts/publicOffer.en';
import { publicOfferRu } from './texts/publicOffer.ru';
import { publicOfferUa } from './texts/publicOffer.ua';

// With no code stored the Russian text shows, its empty first line holding
// the agreement's Russian title in capitals: the Russian table's text of
// "PublicOffer", written here so this screen does not load that table.
const RU_TITLE = 'Договор публичной оферты';
export const defaultOffer = RU_TITLE.toUpperCase() + publicOfferRu;

const TEXTS = { ua: publicOfferUa, en: publicOfferEn, ru: publicOfferRu, empty: defaultOffer };

export default function PublicOffer() {
  return <LegalPage testID="screen-PublicOffer" title="PublicOffer" texts={TEXTS} />;
}
