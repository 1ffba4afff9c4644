/*
 * Checks how records from the backend are told apart and read when fields are missing or of the
 * wrong type. The first group runs the same sample records through the three type guards, then
 * through the count and date readers; the second covers the payment methods a record allows and
 * the one chosen at the start. The sample records are shared between tests and are not changed by
 * them.
 */
import {
  defaultPayMethod,
  isOrder,
  isOrderRecord,
  isSavedEntry,
  payMethodsOf,
  recordCounts,
  savedDate,
} from './orders';

const leg = { _id: 'leg1', price: { adult: 100, baby: 50 } };

describe('telling records apart', () => {
  const saved = { _id: 's1', flight: leg, passengers: { adult: 2, baby: 1 }, date: '2025-05-01T00:00:00.000Z' };
  const order = { _id: 'o1', flight: leg, number: { adult: 1, baby: 0 } };
  // a record carrying both is read as a saved entry by every reader
  const both = { _id: 'b1', flight: leg, number: { adult: 1, baby: 0 }, passengers: { adult: 3, baby: 0 } };
  const oneWay = { _id: 't1', id: 1, departure: {}, arrival: {}, price: { adult: 1, baby: 1 } };
  const twoWay = { _id: 't2', id: 2, to: leg, return: leg };
  // Has `number` but no `flight`: isOrder accepts it, while isOrderRecord, which needs the leg,
  // does not.
  const legless = { _id: 'c1', number: { adult: 1, baby: 0 }, departure: {}, arrival: {} };

  it.each([
    // record, saved entry, order, order record
    ['saved entry', saved, true, false, true],
    ['order', order, false, true, true],
    ['both counts', both, true, false, true],
    ['one-way trip', oneWay, false, false, false],
    ['two-way trip', twoWay, false, false, false],
    ['card record without flight', legless, false, true, false],
    ['empty chosen record', {}, false, false, false],
    ['null', null, false, false, false],
    ['a list', [], false, false, false],
  ])('%s', (_name, rec, savedEntry, anOrder, orderRecord) => {
    expect(isSavedEntry(rec)).toBe(savedEntry);
    expect(isOrder(rec)).toBe(anOrder);
    expect(isOrderRecord(rec)).toBe(orderRecord);
  });

  it('reads counts from passengers for a saved entry, from number otherwise', () => {
    expect(recordCounts(saved)).toEqual({ adult: 2, baby: 1 });
    expect(recordCounts(both)).toEqual({ adult: 3, baby: 0 });
    expect(recordCounts(order)).toEqual({ adult: 1, baby: 0 });
    // `passengers` is present, so this counts as a saved entry; the text "x" and the missing baby
    // count both read 0.
    expect(recordCounts({ passengers: { adult: 'x' } })).toEqual({ adult: 0, baby: 0 });
    expect(recordCounts(undefined)).toEqual({ adult: 0, baby: 0 });
  });

  // The first ten characters are kept as they stand, without parsing. A number is not a text, so
  // 20250501 gives an empty date.
  it.each([
    ['2025-05-01T00:00:00.000Z', '2025-05-01'],
    ['2025-05-01', '2025-05-01'],
    [undefined, ''],
    [20250501, ''],
  ])('saved date of %p is %p', (date, expected) => {
    expect(savedDate({ date })).toBe(expected);
  });
});

describe('payment methods', () => {
  // The allowed list keeps the record's order, yet "liqpay" is chosen wherever it stands. A bare
  // text is not a list and allows nothing, and the unknown "card" is dropped. With nothing allowed
  // the start is still "cash".
  it.each([
    [['cash', 'liqpay'], ['cash', 'liqpay'], 'liqpay'],
    [['liqpay', 'cash'], ['liqpay', 'cash'], 'liqpay'],
    [['cash'], ['cash'], 'cash'],
    [['liqpay'], ['liqpay'], 'liqpay'],
    [[], [], 'cash'],
    [undefined, [], 'cash'],
    ['liqpay', [], 'cash'],
    [['card', 'liqpay'], ['liqpay'], 'liqpay'],
  ])('%p allows %p and starts with %p', (payMethods, allowed, start) => {
    expect(payMethodsOf({ payMethods })).toEqual(allowed);
    expect(defaultPayMethod({ payMethods })).toBe(start);
  });

  it('starts with cash for a missing record', () => {
    expect(defaultPayMethod(undefined)).toBe('cash');
  });
});
