// The fixture: cities, routes and their daily trips, the demo account and its orders.
// Every id is stable across runs (trip ids depend on the day offset from "today",
// not on the calendar date), so tests can name them.
import { createHash } from 'node:crypto';

import type {
  BusOption,
  City,
  Db,
  Leg,
  LocalizedText,
  Order,
  PassengerCounts,
  PayMethod,
  SavedEntry,
  TripStop,
  User,
} from './types';

/**
 * This phone is a lookup key as well as sample data. The purchase tests pass it as the buyer's
 * phone and then find the new order in this account's lists.
 */
export const DEMO_PHONE = '380671234567';
export const DEMO_PASSWORD = 'demo123';
export const DEMO_NAME = 'Ivan';
export const DEMO_EMAIL = 'ivan.demo@example.com';
export const DEMO_USER_ID = '65a1c17e00000000000000a1';
/**
 * buildDb stores this token under DEMO_USER_ID, so a test can send it as a bearer token without
 * signing in first.
 */
export const DEMO_TOKEN = 'demo-3f9a6c1e8b2d4f70a5c9e1b7d3f2a8c4';
export const OTP_CODE = '123456';
// A second account that has no password yet: its sign-in goes through the one-time code.
export const OTP_USER_PHONE = '380671112233';
/**
 * User ids share the 24-character shape and prefix of the city ids. The endings stay apart:
 * cityIdOf has reached only "d" with thirteen cities, far below "a1".
 */
export const OTP_USER_ID = '65a1c17e00000000000000a2';

/**
 * A key's position here decides its id in cityIdOf, so add new cities at the end. Inserting one
 * earlier would shift the ids of those after it. The "as const" keeps the literal strings that
 * CityKey is built from.
 */
const cityKeys = [
  'kyiv',
  'lviv',
  'odesa',
  'kharkiv',
  'warsaw',
  'krakow',
  'prague',
  'berlin',
  'zhytomyr',
  'rivne',
  'uman',
  'poltava',
  'wroclaw',
] as const;
export type CityKey = (typeof cityKeys)[number];

/**
 * Joins an eight-character prefix and the one-based position as sixteen hex digits, 24 characters
 * in total. For example "kyiv" is at index 0 and ends in "1", while "wroclaw" is at index 12 and
 * ends in "d".
 */
export function cityIdOf(key: CityKey): string {
  return '65a1c17e' + (cityKeys.indexOf(key) + 1).toString(16).padStart(16, '0');
}

export const CITY_KYIV_ID = cityIdOf('kyiv');
export const CITY_LVIV_ID = cityIdOf('lviv');
export const CITY_ODESA_ID = cityIdOf('odesa');
export const CITY_KHARKIV_ID = cityIdOf('kharkiv');
export const CITY_WARSAW_ID = cityIdOf('warsaw');
export const CITY_KRAKOW_ID = cityIdOf('krakow');
export const CITY_PRAGUE_ID = cityIdOf('prague');
export const CITY_BERLIN_ID = cityIdOf('berlin');

const t = (ua: string, en: string, ru: string): LocalizedText => ({ ua, en, ru });
const UA = t('Україна', 'Ukraine', 'Украина');
const PL = t('Польща', 'Poland', 'Польша');
const CZ = t('Чехія', 'Czechia', 'Чехия');
const DE = t('Німеччина', 'Germany', 'Германия');

/**
 * The Record type makes the compiler demand an entry for each CityKey. A missing point is allowed:
 * buildLeg then leaves the stoppingPoint property out instead of setting it to undefined.
 */
