// Cities and trips as the backend sends them, and the small rules several
// screens share: the time display, the fare total and the travel time.
// Records come from outside: every reader must cope with a missing field.

export interface LocalizedText {
  ua: string;
  en: string;
  ru: string;
}

export interface PassengerCounts {
  adult: number;
  baby: number;
}

export interface City {
  _id: string;
  city: LocalizedText;
  country: LocalizedText;
}

export interface LegEnd {
  // "14:05:00", local time at that place
  time: string;
  // ISO 8601 date or date-time; the first ten characters are "YYYY-MM-DD"
  date: string;
  location: City;
  stoppingPoint?: LocalizedText;
}

export interface TripStop {
  city: City;
  arrival: string;
  departure: string;
  stoppingPoint?: LocalizedText;
}

export interface BusOption {
  // picture path below the backend base address
  image: string;
  name: LocalizedText;
}

export interface Fare {
  adult: number;
  baby: number;
}

export interface TripLeg {
  _id: string;
  departure: LegEnd;
  arrival: LegEnd;
  price: Fare;
  // only the length is used
  seats: unknown[];
  isTransfer: boolean;
  flights: TripStop[];
  period?: { with: string; to: string };
}

interface TripCommon {
  _id: string;
  id: string | number;
  isSaved?: boolean;
  payMethods?: string[];
  buss?: { options?: BusOption[] };
}

export type OneWayTrip = TripCommon & TripLeg & { to?: undefined; return?: undefined };
export type TwoWayTrip = TripCommon & { to: TripLeg; return: TripLeg };
export type Trip = OneWayTrip | TwoWayTrip;

// A passenger count as stored; anything but a finite number counts 0.
export function passengerCount(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

// A trip as the result card chose it, with its `_id`; an order record (it
// carries `flight`) or an empty record is none.
export function isChosenTrip(record: unknown): record is Trip {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const { _id, flight } = record as { _id?: unknown; flight?: unknown };
  return flight == null && ((typeof _id === 'string' && _id !== '') || typeof _id === 'number');
}

// A trip with a `return` leg is there-and-back; any other is one-way.
export function isTwoWay(trip: Partial<Trip> | null | undefined): trip is TwoWayTrip {
  return !!trip && typeof trip === 'object' && !!(trip as { return?: unknown }).return;
}

// Time display: "14:05:00" shows as "14:05"; five characters or fewer unchanged.
export function shortTime(t: unknown): string {
  if (typeof t !== 'string') return '';
  return t.length > 5 ? t.slice(0, -3) : t;
}

// The time without its last three characters, whatever its length.
export function timeWithoutSeconds(t: string | null | undefined): string {
  return typeof t === 'string' ? t.slice(0, -3) : '';
}

// The first five characters of a time text.
export function timeHead(t: string | null | undefined): string {
  return typeof t === 'string' ? t.slice(0, 5) : '';
}

function fareValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

// One leg's fares for the given counts, added to `start`; null when a fare
// that is needed (its count above 0) is missing or not a number.
function addLeg(start: number, leg: { price?: Partial<Fare> } | null | undefined, counts: PassengerCounts): number | null {
  const price = leg && typeof leg === 'object' ? leg.price : undefined;
  let sum = start;
  for (const kind of ['adult', 'baby'] as const) {
    const n = counts[kind];
    if (!n) continue;
    const fare = fareValue(price && typeof price === 'object' ? price[kind] : undefined);
    if (fare === null) return null;
    sum += fare * n;
  }
  return sum;
}

export function legTotal(leg: { price?: Partial<Fare> } | null | undefined, counts: PassengerCounts): number | null {
  return addLeg(0, leg, counts);
}

// Fare total in hryvnias, unrounded: one-way from the trip's own price,
// there-and-back from both legs. null when a fare is missing, so that the
// screen shows nothing rather than "NaN".
export function fareTotal(trip: Partial<Trip> | null | undefined, counts: PassengerCounts): number | null {
  if (!trip || typeof trip !== 'object') return null;
  if (isTwoWay(trip)) {
    // one running sum (return adult, return baby, outbound adult, outbound
    // baby): totals are unrounded, so the order shows in the last digit
    const back = legTotal(trip.return, counts);
    return back === null ? null : addLeg(back, trip.to, counts);
  }
  return legTotal(trip as Partial<TripLeg>, counts);
}

// A total as shown: plain decimal, no grouping; empty when it is unknown.
export function formatTotal(total: number | null): string {
  return total === null || !Number.isFinite(total) ? '' : String(total);
}

interface Units {
  day: string;
  hour: string;
  minute: string;
  way: string;
}

// Chosen by the language code itself, not through the translation tables.
const UNITS: Record<'ua' | 'en' | 'ru', Units> = {
  ua: { day: 'д.', hour: 'год.', minute: 'хв.', way: 'в дорозі' },
  en: { day: 'd.', hour: 'h.', minute: 'min.', way: 'in the way' },
  ru: { day: 'д.', hour: 'час.', minute: 'мин.', way: 'в пути' },
};

function unitsFor(lang: string): Units {
  return lang === 'ua' || lang === 'ru' ? UNITS[lang] : UNITS.en;
}

function parseMoment(text: unknown): number {
  return typeof text === 'string' && text !== '' ? Date.parse(text) : NaN;
}

// Travel time between two `date` texts of one leg, e.g. "1 d. 2 h. 5 min.".
// Both blanks between the parts stay even where a part is empty; the details
// form adds the way words.
export function getDateDiff(
  start: unknown,
  end: unknown,
  lang: string,
  form: 'card' | 'details',
): string {
  const u = unitsFor(lang);
  const s = (parseMoment(end) - parseMoment(start)) / 1000;
  let day = '';
  let hour = '';
  let minute = '';
  if (Number.isFinite(s)) {
    const d = Math.floor(s / 86400);
    const r = s - d * 86400;
    const h = Math.floor(r / 3600) % 24;
    const m = Math.floor((r - h * 3600) / 60) % 60;
    if (d !== 0) day = `${d} ${u.day}`;
    if (h !== 0) hour = `${h} ${u.hour}`;
    if (m !== 0) minute = `${m} ${u.minute}`;
  }
  const card = `${day} ${hour} ${minute}`;
  return form === 'details' ? `${card} ${u.way}` : card;
}
