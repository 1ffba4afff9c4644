/*
 * Pins down the exact texts and sums that the trip rules give, including blanks, the last digit of
 * unrounded totals and the answers for broken records. Tables of cases feed the travel time, the
 * fare total, the three time forms and the test for a chosen trip. Many inputs are cast to Trip
 * because they deliberately lack fields that the type requires.
 */
import { fareTotal, formatTotal, getDateDiff, isChosenTrip, legTotal, shortTime, timeHead, timeWithoutSeconds } from './trips';
import type { Trip } from './trips';

describe('getDateDiff', () => {
  // Without an offset the text is read as local time. The other ends without an offset are read
  // the same way, so the differences do not depend on the zone of the machine.
  const from = '2025-03-01T08:00:00';
  // Days are rounded down, so an end 90 seconds before the start gives day -1 with 86310 seconds
  // left over: 23 hours and 58 minutes. Empty parts keep their blanks, which is why a bare "45
  // хв." has two in front. Seconds are dropped: 59.9 of them show no minute.
  it.each([
    // start, end, lang, card form, details form
    [from, '2025-03-02T10:05:00', 'en', '1 d. 2 h. 5 min.', '1 d. 2 h. 5 min. in the way'],
    [from, '2025-03-02T10:05:00', 'ua', '1 д. 2 год. 5 хв.', '1 д. 2 год. 5 хв. в дорозі'],
    [from, '2025-03-02T10:05:00', 'ru', '1 д. 2 час. 5 мин.', '1 д. 2 час. 5 мин. в пути'],
    [from, '2025-03-01T13:00:00', 'en', ' 5 h. ', ' 5 h.  in the way'],
    [from, '2025-03-01T08:45:00', 'ua', '  45 хв.', '  45 хв. в дорозі'],
    [from, '2025-03-03T08:00:00', 'ru', '2 д.  ', '2 д.   в пути'],
    [from, from, 'en', '  ', '   in the way'],
    [from, '2025-03-01T08:00:59', 'en', '  ', '   in the way'],
    [from, '2025-03-01T08:01:30', 'en', '  1 min.', '  1 min. in the way'],
    [from, '2025-03-01T07:58:30', 'en', '-1 d. 23 h. 58 min.', '-1 d. 23 h. 58 min. in the way'],
    [from, '2025-03-01T07:58:30', 'ua', '-1 д. 23 год. 58 хв.', '-1 д. 23 год. 58 хв. в дорозі'],
    ['not a date', '2025-03-01T10:00:00', 'en', '  ', '   in the way'],
    [from, 'garbage', 'ru', '  ', '   в пути'],
    [undefined, undefined, 'ua', '  ', '   в дорозі'],
    // milliseconds count as a fraction of a second
    ['2025-03-01T08:00:00.500Z', '2025-03-01T08:01:00.400Z', 'en', '  ', '   in the way'],
    ['2025-03-01T08:00:00Z', '2025-03-01T10:30:00+01:00', 'en', ' 1 h. 30 min.', ' 1 h. 30 min. in the way'],
  ])('%s → %s (%s)', (start, end, lang, card, details) => {
    expect(getDateDiff(start, end, lang, 'card')).toBe(card);
    expect(getDateDiff(start, end, lang, 'details')).toBe(details);
  });

  it('uses the English words until a screen has read its language', () => {
    expect(getDateDiff(from, '2025-03-02T10:05:00', '', 'details')).toBe('1 d. 2 h. 5 min. in the way');
  });
});

