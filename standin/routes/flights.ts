// City lists and the trip search.
import { dateField, fail, HttpError, jsonObject, ok, optionalUser, passengers, str, type Ctx, type Route } from '../http';
import type { Db, Leg, PayMethod, User } from '../types';

// A leg as the app reads it (TripLeg); the backend's own bookkeeping stays out.
export function publicLeg(leg: Leg) {
  return {
    _id: leg._id,
    departure: leg.departure,
    arrival: leg.arrival,
    price: leg.price,
    seats: leg.seats,
    isTransfer: leg.isTransfer,
    flights: leg.flights,
    period: leg.period,
  };
}

export function isSavedBy(db: Db, user: User | null, legId: string): boolean {
  if (!user) return false;
  // A saved entry holds its own copy of the leg, so the match is by leg id and not by object
  // identity.
  for (const s of db.saved.values()) if (s.ownerId === user._id && s.leg._id === legId) return true;
  return false;
}

/**
 * Here id and _id are the same value; in twoWay, id joins both legs so that one outbound run
 * paired with several returns gives distinct ids.
 */
function oneWay(db: Db, user: User | null, leg: Leg) {
  return {
    ...publicLeg(leg),
    id: leg._id,
    isSaved: isSavedBy(db, user, leg._id),
    payMethods: leg.payMethods,
    buss: leg.buss,
  };
}

// Both legs must allow a method for the trip to offer it.
function twoWay(db: Db, user: User | null, to: Leg, back: Leg) {
  // Keeps the order of the outbound leg: cash and liqpay out with only liqpay back gives liqpay
  // alone. With nothing in common the list is empty, but the trip is still returned.
  const payMethods: PayMethod[] = to.payMethods.filter((m) => back.payMethods.includes(m));
  return {
    // saving a there-and-back trip keeps its outbound run
    _id: to._id,
    id: `${to._id}-${back._id}`,
    isSaved: isSavedBy(db, user, to._id),
    payMethods,
    buss: to.buss,
    to: publicLeg(to),
    return: publicLeg(back),
  };
}

function runs(db: Db, fromId: string, toId: string, day: string, seats: number): Leg[] {
  return [...db.legs.values()]
    .filter((l) => l.fromId === fromId && l.toId === toId && l.day === day && l.seats.length >= seats)
    .sort((a, b) => a.departure.date.localeCompare(b.departure.date));
}

function cityExists(db: Db, id: string): boolean {
  return db.cities.some((c) => c._id === id);
}

function search(ctx: Ctx) {
  const body = jsonObject(ctx);
  const withId = str(body, 'withId');
  const toId = str(body, 'toId');
  const departureDate = dateField(body, 'departureDate');
  const returnText = str(body, 'returnDate', { empty: true });
  // An empty returnDate means one way, but the field itself must be present. Text of spaces is not
  // taken as one way: dateField refuses it.
  const returnDate = returnText === '' ? '' : dateField(body, 'returnDate');
  const pax = passengers(body, 'passengers');
  if (!cityExists(ctx.db, withId)) return fail(404, 'Departure city not found');
  if (!cityExists(ctx.db, toId)) return fail(404, 'Destination city not found');
  if (pax.adult + pax.baby === 0) throw new HttpError(400, 'passengers must hold at least one passenger');
  // Signing in changes only the isSaved flags, so a stale token does not stop a search.
  const user = optionalUser(ctx);
  const need = pax.adult + pax.baby;
  const out = runs(ctx.db, withId, toId, departureDate, need);
  if (returnDate === '') {
    return ok({ tickets: out.map((l) => oneWay(ctx.db, user, l)) });
  }
  // The same search with the cities swapped and the same number of passengers.
  const back = runs(ctx.db, toId, withId, returnDate, need);
  const tickets = [];
  for (const a of out) {
    for (const b of back) {
      // Every outbound run is tried with every return run, so 2 and 3 runs give up to 6 trips. The
      // return must leave strictly after the arrival; a bus leaving at that very moment is
      // dropped.
      if (b.departure.date > a.arrival.date) tickets.push(twoWay(ctx.db, user, a, b));
    }
  }
  return ok({ tickets });
}

function departureCities(ctx: Ctx) {
  // Leaves out cities whose destination list is missing as well as those whose list is empty.
  return ok(ctx.db.cities.filter((c) => ctx.db.destinations[c._id]?.length));
}

function destinationCities(ctx: Ctx) {
  const id = ctx.query.get('id');
  if (!id) throw new HttpError(400, 'id is required');
  if (!cityExists(ctx.db, id)) return fail(404, 'City not found');
  // A known city without an entry answers with an empty list; only an unknown id is a 404.
  const ids = ctx.db.destinations[id] ?? [];
  // Relies on each destination id being present in db.cities; an id without a city would put an
  // undefined into the list.
  return ok(ids.map((d) => ctx.db.cities.find((c) => c._id === d)!));
}

export const flightRoutes: Route[] = [
  { method: 'GET', path: '/api/cities/get-with-cities', handler: departureCities },
  { method: 'GET', path: '/api/cities/get-available-cities', handler: destinationCities },
  { method: 'POST', path: '/api/flight/get', handler: search },
];