const cityData: Record<CityKey, { name: LocalizedText; country: LocalizedText; point?: LocalizedText }> = {
  kyiv: {
    name: t('Київ', 'Kyiv', 'Киев'),
    country: UA,
    point: t(
      'Центральний автовокзал, Деміївська площа, 3',
      'Central Bus Station, Demiivska Square, 3',
      'Центральный автовокзал, Демиевская площадь, 3',
    ),
  },
  lviv: {
    name: t('Львів', 'Lviv', 'Львов'),
    country: UA,
    point: t('Автостанція №8, вул. Двірцева, 1', 'Bus Station No. 8, Dvirtseva St, 1', 'Автостанция №8, ул. Двирцевая, 1'),
  },
  odesa: {
    name: t('Одеса', 'Odesa', 'Одесса'),
    country: UA,
    point: t('Автовокзал «Привоз», вул. Водопровідна, 1а', 'Pryvoz Bus Station, Vodoprovidna St, 1a', 'Автовокзал «Привоз», ул. Водопроводная, 1а'),
  },
  // No boarding point on record: trips from Kharkiv show none.
  kharkiv: { name: t('Харків', 'Kharkiv', 'Харьков'), country: UA },
  warsaw: {
    name: t('Варшава', 'Warsaw', 'Варшава'),
    country: PL,
    point: t('Автовокзал Західний, Єрусалимські алеї, 144', 'Warszawa Zachodnia Bus Station, Al. Jerozolimskie 144', 'Автовокзал Западный, Иерусалимские аллеи, 144'),
  },
  krakow: {
    name: t('Краків', 'Kraków', 'Краков'),
    country: PL,
    point: t('Автовокзал MDA, вул. Босацька, 18', 'MDA Bus Station, Bosacka 18', 'Автовокзал MDA, ул. Босацкая, 18'),
  },
  prague: {
    name: t('Прага', 'Prague', 'Прага'),
    country: CZ,
    point: t('Автовокзал Флоренц, вул. Кржижикова, 6', 'Florenc Bus Station, Křižíkova 6', 'Автовокзал Флоренц, ул. Кржижикова, 6'),
  },
  berlin: {
    name: t('Берлін', 'Berlin', 'Берлин'),
    country: DE,
    point: t('Автовокзал ZOB, Masurenallee 4-6', 'ZOB Central Bus Station, Masurenallee 4-6', 'Автовокзал ZOB, Masurenallee 4-6'),
  },
  zhytomyr: {
    name: t('Житомир', 'Zhytomyr', 'Житомир'),
    country: UA,
    point: t('Автовокзал, вул. Київська, 93', 'Bus Station, Kyivska St, 93', 'Автовокзал, ул. Киевская, 93'),
  },
  rivne: {
    name: t('Рівне', 'Rivne', 'Ровно'),
    country: UA,
    point: t('Автовокзал, вул. Київська, 40', 'Bus Station, Kyivska St, 40', 'Автовокзал, ул. Киевская, 40'),
  },
  uman: {
    name: t('Умань', 'Uman', 'Умань'),
    country: UA,
    point: t('Автостанція, вул. Європейська, 2', 'Bus Station, Yevropeiska St, 2', 'Автостанция, ул. Европейская, 2'),
  },
  poltava: {
    name: t('Полтава', 'Poltava', 'Полтава'),
    country: UA,
    point: t('Автовокзал, вул. Шевченка, 104', 'Bus Station, Shevchenka St, 104', 'Автовокзал, ул. Шевченко, 104'),
  },
  wroclaw: { name: t('Вроцлав', 'Wrocław', 'Вроцлав'), country: PL },
};

// Cities offered in the pickers, in the order they are listed; the others are stops only.
const offered: CityKey[] = ['kyiv', 'lviv', 'odesa', 'kharkiv', 'warsaw', 'krakow', 'prague', 'berlin'];

/**
 * Copies both text objects, because the country constants are shared between cities. Without the
 * copies, changing one record would change the others and the fixture tables that later databases
 * are built from.
 */
function cityRecord(key: CityKey): City {
  const c = cityData[key];
  return { _id: cityIdOf(key), city: { ...c.name }, country: { ...c.country } };
}

