/*
 * Shows the privacy text through LegalPage, with the English text standing in while no language
 * code is known.
 */
import { LegalPage } from './LegalPage';
import { privacyEn } from './texts/privacy.en';
import { privacyRu } from './texts/privacy.ru';
import { privacyUa } from './texts/privacy.ua';

const TEXTS = { ua: privacyUa, en: privacyEn, ru: privacyRu, empty: privacyEn };

export default function Privacy() {
  return <LegalPage testID="screen-Privacy" title="Privacy and protection of information" texts={TEXTS} />;
}
