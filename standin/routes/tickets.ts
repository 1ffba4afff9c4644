// Orders: buying, saved trips, My trips lists, online purchase of a booked order, cancellation.
import {
  authUser,
  dateField,
  fail,
  HttpError,
  jsonObject,
  newId,
  ok,
  passengers,
  phoneField,
  str,
  type Ctx,
  type Route,
} from '../http';
import { dayText } from '../seed';
import type { Db, Leg, Order, PayMethod, SavedEntry, User } from '../types';
import { publicLeg } from './flights';
import { createPayment } from './payment';

/**
 * Turns legs into orders and saved trips and lists them for their owner. Buying checks the whole
 * request first, then takes seats and stores one order for each leg; cash ends there, while online
 * payment goes on to createPayment. The status ties the handlers together: a cash order starts as
 * booked and an online one as awaiting, and only a booked order can be paid later or have its
 * cancellation requested. Orders and saved entries keep their own copy of the leg, so later
 * changes to the live one do not show in them.
 */
function orderRecord(o: Order) {
  return {
    _id: o._id,
    flight: publicLeg(o.leg),
    number: o.number,
    isCancellation: o.isCancellation,
    status: o.status,
    method: o.method,
    date: o.leg.departure.date,
    buss: o.leg.buss,
    payMethods: o.leg.payMethods,
    createdAt: o.createdAt,
  };
}

function savedRecord(s: SavedEntry) {
  return {
    _id: s._id,
    flight: publicLeg(s.leg),
    passengers: s.passengers,
    date: s.date,
    buss: s.leg.buss,
    payMethods: s.leg.payMethods,
    createdAt: s.createdAt,
  };
}

function departed(db: Db, leg: Leg): boolean {
  // Compares whole days as text, so a leg on the current day does not count as departed, whatever
  // its hour.
  return leg.day < dayText(db.now, 0);
}

function fareOf(leg: Leg, n: { adult: number; baby: number }): number {
  // Two adults at 1000 and one baby at 500 come to 2 * 1000 + 1 * 500 = 2500.
  return leg.price.adult * n.adult + leg.price.baby * n.baby;
}

function resultUrlField(body: Record<string, unknown>): string {
  const v = str(body, 'resultUrl');
  let u: URL;
  try {
    // Throws on a relative address. The parsed form serves only for the checks; the text is
    // returned as the client sent it.
    u = new URL(v);
  } catch {
    throw new HttpError(400, 'resultUrl must be an absolute address');
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new HttpError(400, 'resultUrl must be an http(s) address');
  return v;
}

function methodField(body: Record<string, unknown>): PayMethod {
  const m = body.method;
  if (m !== 'cash' && m !== 'liqpay') throw new HttpError(400, 'method must be "cash" or "liqpay"');
  return m;
}

function usersField(body: Record<string, unknown>) {
  const list = body.users;
  if (!Array.isArray(list) || list.length === 0) throw new HttpError(400, 'users must list at least one passenger');
  return list.map((u, i) => {
    if (u === null || typeof u !== 'object') throw new HttpError(400, `users[${i}] must be an object`);
    const rec = u as Record<string, unknown>;
    // The one optional part of a name: missing or null becomes empty text, while a number is
    // refused.
    const patronymic = rec.patronymic ?? '';
    if (typeof patronymic !== 'string') throw new HttpError(400, `users[${i}].patronymic must be text`);
    return { name: str(rec, 'name'), surname: str(rec, 'surname'), patronymic };
  });
}

function buyerField(body: Record<string, unknown>) {
  const b = body.buyer;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'buyer is required');
  const rec = b as Record<string, unknown>;
  return { email: str(rec, 'email'), phone: phoneField(rec, 'phone') };
}