/**
 * Keys are plain strings, so the compiler does not check a route's options against this table. A
 * key used in a route has to exist here, since spreading undefined would yield an empty name.
 */
const optionNames: Record<string, LocalizedText> = {
  wifi: t('Wi-Fi', 'Wi-Fi', 'Wi-Fi'),
  usb: t('USB-зарядка', 'USB charging', 'USB-зарядка'),
  conditioner: t('Кондиціонер', 'Air conditioning', 'Кондиционер'),
  toilet: t('Туалет', 'Toilet', 'Туалет'),
  drinks: t('Гарячі напої', 'Hot drinks', 'Горячие напитки'),
  seats: t('Відкидні сидіння', 'Reclining seats', 'Откидные сиденья'),
  multimedia: t('Мультимедіа', 'Multimedia', 'Мультимедиа'),
};

/**
 * The key doubles as the picture's file name, and the path has no leading slash. The search test
 * matches exactly that form.
 */
function options(keys: string[]): BusOption[] {
  return keys.map((k) => ({ image: `uploads/options/${k}.png`, name: { ...optionNames[k] } }));
}

/**
 * One daily run in one direction. Its index in the slots array is part of the trip id, so
 * reordering or inserting slots changes the ids of existing runs.
 */
interface Slot {
  time: string; // HH:MM
  /**
   * May exceed a day: 1565 minutes is 26 h 5 min, and buildLeg carries the surplus into the
   * arrival date.
   */
  minutes: number; // travel time
  price?: number; // adult fare, when it differs from the route's
  methods?: PayMethod[];
  /**
   * Zero would count as a fixed value too, because freeSeats falls back to a derived number only
   * on null or undefined.
   */
  seats?: number; // free seats, when fixed
}

/**
 * One entry describes both directions. The fields are written for the forward run, and reverse()
 * derives the way back from backSlots and the same fare, options and methods.
 */
interface Route {
  from: CityKey;
  to: CityKey;
  adult: number;
  slots: Slot[];
  backSlots: Slot[];
  /**
   * Listed in forward travel order. buildLeg spaces them evenly over the travel time, so the order
   * decides the arrival times.
   */
  stops: CityKey[];
  options: string[];
  transfer?: boolean;
  /**
   * Applies to the slots that name no methods of their own. When both are absent, buildLeg uses
   * BOTH.
   */
  methods?: PayMethod[];
  // which day offsets the forward run goes on; the way back goes on the others
  everyOtherDay?: boolean;
}

const BOTH: PayMethod[] = ['cash', 'liqpay'];

/**
 * The first entry has to stay Kyiv to Lviv, since bulkKyivLviv takes routes[0] as its template.
 */
