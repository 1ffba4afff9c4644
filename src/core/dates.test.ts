/*
 * Checks formatDate on the month names of three languages, on the date forms it reads and on the
 * values it turns into empty text. The ru and ua tables are imported for their side effect alone,
 * since nothing here uses a name from them. The expected texts must hold on a machine in any
 * ordinary time zone, which is why the sample times are chosen as they are.
 */
import { formatDate } from './dates';
// a language's date names come with its table
import './i18n/ru';
import './i18n/ua';

describe('formatDate', () => {
  it.each([
    ['ua', 'DD MMMM', '05 березня'],
    ['ru', 'DD MMMM', '05 марта'],
    ['en', 'DD MMMM', '05 March'],
    ['ua', 'DD MMM YYYY', '05 бер 2027'],
    ['ru', 'DD MMM YYYY', '05 мар. 2027'],
    ['en', 'DD MMM YYYY', '05 Mar 2027'],
  ])('%s %s', (lang, pattern, shown) => {
    // The sample has no zone, so it is read as local time and the day stays 5 wherever the test
    // runs.
    expect(formatDate('2027-03-05T14:05:00', pattern, lang)).toBe(shown);
  });

  // A plain date is read as local midnight, so 30 November cannot slip to the day before. Noon UTC
  // falls on 15 January in zones from UTC-12 up to just short of UTC+12.
  it('reads a plain date and a date-time with a zone', () => {
    expect(formatDate('2027-11-30', 'DD MMMM', 'ua')).toBe('30 листопада');
    expect(formatDate('2027-01-15T12:00:00.000Z', 'DD MMMM', 'ru')).toBe('15 января');
  });

  // The number 42 would be a valid moment for dayjs, 42 ms after the epoch, and undefined would
  // mean now, so the check for a string has to come before parsing. 'not a date' passes that check
  // and is stopped by isValid instead.
  it.each([[undefined], [null], [''], ['not a date'], [42]])('gives nothing for %p', (text) => {
    expect(formatDate(text, 'DD MMMM', 'en')).toBe('');
  });

  // The empty code does occur: a screen's language copy may start as '' and stay so while nothing
  // is stored.
  it('an unknown or empty code falls back to English names', () => {
    expect(formatDate('2027-03-05', 'DD MMMM', '')).toBe('05 March');
  });
});