function buy(ctx: Ctx) {
  const db = ctx.db;
  const body = jsonObject(ctx);
  // Only required to be present; the value is not stored with the order.
  str(body, 'platform');
  const flightId = str(body, 'flightId');
  const returnFlightId = str(body, 'returnFlightId', { empty: true });
  // Checked for its form only: the trip is found by flightId, so this date does not choose the
  // run.
  dateField(body, 'departureDate');
  // Only a there-and-back order has a return date to check; a saved entry may carry a stale one.
  if (returnFlightId !== '') dateField(body, 'returnDate');
  else str(body, 'returnDate', { empty: true });
  const resultUrl = resultUrlField(body);
  const method = methodField(body);
  const pax = passengers(body, 'passengers');
  const need = pax.adult + pax.baby;
  if (need === 0) throw new HttpError(400, 'passengers must hold at least one passenger');
  const buyer = buyerField(body);
  const users = usersField(body);

  const out = db.legs.get(flightId);
  if (!out) return fail(404, 'Flight not found');
  const legs = [out];
  if (returnFlightId !== '') {
    const back = db.legs.get(returnFlightId);
    if (!back) return fail(404, 'Return flight not found');
    // The return must join the same two cities the other way round: a trip from A to B accepts
    // only one from B to A.
    if (back.fromId !== out.toId || back.toId !== out.fromId) throw new HttpError(400, 'The return flight does not go back');
    legs.push(back);
  }
  // All legs pass all checks before any seat is taken, so a full return bus leaves the outbound
  // seats untouched.
  for (const leg of legs) {
    if (departed(db, leg)) return fail(400, 'The trip has already departed');
    if (!leg.payMethods.includes(method)) return fail(400, 'Payment method is not available for this trip');
    if (leg.seats.length < need) return fail(409, 'Not enough free seats');
  }

  let owner: User | null = null;
  // The owner is the account with the buyer's phone. When there is none, the order is stored with
  // a null owner and appears in nobody's lists.
  for (const u of db.users.values()) if (u.phone === buyer.phone) owner = u;
  const orders: Order[] = legs.map((leg) => {
    // Takes seats from the front of the live leg, so later searches see fewer: 12 free and 3
    // passengers leave 9. It runs before the clone, which therefore records the seats left after
    // this order.
    leg.seats.splice(0, need);
    const o: Order = {
      _id: newId(),
      ownerId: owner?._id ?? null,
      leg: structuredClone(leg),
      number: pax,
      method,
      status: method === 'cash' ? 'booked' : 'awaiting',
      isCancellation: false,
      buyer,
      users,
      createdAt: new Date().toISOString(),
    };
    db.orders.set(o._id, o);
    return o;
  });

  if (method === 'cash') return ok({ orderIds: orders.map((o) => o._id) }, 'Ticket booked');
  // Both legs are charged for the same passengers: two adults at 1000 out and 900 back pay 2000 +
  // 1800 = 3800.
  const amount = legs.reduce((sum, leg) => sum + fareOf(leg, pax), 0);
  const url = createPayment(ctx, orders, amount, resultUrl);
  // Here data is the checkout address itself, as a string; a cash purchase answers with an object
  // of order ids.
  return ok(url, 'Payment created');
}

function ownOrder(ctx: Ctx, user: User, body: Record<string, unknown>): Order {
  const orderId = str(body, 'orderId');
  const o = ctx.db.orders.get(orderId);
  // A foreign order gets the same answer as an unknown one, so the reply does not tell whether the
  // id exists.
  if (!o || o.ownerId !== user._id) throw new HttpError(404, 'Order not found');
  return o;
}

function buyBooked(ctx: Ctx) {
  const user = authUser(ctx);
  const body = jsonObject(ctx);
  const o = ownOrder(ctx, user, body);
  const resultUrl = resultUrlField(body);
  // Tested apart from the next line only to give a clearer message; awaiting and canceled orders
  // fall to that one.
  if (o.status === 'paid') return fail(400, 'The order is already paid');
  if (o.status !== 'booked') return fail(400, 'Only a booked order can be paid');
  if (departed(ctx.db, o.leg)) return fail(400, 'The trip has already departed');
  if (!o.leg.payMethods.includes('liqpay')) return fail(400, 'Online payment is not available for this trip');
  // The order stays booked until the payment page is submitted. The price comes from the order's
  // own copy of the leg, and each call creates a new payment record.
  return ok(createPayment(ctx, [o], fareOf(o.leg, o.number), resultUrl), 'Payment created');
}

// A request to the administration: the order stays booked and is marked as awaiting its decision.
function cancellation(ctx: Ctx) {
  const user = authUser(ctx);
  const o = ownOrder(ctx, user, jsonObject(ctx));
  if (o.status !== 'booked') return fail(400, 'Only a booked order can be cancelled');
  if (departed(ctx.db, o.leg)) return fail(400, 'The trip has already departed');
  if (o.isCancellation) return fail(409, 'Cancellation has already been requested');
  // Only the flag changes. The status remains booked, so the order stays in the same list and the
  // flag is what tells the client about the request.
  o.isCancellation = true;
  return ok({ orderId: o._id, isCancellation: true }, 'Cancellation requested');
}