const routes: Route[] = [
  {
    from: 'kyiv',
    to: 'lviv',
    adult: 650,
    slots: [
      { time: '07:00', minutes: 450 },
      { time: '13:30', minutes: 480, price: 700 },
      { time: '22:15', minutes: 495, price: 600, seats: 3 },
    ],
    backSlots: [
      { time: '06:30', minutes: 460 },
      { time: '15:00', minutes: 470, price: 700 },
      { time: '23:00', minutes: 480, price: 600 },
    ],
    stops: ['zhytomyr', 'rivne'],
    options: ['wifi', 'usb', 'conditioner', 'toilet'],
  },
  {
    from: 'kyiv',
    to: 'odesa',
    adult: 550,
    slots: [
      { time: '08:00', minutes: 420 },
      { time: '23:00', minutes: 510, price: 500, methods: ['cash'] },
    ],
    backSlots: [
      { time: '07:30', minutes: 430 },
      { time: '22:30', minutes: 500, price: 500, methods: ['cash'] },
    ],
    stops: ['uman'],
    options: ['wifi', 'usb', 'conditioner'],
  },
  {
    from: 'kyiv',
    to: 'warsaw',
    adult: 1500,
    slots: [{ time: '18:00', minutes: 900 }],
    backSlots: [{ time: '19:00', minutes: 930 }],
    stops: ['zhytomyr', 'rivne', 'lviv'],
    options: ['wifi', 'usb', 'conditioner', 'toilet', 'drinks', 'multimedia'],
  },
  {
    from: 'lviv',
    to: 'krakow',
    adult: 900,
    slots: [
      { time: '09:00', minutes: 420 },
      { time: '21:00', minutes: 480, price: 850 },
    ],
    backSlots: [
      { time: '10:00', minutes: 400 },
      { time: '20:30', minutes: 450, price: 850 },
    ],
    stops: [],
    options: ['wifi', 'usb', 'seats'],
  },
  {
    from: 'lviv',
    to: 'prague',
    adult: 1800,
    slots: [{ time: '16:00', minutes: 960 }],
    backSlots: [{ time: '17:00', minutes: 990 }],
    stops: ['krakow'],
    options: ['wifi', 'usb', 'conditioner', 'toilet', 'drinks'],
    transfer: true,
    everyOtherDay: true,
  },
  {
    from: 'kyiv',
    to: 'berlin',
    adult: 2900,
    slots: [{ time: '17:00', minutes: 1565 }],
    backSlots: [{ time: '18:00', minutes: 1580 }],
    stops: ['lviv', 'warsaw', 'wroclaw'],
    options: ['wifi', 'usb', 'conditioner', 'toilet', 'drinks', 'seats', 'multimedia'],
    transfer: true,
    methods: ['liqpay'],
  },
  {
    from: 'kharkiv',
    to: 'kyiv',
    adult: 600,
    slots: [
      { time: '06:30', minutes: 465 },
      { time: '14:00', minutes: 480 },
    ],
    backSlots: [
      { time: '07:00', minutes: 470 },
      { time: '16:00', minutes: 470 },
    ],
    stops: ['poltava'],
    options: ['conditioner', 'usb'],
    methods: ['cash'],
  },
];

// Offered as destinations, but no bus runs there: the nothing-found case.
const emptyPairs: [CityKey, CityKey][] = [
  ['kharkiv', 'berlin'],
  ['odesa', 'krakow'],
];

/**
 * Searchable offsets run from 0 to 59. Orders for past trips lie outside this range and get their
 * legs from seededLeg.
 */
export const SEED_DAYS = 60;
/**
 * Seats are numbered 1 to 49. The derived free count is at most 40, so it always fits.
 */
const CAPACITY = 49;

/**
 * The id depends on direction, day offset and slot index, and is cut to 24 hex characters to match
 * the length of the other ids. Swapping from and to gives another id, and the slot then counts
 * within the opposite direction's runs.
 */
export function legIdFor(from: CityKey, to: CityKey, dayOffset: number, slot: number): string {
  return createHash('sha1').update(`leg|${from}|${to}|${dayOffset}|${slot}`).digest('hex').slice(0, 24);
}

// First morning runs of "today" (day offset 0) and a few others that tests may need.
export const TRIP_KYIV_LVIV_ID = legIdFor('kyiv', 'lviv', 0, 0);
/**
 * Slot 2 is the 22:15 run, whose free seats are fixed at three.
 */
export const TRIP_KYIV_LVIV_FEW_SEATS_ID = legIdFor('kyiv', 'lviv', 0, 2);
/**
 * On the way back slot 0 is the first entry of backSlots, the 06:30 run.
 */
export const TRIP_LVIV_KYIV_ID = legIdFor('lviv', 'kyiv', 0, 0);
/**
 * Slot 1 is the 23:00 run, whose own methods list holds cash alone, although the route itself
 * would take both.
 */
export const TRIP_KYIV_ODESA_CASH_ONLY_ID = legIdFor('kyiv', 'odesa', 0, 1);
/**
 * Leaves at 17:00 and takes 1565 minutes, so it arrives at 19:05 on the following day. The route
 * accepts liqpay alone.
 */