describe('fareTotal', () => {
  const oneWay = { _id: 'a', id: 1, price: { adult: 50, baby: 25 } } as unknown as Trip;
  const twoWay = {
    _id: 'b',
    id: 2,
    to: { price: { adult: 50, baby: 25 } },
    return: { price: { adult: 40, baby: 20 } },
  } as unknown as Trip;

  // The one-way case is 2 × 50 + 25 = 125; the two-way one with a baby is 40 + 20 + 50 + 25 = 135.
  // toBe compares the numbers exactly, so a changed order of adding would show in the last case.
  it.each([
    ['one-way', oneWay, 2, 1, 125],
    ['two-way', twoWay, 1, 0, 90],
    ['two-way with a baby', twoWay, 1, 1, 135],
    ['nobody', oneWay, 0, 0, 0],
    ['unrounded', { price: { adult: 10.25, baby: 0 } }, 2, 0, 20.5],
    // added one after another, return leg first, never leg by leg
    ['two-way, unrounded', { to: { price: { adult: 0.1, baby: 10.15 } }, return: { price: { adult: 0.1, baby: 0.1 } } }, 1, 1, 10.450000000000001],
  ])('%s', (_name, trip, adult, baby, total) => {
    expect(fareTotal(trip as Trip, { adult, baby })).toBe(total);
  });

  // The result must be null, not NaN or a partial sum. An empty `return` object still makes the
  // trip two-way, so its missing price voids the total even though the outbound fare is known.
  it.each([
    ['no price', { _id: 'c' }, 1, 0],
    ['no baby fare while a baby travels', { price: { adult: 50 } }, 1, 1],
    ['fare not a number', { price: { adult: 'abc', baby: 0 } }, 1, 0],
    ['return leg without price', { to: { price: { adult: 1, baby: 1 } }, return: {} }, 1, 0],
    ['no trip', null, 1, 0],
  ])('a missing fare gives no total: %s', (_name, trip, adult, baby) => {
    const total = fareTotal(trip as unknown as Trip, { adult, baby });
    expect(total).toBeNull();
    expect(formatTotal(total)).toBe('');
  });

  // A count of 0 skips the fare before it is read, so the absent baby fare does no harm.
  it('a fare nobody pays for may be missing', () => {
    expect(fareTotal({ price: { adult: 50 } } as unknown as Trip, { adult: 2, baby: 0 })).toBe(100);
  });

  // The `return` leg alone decides. The 99 fares under `to` are ignored and the trip's own price
  // is used.
  it('a trip with a `to` leg but no `return` is one-way', () => {
    expect(fareTotal({ price: { adult: 7, baby: 1 }, to: { price: { adult: 99, baby: 99 } } } as unknown as Trip, { adult: 1, baby: 0 })).toBe(7);
  });

  it('shows totals plain, without grouping', () => {
    expect(formatTotal(125)).toBe('125');
    expect(formatTotal(12345.5)).toBe('12345.5');
  });

  // 300 × 1 + 150 × 2 = 600.
  it('one leg of an order record', () => {
    expect(legTotal({ price: { adult: 300, baby: 150 } }, { adult: 1, baby: 2 })).toBe(600);
  });
});

// The forms part ways on short texts: cutting three characters from "9:05" leaves "9", while
// shortTime leaves five characters or fewer alone.
describe('time display', () => {
  it.each([
    ['14:05:00', '14:05', '14:05', '14:05'],
    ['9:05', '9:05', '9', '9:05'],
    ['14:05', '14:05', '14', '14:05'],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%s', (t, short, cut, head) => {
    expect(shortTime(t)).toBe(short);
    expect(timeWithoutSeconds(t)).toBe(cut);
    expect(timeHead(t)).toBe(head);
  });
});

// A trip needs a non-empty text or a number as `_id` and must not carry `flight`; the order fails
// on the second condition although it has an `_id`.
describe('isChosenTrip', () => {
  it.each<[string, unknown, boolean]>([
    ['a trip of the results', { _id: 'leg-1', id: 'leg-1', departure: {} }, true],
    ['a trip with a numeric id', { _id: 7 }, true],
    ['an order of My trips', { _id: 'o-1', flight: { _id: 'leg-1' }, number: { adult: 1, baby: 0 } }, false],
    ['nothing chosen', {}, false],
    ['an empty id', { _id: '' }, false],
    ['no record', null, false],
  ])('%s: %p', (_name, record, chosen) => {
    expect(isChosenTrip(record)).toBe(chosen);
  });
});