function addSaved(ctx: Ctx) {
  const user = authUser(ctx);
  const body = jsonObject(ctx);
  const flightId = str(body, 'flightId');
  const pax = passengers(body, 'passengers');
  // Must be a valid date, though the entry stores the day of the run.
  dateField(body, 'date');
  const leg = ctx.db.legs.get(flightId);
  if (!leg) return fail(404, 'Flight not found');
  for (const s of ctx.db.saved.values()) {
    // One entry for each user and leg: saving again replaces the passengers but keeps the id and
    // createdAt, and so the place in the list.
    if (s.ownerId === user._id && s.leg._id === flightId) {
      s.passengers = pax;
      return ok(savedRecord(s), 'Ticket saved');
    }
  }
  // The run's own date is kept: the client sends the date of its search form.
  const s: SavedEntry = {
    _id: newId(),
    ownerId: user._id,
    leg: structuredClone(leg),
    passengers: pax,
    date: `${leg.day}T00:00:00.000Z`,
    createdAt: new Date().toISOString(),
  };
  ctx.db.saved.set(s._id, s);
  return ok(savedRecord(s), 'Ticket saved');
}

function removeSavedByFlight(ctx: Ctx) {
  const user = authUser(ctx);
  const body = jsonObject(ctx);
  const flightId = str(body, 'flightId');
  // Passengers and date must be well formed but take no part in the match, which goes by flight
  // and owner.
  passengers(body, 'passengers');
  dateField(body, 'date');
  let removed = 0;
  for (const [id, s] of ctx.db.saved) {
    if (s.ownerId === user._id && s.leg._id === flightId) {
      ctx.db.saved.delete(id);
      removed++;
    }
  }
  if (!removed) return fail(404, 'Saved ticket not found');
  return ok({ flightId }, 'Ticket removed from saved');
}

function removeSaved(ctx: Ctx) {
  const user = authUser(ctx);
  // This is the id of the saved entry, not of the flight as in removeSavedByFlight.
  const ticketId = ctx.query.get('ticketId');
  if (!ticketId) throw new HttpError(400, 'ticketId is required');
  const s = ctx.db.saved.get(ticketId);
  if (!s || s.ownerId !== user._id) return fail(404, 'Saved ticket not found');
  ctx.db.saved.delete(ticketId);
  return ok({ ticketId }, 'Ticket removed from saved');
}

const LIST_TYPES = ['tickets', 'saved', 'history', 'canceled'] as const;

function myTickets(ctx: Ctx) {
  const user = authUser(ctx);
  const type = ctx.query.get('type');
  if (!type || !(LIST_TYPES as readonly string[]).includes(type)) {
    throw new HttpError(400, 'type must be one of tickets, saved, history, canceled');
  }
  const db = ctx.db;
  if (type === 'saved') {
    // Oldest first; toISOString gives text of one fixed form, so comparing it as text follows
    // time.
    const list = [...db.saved.values()].filter((s) => s.ownerId === user._id).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    return ok(list.map(savedRecord));
  }
  // An awaiting order is picked by none of the three lists below; it appears, under history, once
  // it has been paid.
  const mine = [...db.orders.values()].filter((o) => o.ownerId === user._id);
  // Earliest departure first. The history and canceled lists swap the arguments to put the latest
  // on top.
  const byDeparture = (a: Order, b: Order) => a.leg.departure.date.localeCompare(b.leg.departure.date);
  let list: Order[];
  if (type === 'tickets') {
    // A booked order moves from here to history by itself once its day is past, without a change
    // of status.
    list = mine.filter((o) => o.status === 'booked' && !departed(db, o.leg)).sort(byDeparture);
  } else if (type === 'history') {
    // paid orders and reservations whose bus has left
    list = mine
      .filter((o) => o.status === 'paid' || (o.status === 'booked' && departed(db, o.leg)))
      .sort((a, b) => byDeparture(b, a));
  } else {
    list = mine.filter((o) => o.status === 'canceled').sort((a, b) => byDeparture(b, a));
  }
  return ok(list.map(orderRecord));
}

export const ticketRoutes: Route[] = [
  { method: 'POST', path: '/api/ticket/buy', handler: buy },
  { method: 'POST', path: '/api/ticket/buy-booked', handler: buyBooked },
  { method: 'DELETE', path: '/api/ticket/cancellation', handler: cancellation },
  { method: 'POST', path: '/api/ticket/add-saved-ticket', handler: addSaved },
  { method: 'DELETE', path: '/api/ticket/remove-saved-ticket-details', handler: removeSavedByFlight },
  { method: 'DELETE', path: '/api/ticket/remove-saved-ticket', handler: removeSaved },
  { method: 'GET', path: '/api/auth/tickets', handler: myTickets },
];