export const TRIP_KYIV_BERLIN_ID = legIdFor('kyiv', 'berlin', 0, 0);
export const TRIP_KHARKIV_KYIV_ID = legIdFor('kharkiv', 'kyiv', 0, 0);

export const DEMO_BOOKED_ORDER_ID = '65a1c17e00000000000b0001';
export const DEMO_PENDING_ORDER_ID = '65a1c17e00000000000b0002';
export const DEMO_HISTORY_ORDER_ID = '65a1c17e00000000000b0003';
export const DEMO_OLD_HISTORY_ORDER_ID = '65a1c17e00000000000b0004';
export const DEMO_CANCELED_ORDER_ID = '65a1c17e00000000000b0005';
export const DEMO_SAVED_ENTRY_ID = '65a1c17e00000000000c0001';
export const DEMO_SAVED_CASH_ENTRY_ID = '65a1c17e00000000000c0002';

/**
 * The same password gives the same digest each time, so a stored hash can be compared with a
 * freshly computed one. Changing the prefix would invalidate hashes made earlier.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update('standin:' + password).digest('hex');
}

/**
 * Works on local calendar fields and lets the Date constructor roll over month ends. From
 * 2030-05-10, offset 25 gives 2030-06-04 and offset -20 gives 2030-04-20. Adding milliseconds
 * instead could land on the wrong day around a clock change, and a UTC conversion could shift the
 * date.
 */
