import { isTwoWay, legTotal, type Trip, type TripLeg } from '../trips/trips';

export type SortOrder = 'price' | 'time' | 'back' | 'timeRoad';

// In the order the sort dialog lists them, with their caption keys.
export const SORT_ORDERS: { code: SortOrder; label: string }[] = [
  { code: 'price', label: 'For the price' },
  { code: 'time', label: 'By departure time' },
  { code: 'back', label: 'By arrival time' },
  { code: 'timeRoad', label: 'By time on the road' },
];

export function orderLabel(code: SortOrder): string {
  return SORT_ORDERS.find((o) => o.code === code)?.label ?? '';
}

type Key = number | string | null;
type AnyLeg = Partial<TripLeg> | null | undefined;

const ONE_EACH = { adult: 1, baby: 1 };
const ADULT_ONLY = { adult: 1, baby: 0 };
const BABY_ONLY = { adult: 0, baby: 1 };

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

type ParseDate = (date: string) => number;

// A list of trips repeats the same few clock times, and reading a local date
// text is slow: one sort reads each distinct text once.
function cachedParse(): ParseDate {
  const seen = new Map<string, number>();
  return (date) => {
    let ms = seen.get(date);
    if (ms === undefined) {
      ms = Date.parse(date);
      seen.set(date, ms);
    }
    return ms;
  };
}

function minutesOnRoad(leg: AnyLeg, parse: ParseDate): number | null {
  const start = parse(textOrNull(leg?.departure?.date) ?? '');
  const end = parse(textOrNull(leg?.arrival?.date) ?? '');
  if (!Number.isFinite(start) || !Number.isFinite(end)) return null;
  return Math.trunc((end - start) / 60000);
}

function legKey(leg: AnyLeg, order: SortOrder, parse: ParseDate): Key {
  if (!leg || typeof leg !== 'object') return null;
  switch (order) {
    case 'time':
      return textOrNull(leg.departure?.time);
    case 'back':
      return textOrNull(leg.arrival?.time);
    case 'timeRoad':
      return minutesOnRoad(leg, parse);
    default:
      return null;
  }
}

// The key of one trip: the price is one adult fare plus one baby fare (both
// legs for there-and-back), unweighted by the passenger counts; the times and
// the travel time come from the outbound leg. null when the trip lacks it.
export function sortKey(trip: Partial<Trip> | null | undefined, order: SortOrder, parse: ParseDate = Date.parse): Key {
  if (!trip || typeof trip !== 'object') return null;
  if (order === 'price') {
    if (isTwoWay(trip)) {
      // added one fare at a time, outbound first: fares may carry kopecks,
      // and the grouping would show in the last digit
      const out = legTotal(trip.to, ONE_EACH);
      const backAdult = legTotal(trip.return, ADULT_ONLY);
      const backBaby = legTotal(trip.return, BABY_ONLY);
      return out === null || backAdult === null || backBaby === null ? null : out + backAdult + backBaby;
    }
    return legTotal(trip as Partial<TripLeg>, ONE_EACH);
  }
  return legKey(isTwoWay(trip) ? trip.to : (trip as Partial<TripLeg>), order, parse);
}

// Ascending; equal keys give 0 so the sort keeps their order; a trip without
// a key goes after every trip that has one. Times compare as plain text,
// character by character, so only the clock time counts.
export function compareKeys(a: Key, b: Key): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a) || Number.isNaN(b)) return Number.isNaN(a) === Number.isNaN(b) ? 0 : Number.isNaN(a) ? 1 : -1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

// A new, sorted list of the same records. Each key is worked out once and the
// sort runs over positions, with one comparison per key kind: numbers (a
// missing one counts as +Infinity) or texts (a missing one goes last).
export function sortTrips<T extends Partial<Trip>>(trips: readonly T[], order: SortOrder): T[] {
  if (!Array.isArray(trips)) return [];
  const n = trips.length;
  const keys: Key[] = new Array(n);
  const parse = cachedParse();
  for (let i = 0; i < n; i++) keys[i] = sortKey(trips[i], order, parse);
  // Answers mostly come in departure order already: then no sort is needed.
  let inOrder = true;
  for (let i = 1; i < n && inOrder; i++) inOrder = compareKeys(keys[i - 1], keys[i]) <= 0;
  if (inOrder) return trips.slice();
  const pos: number[] = new Array(n);
  for (let i = 0; i < n; i++) pos[i] = i;
  if (order === 'price' || order === 'timeRoad') {
    const nums = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const k = keys[i];
      nums[i] = typeof k === 'number' && !Number.isNaN(k) ? k : Infinity;
    }
    pos.sort((a, b) => (nums[a] < nums[b] ? -1 : nums[a] > nums[b] ? 1 : a - b));
  } else {
    pos.sort((a, b) => compareKeys(keys[a], keys[b]) || a - b);
  }
  const out: T[] = new Array(n);
  for (let i = 0; i < n; i++) out[i] = trips[pos[i]];
  return out;
}
