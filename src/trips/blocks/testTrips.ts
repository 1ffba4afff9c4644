// Small trip records for the unit tests of the result list and the details.
import type { City, LegEnd, OneWayTrip, TripLeg, TripStop, TwoWayTrip } from '../trips';

/**
 * With one name given, the three languages read the same; pass `ua` and `ru` when a test must tell
 * which language was picked.
 */
export function city(id: string, en: string, ua = en, ru = en): City {
  return { _id: id, city: { ua, en, ru }, country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' } };
}

export const KYIV = city('c-kyiv', 'Kyiv', 'Київ', 'Киев');
export const LVIV = city('c-lviv', 'Lviv', 'Львів', 'Львов');

/**
 * The point gets a suffix in Ukrainian and Russian but stays bare in English, so a test can see
 * which language was shown. Without a point the field is left out altogether.
 */
function end(place: City, date: string, time: string, point?: string): LegEnd {
  const e: LegEnd = { time, date, location: place };
  if (point) e.stoppingPoint = { ua: point + ' ua', en: point, ru: point + ' ru' };
  return e;
}

export interface LegShape {
  id?: string;
  from?: City;
  to?: City;
  dep?: string; // "YYYY-MM-DDTHH:MM:SS"
  arr?: string;
  adult?: number;
  baby?: number;
  seats?: number;
  transfer?: boolean;
  stops?: TripStop[];
  fromPoint?: string;
  toPoint?: string;
}

/**
 * Times are cut from the date texts: characters 11 to 18 of "2027-03-05T08:00:00" give "08:00:00",
 * so date and time agree. The default leg lasts 7 h 30 min and has seats numbered 1 to 12.
 */
export function leg(s: LegShape = {}): TripLeg {
  const dep = s.dep ?? '2027-03-05T08:00:00';
  const arr = s.arr ?? '2027-03-05T15:30:00';
  return {
    _id: s.id ?? 'leg-1',
    departure: end(s.from ?? KYIV, dep, dep.slice(11, 19), s.fromPoint),
    arrival: end(s.to ?? LVIV, arr, arr.slice(11, 19), s.toPoint),
    price: { adult: s.adult ?? 650, baby: s.baby ?? 325 },
    seats: Array.from({ length: s.seats ?? 12 }, (_, i) => i + 1),
    isTransfer: !!s.transfer,
    flights: s.stops ?? [],
  };
}

/**
 * The `id` argument replaces one inside `s`, and `extra` is spread last, so it can override
 * whatever the leg set.
 */
export function oneWay(id: string, s: LegShape = {}, extra: Partial<OneWayTrip> = {}): OneWayTrip {
  return { ...leg({ ...s, id }), id, isSaved: false, payMethods: ['cash', 'liqpay'], ...extra } as OneWayTrip;
}

/**
 * Here the shapes are spread after the defaults, so an `id` inside `to` or `back` wins over the
 * "-to" and "-back" ones.
 */
export function twoWay(id: string, to: LegShape = {}, back: LegShape = {}, extra: Partial<TwoWayTrip> = {}): TwoWayTrip {
  return {
    _id: id,
    id,
    isSaved: false,
    payMethods: ['cash', 'liqpay'],
    to: leg({ id: id + '-to', ...to }),
    return: leg({
      id: id + '-back',
      from: LVIV,
      to: KYIV,
      dep: '2027-03-08T07:15:00',
      arr: '2027-03-08T15:00:00',
      ...back,
    }),
    ...extra,
  };
}

/**
 * The two times are passed through as given, without a date.
 */
export function stop(place: City, arrival: string, departure: string, point?: string): TripStop {
  const s: TripStop = { city: place, arrival, departure };
  if (point) s.stoppingPoint = { ua: point + ' ua', en: point, ru: point + ' ru' };
  return s;
}
