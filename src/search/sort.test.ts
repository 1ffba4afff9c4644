/*
 * Checks sorting at three levels: the key read from one trip, the comparison of two keys, and the
 * order of a whole list. The first suite feeds single trips to sortKey and expects an exact key,
 * or null where a needed field is missing. The second gives sortTrips short lists whose expected
 * order would change if the wrong leg, date or passenger weighting were used. Trips come from the
 * oneWay and twoWay builders, with only the fields that matter overridden.
 */
import { oneWay, twoWay } from '../trips/blocks/testTrips';
import { compareKeys, sortKey, sortTrips, type SortOrder } from './sort';
import type { Trip } from '../trips/trips';

/**
 * Reduces a result to its ids, so an expected order reads as a short list.
 */
const ids = (trips: Partial<Trip>[]) => trips.map((t) => t.id);

describe('sort keys', () => {
  // The row with fares of 0.1 and 0.4 pins the order of addition: one fare at a time gives
  // 0.7000000000000001, while 0.2 + 0.5 gives 0.7. In the whole-minutes row, 5 hours and 59
  // seconds is cut down to 300.
  it.each<[string, Partial<Trip>, SortOrder, number | string | null]>([
    ['price one-way, unweighted', oneWay('a', { adult: 100, baby: 50 }), 'price', 150],
    ['price two-way, both legs', twoWay('a', { adult: 100, baby: 50 }, { adult: 40, baby: 20 }), 'price', 210],
    ['price two-way, one fare at a time', twoWay('a', { adult: 0.1, baby: 0.1 }, { adult: 0.1, baby: 0.4 }), 'price', 0.1 + 0.1 + 0.1 + 0.4],
    ['departure one-way', oneWay('a', { dep: '2027-03-05T09:30:00' }), 'time', '09:30:00'],
    ['departure two-way uses the outbound leg', twoWay('a', { dep: '2027-03-05T11:00:00' }), 'time', '11:00:00'],
    ['arrival two-way uses the outbound leg', twoWay('a', { arr: '2027-03-05T18:45:00' }), 'back', '18:45:00'],
    ['travel time in whole minutes', oneWay('a', { dep: '2027-03-05T08:00:00', arr: '2027-03-05T13:00:59' }), 'timeRoad', 300],
    ['travel time two-way uses the outbound leg', twoWay('a', { dep: '2027-03-05T08:00:00', arr: '2027-03-06T10:00:00' }), 'timeRoad', 1560],
    ['missing fare', { ...oneWay('a'), price: { adult: 100 } } as unknown as Trip, 'price', null],
    ['missing date', { ...oneWay('a'), departure: undefined } as unknown as Trip, 'timeRoad', null],
    ['missing time', { ...oneWay('a'), arrival: { date: 'x' } } as unknown as Trip, 'back', null],
  ])('%s', (_name, trip, order, key) => {
    // toBe allows no rounding tolerance, so a fare sum grouped in another way fails here.
    expect(sortKey(trip, order)).toBe(key);
  });
});

describe('sortTrips', () => {
  // The keys are 150 and 120; comparing adult fares alone would put 'a' first.
  it('price: 100 + 50 comes after 120 + 0, whatever the passenger counts', () => {
    const list = [oneWay('a', { adult: 100, baby: 50 }), oneWay('b', { adult: 120, baby: 0 })];
    expect(ids(sortTrips(list, 'price'))).toEqual(['b', 'a']);
  });

  // 'b' leaves two days later but at 09:30, so it still precedes the 10:00 trip.
  it('departure compares clock texts only, never the date', () => {
    const list = [
      oneWay('a', { dep: '2027-03-04T10:00:00' }),
      oneWay('b', { dep: '2027-03-06T09:30:00' }),
    ];
    expect(ids(sortTrips(list, 'time'))).toEqual(['b', 'a']);
  });

  // The return legs arrive in the opposite order, so reading them would swap the result.
  it('arrival of two-way trips follows the outbound leg, not the return leg', () => {
    const list = [
      twoWay('a', { arr: '2027-03-05T20:00:00' }, { arr: '2027-03-08T09:00:00' }),
      twoWay('b', { arr: '2027-03-05T16:00:00' }, { arr: '2027-03-08T23:00:00' }),
    ];
    expect(ids(sortTrips(list, 'back'))).toEqual(['b', 'a']);
  });

  // The keys are 1560 and 300 minutes and must compare as numbers: as texts, '1560' would come
  // before '300'.
  it('travel time: 5 hours before 1 day 2 hours', () => {
    const list = [
      oneWay('long', { dep: '2027-03-05T08:00:00', arr: '2027-03-06T10:00:00' }),
      oneWay('short', { dep: '2027-03-05T08:00:00', arr: '2027-03-05T13:00:00' }),
    ];
    expect(ids(sortTrips(list, 'timeRoad'))).toEqual(['short', 'long']);
  });

  // The keys are null, 200, 100, 200 and 100, so each equal pair must keep its input order: b
  // before d, a before c.
  it('keeps the order of equal keys and puts trips without a key last', () => {
    const broken = { id: 'x', _id: 'x' } as unknown as Trip;
    const list = [
      broken,
      oneWay('a', { adult: 200, baby: 0 }),
      oneWay('b', { adult: 100, baby: 0 }),
      oneWay('c', { adult: 200, baby: 0 }),
      oneWay('d', { adult: 100, baby: 0 }),
    ];
    expect(ids(sortTrips(list, 'price'))).toEqual(['b', 'd', 'a', 'c', 'x']);
    expect(sortTrips(list, 'price')).not.toBe(list);
    const sorted = sortTrips(list, 'price');
    // Sorting a sorted list takes the early return, which must still hand back a copy and not the
    // caller's array.
    expect(sortTrips(sorted, 'price')).toEqual(sorted);
    expect(sortTrips(sorted, 'price')).not.toBe(sorted);
    expect(compareKeys(5, 5)).toBe(0);
    expect(compareKeys('10:00:00', '10:00:00')).toBe(0);
  });

  // The null, the undefined and the number 7 all get a null key, so the one real trip moves to the
  // front.
  it('survives nulls and non-records in the list', () => {
    const list = [null, oneWay('a'), undefined, 7] as unknown as Trip[];
    expect(() => sortTrips(list, 'time')).not.toThrow();
    expect(sortTrips(list, 'time')[0]).toEqual(expect.objectContaining({ id: 'a' }));
  });
});
