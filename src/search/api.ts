import { api, type ApiFailureReason } from '../core/api/client';
import { logDebug } from '../core/log';
import type { City, PassengerCounts, Trip } from '../trips/trips';

// The search state as the form and the requests read it (the `ticket` slice).
export interface SearchState {
  where: { _id?: string; [k: string]: unknown };
  to: { _id?: string; [k: string]: unknown };
  departureDate: string;
  returnDate: string;
  adult: number;
  baby: number;
}

export type TripType = 'one' | 'two';

// Field order matters to the backend: withId, toId, departureDate, returnDate, passengers.
export interface FlightSearchBody {
  withId: string;
  toId: string;
  departureDate: string;
  returnDate: string;
  passengers: PassengerCounts;
}

function withSeparator(date: unknown, sep: '/' | '-'): string {
  const text = typeof date === 'string' ? date : '';
  return sep === '/' ? text.replace(/-/g, '/') : text;
}

// The search screen sends the dates with slashes, the result list's re-search
// with the stored hyphens. One-way sends an empty return date whatever is stored.
export function searchBody(ticket: SearchState, active: TripType | string, dateSep: '/' | '-'): FlightSearchBody {
  return {
    withId: ticket.where?._id as string,
    toId: ticket.to?._id as string,
    departureDate: withSeparator(ticket.departureDate, dateSep),
    returnDate: active === 'one' ? '' : withSeparator(ticket.returnDate, dateSep),
    passengers: { adult: ticket.adult, baby: ticket.baby },
  };
}

export type SearchFailureReason = ApiFailureReason | 'missing';

export type FlightSearchResult =
  | { ok: true; tickets: Trip[] }
  | { ok: false; status: number; reason: SearchFailureReason; message?: string };

// POST /api/flight/get. The bearer header goes only with a token: the search
// screen passes the signed-in token, the re-search always null.
export async function postFlightSearch(body: FlightSearchBody, bearerToken: string | null): Promise<FlightSearchResult> {
  const res = await api.post<{ tickets?: unknown } | null>('/api/flight/get', body, {
    bearer: 'signedIn',
    token: bearerToken,
  });
  if (!res.ok) return { ok: false, status: res.status, reason: res.reason, message: res.message };
  const tickets = res.data && typeof res.data === 'object' ? res.data.tickets : undefined;
  if (!Array.isArray(tickets)) {
    logDebug('flight search', res.status, 'answer without tickets');
    return { ok: false, status: res.status, reason: 'missing' };
  }
  // an entry that is not a record cannot be shown as a trip
  return { ok: true, tickets: tickets.filter((t) => !!t && typeof t === 'object') as Trip[] };
}

export type CitiesResult = { ok: true; cities: City[] } | { ok: false; status: number; reason: ApiFailureReason };

function cityList(data: unknown): City[] {
  return Array.isArray(data) ? (data.filter((c) => !!c && typeof c === 'object') as City[]) : [];
}

async function fetchCities(path: string, query?: Record<string, string>): Promise<CitiesResult> {
  const res = await api.get<unknown>(path, { bearer: 'never', query });
  if (res.ok) return { ok: true, cities: cityList(res.data) };
  // an answer without a body is an empty list, not a failure
  if (res.reason === 'empty') return { ok: true, cities: [] };
  return { ok: false, status: res.status, reason: res.reason };
}

// Every city trips depart from.
export function getCities(): Promise<CitiesResult> {
  return fetchCities('/api/cities/get-with-cities');
}

// The cities reachable from one departure city. The id travels as an encoded
// query value, so an odd identifier cannot change the address.
export function getAvailable(departureId: string): Promise<CitiesResult> {
  return fetchCities('/api/cities/get-available-cities', { id: String(departureId ?? '') });
}
