/*
 * Exercises phone formatting end to end: masksFor derives masks from the libphonenumber metadata,
 * formatPhone strips the calling code and national prefix, and the mask functions group what
 * remains. Where no national prefix is passed, a leading 0 goes only when the digits overflow the
 * longest mask; where it is passed, it goes at any length. Typing is imitated by feeding each
 * formatted result back in with one more character.
 */
import { applyMask, formatPhone, pickMask } from './mask';
import { masksFor, nationalPrefixOf } from './countries';
import { NATIONAL_PREFIX_CASES, UA_NUMBER_WAYS } from './testNumbers';

describe('formatPhone with one mask (Ukraine)', () => {
  const ua = masksFor('UA');
  it('has the nine-digit mobile mask', () => expect(ua).toEqual(['99 999 9999']));
  it.each([
    ['', ''],
    ['5', '5'],
    ['50', '50'],
    ['501', '50 1'], // the separator appears only before a placed digit
    ['50 123', '50 123'],
    ['50 1234567', '50 123 4567'],
    ['50 123 45678', '50 123 4567'], // extra digits dropped
    ['50 12a', '50 12'], // letters and signs are dropped
    ['(050)-123/45.67', '50 123 4567'], // a trunk 0 that would not fit is dropped
    ['+38 (050) 123', '38 050 123'],
  ])('%j -> %j', (text, out) => expect(formatPhone(text, ua)).toBe(out));
});

describe('formatPhone with the calling code (Ukraine, +380)', () => {
  const ua = masksFor('UA');
  // Typing at the end of the field, one character at a time.
  const typed = (chars: string) => [...chars].reduce((shown, ch) => formatPhone(shown + ch, ua, '+380'), '');
  it.each(UA_NUMBER_WAYS)('%j typed or pasted ends as the complete number', (text) => {
    expect(formatPhone(text, ua, '+380')).toBe('67 123 4567');
    // A lone "+" formats to nothing, so typing "+380671234567" continues as bare digits: 380671234
    // still fits nine places, and the tenth digit triggers the removal of 380, leaving "67 123
    // 45".
    expect(typed(text)).toBe('67 123 4567');
  });

  it.each([
    ['391234567', '39 123 4567'],
    ['801234567', '80 123 4567'],
    ['+380 67', '67'], // a pasted calling code goes even when the rest is short
  ])('%j -> %j', (text, out) => expect(formatPhone(text, ua, '+380')).toBe(out));

  it('drops the calling code of the chosen country only', () => {
    const de = masksFor('DE');
    expect(formatPhone('+49 151 23456789', de, '+49').replace(/ /g, '')).toBe('15123456789');
    expect(formatPhone('0151 23456789', de, '+49').replace(/ /g, '')).toBe('15123456789');
    // The code 49 does not match 380, so all thirteen digits stay until the mask keeps the first
    // nine.
    expect(formatPhone('+49 151 23456789', ua, '+380')).toBe('49 151 2345');
  });
});

describe('the national prefix', () => {
  it.each([
    ['UA', '0'],
    ['DE', '0'],
    ['RU', '8'],
    ['HU', '06'],
    ['IT', ''], // the 0 of an Italian number is part of it
  ])('%s: %j, from the phone metadata', (cca2, prefix) => expect(nationalPrefixOf(cca2)).toBe(prefix));

  it.each(NATIONAL_PREFIX_CASES)('%s: %j is the number %j', (cca2, text, digits) => {
    const masks = masksFor(cca2);
    const calling = '+' + { UA: '380', DE: '49', RU: '7' }[cca2];
    // The prefix matters for 067123456: its nine digits fit the mask, so without it the 0 would
    // stay.
    const format = (t: string) => formatPhone(t, masks, calling, nationalPrefixOf(cca2));
    expect(format(text).replace(/ /g, '')).toBe(digits);
    // typed key by key at the end of the field
    expect([...text].reduce((shown, ch) => format(shown + ch), '').replace(/ /g, '')).toBe(digits);
  });
});

describe('several masks of rising length', () => {
  const masks = ['999 999', '9999 99999', '99 99 99 99 99'];
  // The masks hold 6, 9 and 10 digits: 7 exceeds only the first, so the second serves, while 14
  // exceeds all three and the index is capped at the last.
  it.each([
    [0, '999 999'],
    [6, '999 999'],
    [7, '9999 99999'],
    [9, '9999 99999'],
    [10, '99 99 99 99 99'],
    [14, '99 99 99 99 99'],
  ])('%i digits -> %j', (n, mask) => expect(pickMask(masks, n)).toBe(mask));

  it('re-groups as the number grows past a mask', () => {
    expect(formatPhone('123456', masks)).toBe('123 456');
    expect(formatPhone('123 4567', masks)).toBe('1234 567');
    expect(formatPhone('1234 56789012', masks)).toBe('12 34 56 78 90');
  });

  it('gives Germany its two mobile lengths, shortest first', () => {
    const de = masksFor('DE');
    expect(de.length).toBe(2);
    expect(formatPhone('15123456789', de).replace(/ /g, '')).toBe('15123456789');
    expect(formatPhone('1512345678', de).replace(/ /g, '')).toBe('1512345678');
  });
});

// With no masks the digit limit is infinite and the picked mask is empty, which applyMask answers
// by returning the digits ungrouped.
it('keeps digits as typed for a country without a mask', () => {
  expect(masksFor('ZZ')).toEqual([]);
  expect(applyMask('12345', '')).toBe('12345');
  expect(formatPhone('1-2-3', [])).toBe('123');
});
