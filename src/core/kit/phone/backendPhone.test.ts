/*
 * Checks that the national part loses blanks only, so a dash survives, and that a missing country
 * contributes no calling code instead of failing.
 */
import { backendPhone } from './backendPhone';

describe('backendPhone', () => {
  it.each([
    ['Ukraine, grouping blanks dropped', { callingCode: '+380' }, '67 123 4567', '380671234567'],
    ['another country', { callingCode: '+48' }, '601 234 567', '48601234567'],
    ['other characters stay', { callingCode: '+380' }, '67-123', '38067-123'],
    ['no country yet', null, '67 1', '671'],
  ])('%s', (_n, country, national, phone) => {
    expect(backendPhone(country, national)).toBe(phone);
  });
});