export function dayText(now: Date, offset: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Wraps minutes into one day, so 1830 becomes 06:30:00. The second modulo is for negative input,
 * as JavaScript's remainder keeps the sign: -30 becomes 1410, that is 23:30:00. The day lost in
 * wrapping is added back by dateTime.
 */
function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(m / 60))}:${p(m % 60)}:00`;
}

function toMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

// Local date-time without a zone: both ends of a leg are read on the same clock.
function dateTime(now: Date, dayOffset: number, minutes: number): string {
  // Whole days in the minutes move the date, while clock() keeps the rest. The 22:15 run of 495
  // minutes arrives at minute 1335 + 495 = 1830, so the date advances by one day and the time
  // reads 06:30:00.
  return `${dayText(now, dayOffset + Math.floor(minutes / 1440))}T${clock(minutes)}`;
}

/**
 * Everything here comes from a hash of the leg id, so rebuilding the database yields the same
 * seats for the same leg.
 */
function freeSeats(id: string, fixed?: number): number[] {
  const h = createHash('sha1').update('seats|' + id).digest();
  // Without a fixed number the count is 6 to 40, because h[0] % 35 lies between 0 and 34.
  const count = fixed ?? 6 + (h[0] % 35);
  const all = Array.from({ length: CAPACITY }, (_, i) => i + 1);
  // a stable shuffle keyed by the leg, so the free seats differ between runs of the day
  all.sort((a, b) => ((a * 7 + h[1]) % 53) - ((b * 7 + h[1]) % 53));
  // The chosen seats go back into ascending order, so takeSeats, which cuts from the front, hands
  // out the lowest numbers. With h[1] equal to 0 and a count of 3, the shuffle puts 38, 23 and 8
  // first and the result is 8, 23, 38. Sort keys cannot tie, because 53 is prime and exceeds the
  // highest seat number.
  return all.slice(0, count).sort((a, b) => a - b);
}

/**
 * The location is a fresh copy, but the point is still the object from cityData. buildLeg
 * therefore spreads it before putting it into a leg.
 */
function endOf(key: CityKey) {
  return { location: cityRecord(key), point: cityData[key].point };
}

/**
 * Builds a complete leg from a route that already faces the right way. The caller supplies the id,
 * because seeded runs and bulk runs derive theirs differently. The id also decides the free seats.
 */
export function buildLeg(
  now: Date,
  route: { from: CityKey; to: CityKey; stops: CityKey[]; options: string[]; transfer?: boolean; methods?: PayMethod[]; adult: number },
  slot: Slot,
  dayOffset: number,
  id: string,
): Leg {
  const dep = toMinutes(slot.time);
  // Counted from midnight of the departure day and deliberately not wrapped, so that dateTime can
  // still see how many days have passed.
  const arr = dep + slot.minutes;
  const adult = slot.price ?? route.adult;
  const from = endOf(route.from);
  const to = endOf(route.to);
  const flights: TripStop[] = route.stops.map((key, i) => {
    // Splits the travel time into equal parts and rounds to five minutes. The 07:00 run to Lviv
    // takes 450 minutes with two stops, so they fall 150 and 300 minutes in, at 09:30 and 12:00.
    // On the way back 460 / 3 is about 153, which rounds to 155, and 06:30 becomes 09:05.
    const at = dep + Math.round(((slot.minutes * (i + 1)) / (route.stops.length + 1)) / 5) * 5;
    // The bus waits ten minutes at a stop. Stops carry a time without a date, so those after
    // midnight simply wrap.
    const stop: TripStop = { city: cityRecord(key), arrival: clock(at), departure: clock(at + 10) };
    if (cityData[key].point) stop.stoppingPoint = { ...cityData[key].point! };
    return stop;
  });
  const departure = { time: clock(dep), date: dateTime(now, dayOffset, dep), location: from.location, ...(from.point ? { stoppingPoint: { ...from.point } } : {}) };
  const arrival = { time: clock(arr), date: dateTime(now, dayOffset, arr), location: to.location, ...(to.point ? { stoppingPoint: { ...to.point } } : {}) };
  // The day is the departure day, even when arrival falls on a later one. A baby pays half,
  // rounded: 503 gives 252. Payment methods come from the slot, then the route, then BOTH, and are
  // copied so that legs do not share an array.
  return {
    _id: id,
    fromId: cityIdOf(route.from),
    toId: cityIdOf(route.to),
    day: dayText(now, dayOffset),
    departure,
    arrival,
    price: { adult, baby: Math.round(adult / 2) },
    seats: freeSeats(id, slot.seats),
    isTransfer: !!route.transfer,
    flights,
    period: { with: departure.date, to: arrival.date },
    payMethods: [...(slot.methods ?? route.methods ?? BOTH)],
    buss: { options: options(route.options) },
  };
}

/**
 * Copies stops before reversing them, because Array.reverse works in place and would corrupt the
 * seeded route. For Warsaw to Kyiv the stops become lviv, rivne, zhytomyr.
 */
function reverse(r: Route): Route {
  return { ...r, from: r.to, to: r.from, slots: r.backSlots, backSlots: r.slots, stops: [...r.stops].reverse() };
}

function runsOn(r: Route, forward: boolean, dayOffset: number): boolean {
  if (!r.everyOtherDay) return true;
  // Forward runs take the even offsets and return runs the odd ones. Comparing the remainder with
  // 0 also holds for negative offsets, where -45 % 2 is -1.
  return (dayOffset % 2 === 0) === forward;
}

// A leg of a seeded route on any day offset, also outside the searchable days (past orders).
function seededLeg(now: Date, from: CityKey, to: CityKey, dayOffset: number, slot: number): Leg {
  // Looks for the pair in either direction. It does not consult runsOn, so the caller picks the
  // day. A slot index past the end is treated like an unknown route and ends in the error below.
  for (const r of routes) {
    const dir = r.from === from && r.to === to ? r : r.from === to && r.to === from ? reverse(r) : null;
    if (dir && dir.slots[slot]) return buildLeg(now, dir, dir.slots[slot], dayOffset, legIdFor(from, to, dayOffset, slot));
  }
  throw new Error(`no seeded route ${from} -> ${to}`);
}

/**
 * A null password stays null instead of being hashed, which marks an account that has no password
 * yet.
 */
function user(id: string, phone: string, name: string, email: string, password: string | null): User {
  return { _id: id, phone, name, email, passwordHash: password === null ? null : hashPassword(password), verified: true };
}

/**
 * Removes the lowest seat numbers from the leg itself. Asking for more than are left empties the
 * list without an error, so a caller that must refuse has to check beforehand.
 */
function takeSeats(leg: Leg, n: number): void {
  leg.seats.splice(0, Math.min(n, leg.seats.length));
}

/**
 * Assembles a fresh database on each call. The legs have to be in place before the orders and
 * saved entries, which look them up by id.
 */
export function buildDb(now: Date): Db {
  const db: Db = {
    now,
    cities: offered.map(cityRecord),
    destinations: {},
    legs: new Map(),
    users: new Map(),
    tokens: new Map(),
    otps: new Map(),
    orders: new Map(),
    saved: new Map(),
    payments: new Map(),
    propositions: [],
    downloads: {},
  };

  // Collects both directions of the routes and of the pairs without buses, so the latter show up
  // as destinations while no leg exists for them.
  const pairs: [CityKey, CityKey][] = [];
  for (const r of routes) pairs.push([r.from, r.to], [r.to, r.from]);
  for (const [a, b] of emptyPairs) pairs.push([a, b], [b, a]);
  for (const key of offered) {
    // Filtering the offered list keeps destinations in picker order and drops duplicates. Kharkiv
    // ends up with Kyiv and Berlin.
    const dests = offered.filter((d) => pairs.some(([a, b]) => a === key && b === d));
    if (dests.length) db.destinations[cityIdOf(key)] = dests.map(cityIdOf);
  }

  // Adds 23 legs per day, 1380 in total. Lviv to Prague contributes one of them, since its two
  // directions alternate.
  for (let day = 0; day < SEED_DAYS; day++) {
    for (const r of routes) {
      for (const [dir, forward] of [
        [r, true],
        [reverse(r), false],
      ] as const) {
        if (!runsOn(r, forward, day)) continue;
        dir.slots.forEach((slot, i) => {
          const id = legIdFor(dir.from, dir.to, day, i);
          // The key and the leg's _id are the same value, which the order code below relies on
          // when it looks up a leg by o.leg._id.
          db.legs.set(id, buildLeg(now, dir, slot, day, id));
        });
      }
    }
  }

  const demo = user(DEMO_USER_ID, DEMO_PHONE, DEMO_NAME, DEMO_EMAIL, DEMO_PASSWORD);
  db.users.set(demo._id, demo);
  db.users.set(OTP_USER_ID, user(OTP_USER_ID, OTP_USER_PHONE, 'Olena', 'olena@example.com', null));
  db.tokens.set(DEMO_TOKEN, DEMO_USER_ID);

  const created = new Date(now.getTime() - 30 * 86400000).toISOString();
  // Builds an order for the demo account. The leg is still the live object here; the loop over the
  // seeded orders replaces it with a copy.
  const order = (
    _id: string,
    leg: Leg,
    number: PassengerCounts,
    status: Order['status'],
    method: PayMethod,
    isCancellation = false,
  ): Order => ({
    _id,
    ownerId: DEMO_USER_ID,
    leg,
    number,
    method,
    status,
    isCancellation,
    buyer: { email: DEMO_EMAIL, phone: DEMO_PHONE },
    users: [{ name: DEMO_NAME, surname: 'Petrenko', patronymic: 'Mykolaiovych' }],
    createdAt: created,
  });
  // The assertion holds only for runs that exist: an offset from 0 to 59, a valid slot and, for
  // Lviv to Prague, an even day.
  const live = (from: CityKey, to: CityKey, day: number, slot: number) => db.legs.get(legIdFor(from, to, day, slot))!;
  // The pending order keeps the status "booked" and differs by its cancellation flag. The two
  // history orders lie 20 and 45 days back, beyond the seeded legs, hence seededLeg.
  const seeded: Order[] = [
    order(DEMO_BOOKED_ORDER_ID, live('kyiv', 'lviv', 3, 0), { adult: 2, baby: 1 }, 'booked', 'cash'),
    order(DEMO_PENDING_ORDER_ID, live('kyiv', 'warsaw', 10, 0), { adult: 1, baby: 0 }, 'booked', 'cash', true),
    order(DEMO_HISTORY_ORDER_ID, seededLeg(now, 'kyiv', 'lviv', -20, 1), { adult: 1, baby: 0 }, 'paid', 'liqpay'),
    order(DEMO_OLD_HISTORY_ORDER_ID, seededLeg(now, 'odesa', 'kyiv', -45, 0), { adult: 2, baby: 0 }, 'paid', 'cash'),
    order(DEMO_CANCELED_ORDER_ID, live('lviv', 'prague', 14, 0), { adult: 1, baby: 1 }, 'canceled', 'cash', true),
  ];
  for (const o of seeded) {
    const liveLeg = db.legs.get(o.leg._id);
    // Babies take a seat too, so the first order removes three seats from its trip. A canceled
    // order takes none, and past trips have no live leg to take from.
    if (liveLeg && o.status !== 'canceled') takeSeats(liveLeg, o.number.adult + o.number.baby);
    // Copied after the seats are taken, so the order shows the trip as it stood once booked. Later
    // bookings change the live leg but not this copy.
    o.leg = structuredClone(liveLeg ?? o.leg);
    db.orders.set(o._id, o);
  }

  // The copied leg is a snapshot, and saving takes no seats. The date is the trip's day written as
  // midnight UTC, whatever the local zone is.
  const saved = (_id: string, leg: Leg, passengers: PassengerCounts): SavedEntry => ({
    _id,
    ownerId: DEMO_USER_ID,
    leg: structuredClone(leg),
    passengers,
    date: `${leg.day}T00:00:00.000Z`,
    createdAt: created,
  });
  for (const s of [
    saved(DEMO_SAVED_ENTRY_ID, live('lviv', 'krakow', 5, 0), { adult: 1, baby: 0 }),
    saved(DEMO_SAVED_CASH_ENTRY_ID, live('kharkiv', 'kyiv', 7, 0), { adult: 2, baby: 1 }),
  ]) {
    db.saved.set(s._id, s);
  }
  return db;
}

// Replaces every Kyiv -> Lviv run by `count` one-way runs on the first seeded day.
export function bulkKyivLviv(db: Db, count: number): string {
  // Deleting the current entry while iterating a Map is well defined and skips no others. Runs on
  // later days go as well, and so does TRIP_KYIV_LVIV_ID.
  for (const [id, leg] of db.legs) {
    if (leg.fromId === CITY_KYIV_ID && leg.toId === CITY_LVIV_ID) db.legs.delete(id);
  }
  const route = routes[0];
  for (let i = 0; i < count; i++) {
    // Spreads the departures evenly over the day. With a count of 250, run 1 leaves at 00:05 and
    // run 249 at 23:54. Above 1440 some runs share a minute.
    const minute = Math.floor((i * 1440) / Math.max(count, 1));
    // The multipliers vary the runs without randomness: travel time stays within 420 to 599
    // minutes and the fare within 450 to 849. Run 1 gets 457 minutes and 503. The seconds are cut
    // off because a Slot's time is HH:MM.
    const slot: Slot = {
      time: clock(minute).slice(0, 5),
      minutes: 420 + ((i * 37) % 180),
      price: 450 + ((i * 53) % 400),
    };
    // Based on the index alone, so repeating the call with the same count gives the same ids.
    const id = createHash('sha1').update(`bulk|${i}`).digest('hex').slice(0, 24);
    db.legs.set(id, buildLeg(db.now, route, slot, 0, id));
  }
  return dayText(db.now, 0);
}
