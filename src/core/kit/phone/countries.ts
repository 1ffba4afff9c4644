import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';
import examples from 'libphonenumber-js/examples.mobile.json';
import metadata from 'libphonenumber-js/metadata.mobile.json';
import isoCountries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import uk from 'i18n-iso-countries/langs/uk.json';
import { digitPlaces } from './mask';

export interface CountryRecord {
  name: Record<string, string>;
  cca2: string;
  flag: string;
  callingCode: string;
}

// Only the three interface languages are registered: the others would only
// add weight to the chunk.
isoCountries.registerLocale(en);
isoCountries.registerLocale(uk);
isoCountries.registerLocale(ru);

// App language code -> the name library's locale.
const LOCALES: Record<string, string> = { ua: 'uk', en: 'en', ru: 'ru' };

// North American numbers are not served.
const EXCLUDED = new Set(['US', 'CA']);

export function flagOf(cca2: string): string {
  return String.fromCodePoint(...[...cca2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function makeRecord(code: CountryCode): CountryRecord | null {
  const name: Record<string, string> = {};
  for (const [lang, locale] of Object.entries(LOCALES)) {
    const n = isoCountries.getName(code, locale, { select: 'official' });
    if (n) name[lang] = n;
  }
  // Without even an English name the country cannot be listed.
  if (!name.en) return null;
  return { name, cca2: code, flag: flagOf(code), callingCode: '+' + getCountryCallingCode(code, metadata) };
}

let all: CountryRecord[] | null = null;
const byCode = new Map<string, CountryRecord>();

function allRecords(): CountryRecord[] {
  if (!all) {
    all = [];
    for (const code of getCountries(metadata)) {
      const r = makeRecord(code);
      if (r) {
        all.push(r);
        byCode.set(code, r);
      }
    }
  }
  return all;
}

export function countryByCode(cca2: string): CountryRecord | undefined {
  allRecords();
  return byCode.get(cca2);
}

// The name shown in the list: in `lang`, else English.
export function countryName(c: CountryRecord, lang: string): string {
  return c.name[lang] || c.name.en || c.cca2;
}

const sortedCache = new Map<string, CountryRecord[]>();

// Every listed country, sorted by its name in `lang`.
export function listCountries(lang: string): CountryRecord[] {
  const key = LOCALES[lang] ? lang : 'en';
  let list = sortedCache.get(key);
  if (!list) {
    const locale = LOCALES[key];
    list = allRecords()
      .filter((c) => !EXCLUDED.has(c.cca2))
      .sort((a, b) => countryName(a, key).localeCompare(countryName(b, key), locale));
    sortedCache.set(key, list);
  }
  return list;
}

// A country stays when its calling code holds the text, or its name in the
// list's language does, both in lower case.
export function searchCountries(list: readonly CountryRecord[], text: string, lang: string): CountryRecord[] {
  const key = LOCALES[lang] ? lang : 'en';
  const needle = text.toLowerCase();
  if (!needle) return list.slice();
  return list.filter((c) => c.callingCode.includes(text) || countryName(c, key).toLowerCase().includes(needle));
}

// One mask per possible length of a mobile number, shortest first, each
// shaped by formatting the country's example number grown or cut to that
// length.
const maskCache = new Map<string, string[]>();
const plans = new Metadata(metadata);

export function masksFor(cca2: string): string[] {
  let masks = maskCache.get(cca2);
  if (!masks) {
    masks = isSupportedCountry(cca2 as CountryCode, metadata) ? buildMasks(cca2 as CountryCode) : [];
    maskCache.set(cca2, masks);
  }
  return masks;
}

// The prefix dialled before a national number inside the country ("0" for
// Ukraine, "8" for Russia); empty where the country has none.
export function nationalPrefixOf(cca2: string): string {
  if (!isSupportedCountry(cca2 as CountryCode, metadata)) return '';
  plans.selectNumberingPlan(cca2 as CountryCode);
  // the metadata keeps a non-text placeholder for "none"
  const prefix = (plans.numberingPlan as unknown as Plan | undefined)?.nationalPrefix();
  return typeof prefix === 'string' ? prefix : '';
}

// The typings leave out the per-type lengths the mobile metadata carries,
// and give the national prefix as text where it may be a placeholder.
interface Plan {
  nationalPrefix(): unknown;
  possibleLengths(): number[] | undefined;
  type(name: 'MOBILE'): { possibleLengths(): number[] | undefined } | undefined;
}

function buildMasks(code: CountryCode): string[] {
  plans.selectNumberingPlan(code);
  const plan = plans.numberingPlan as unknown as Plan;
  const lengths = plan.type('MOBILE')?.possibleLengths() ?? plan.possibleLengths() ?? [];
  const example = (examples as Record<string, string>)[code] ?? '';
  const callingCode = getCountryCallingCode(code, metadata);
  const masks: string[] = [];
  for (const length of [...lengths].sort((a, b) => a - b)) {
    let digits = example || '0';
    while (digits.length < length) digits += digits[digits.length - 1];
    digits = digits.slice(0, length);
    const formatted = new AsYouType(code, metadata).input('+' + callingCode + digits);
    let mask = formatted
      .slice(formatted.indexOf(callingCode) + callingCode.length)
      .trim()
      .replace(/[0-9]/g, '9');
    // The formatter leaves a number it cannot group as plain digits.
    if (digitPlaces(mask) !== length) mask = '9'.repeat(length);
    if (!masks.includes(mask)) masks.push(mask);
  }
  return masks;
}
