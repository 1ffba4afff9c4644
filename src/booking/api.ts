import { api, type ApiFailureReason } from '../core/api/client';
import { backendUrl } from '../core/api/client';
import { SITE_URL } from '../core/config';
import { logDebug } from '../core/log';
import { asRecord, idOf, text } from '../core/records';
import { isChosenTrip, passengerCount, type PassengerCounts } from '../trips/trips';
import { isSavedEntry, recordCounts, savedDate, type PayMethod } from '../trips/orders';

export interface Buyer {
  email: string;
  // calling code without "+", then the national number without blanks
  phone: string;
}

export interface OrderPassenger {
  name: string;
  surname: string;
  // may be empty
  patronymic: string;
}

// The parts of the search state (`ticket` slice) an order reads.
export interface OrderSearchState {
  departureDate: string;
  returnDate: string;
  adult: number;
  baby: number;
}

export interface BuyBody {
  platform: 'app';
  flightId: string;
  returnFlightId: string;
  departureDate: string;
  returnDate: string;
  resultUrl: string;
  method: PayMethod;
  passengers: PassengerCounts;
  buyer: Buyer;
  users: OrderPassenger[];
}

export const ORDER_RESULT_URL = SITE_URL + '/success-app';

// A saved entry brings its own passengers; a search trip takes the search state's.
export function orderCounts(record: unknown, ticket: Partial<OrderSearchState>): PassengerCounts {
  if (isSavedEntry(record)) return recordCounts(record);
  return { adult: passengerCount(ticket.adult), baby: passengerCount(ticket.baby) };
}

// The flight a record orders: a saved entry's leg, a trip's outbound leg, or
// the one-way trip itself.
function orderedFlightId(record: unknown): string {
  const rec = asRecord(record);
  if (isSavedEntry(record)) return idOf(rec.flight);
  return rec.to ? idOf(rec.to) : idOf(rec);
}

// What the order form can order: a trip of the results or a saved entry, and
// one that names its flight (a booked order is paid from its details).
export function isOrderable(record: unknown): boolean {
  return (isSavedEntry(record) || isChosenTrip(record)) && orderedFlightId(record) !== '';
}

export function buyBody(
  record: unknown,
  ticket: Partial<OrderSearchState>,
  form: { method: PayMethod; buyer: Buyer; passenger: OrderPassenger },
): BuyBody {
  const rec = asRecord(record);
  const saved = isSavedEntry(record);
  const flightId = orderedFlightId(record);
  let returnFlightId: string;
  let departureDate: string;
  if (saved) {
    returnFlightId = '';
    departureDate = savedDate(record);
  } else {
    returnFlightId = rec.return ? idOf(rec.return) : '';
    departureDate = text(ticket.departureDate);
  }
  return {
    platform: 'app',
    flightId,
    returnFlightId,
    departureDate,
    // a saved entry sends the search state's return date too, whatever it holds
    returnDate: text(ticket.returnDate),
    resultUrl: ORDER_RESULT_URL,
    method: form.method,
    passengers: orderCounts(record, ticket),
    buyer: form.buyer,
    users: [form.passenger],
  };
}

export type BuyResult =
  | { ok: true; method: 'liqpay'; html: string }
  | { ok: true; method: 'cash' }
  | { ok: false; status: number; reason: ApiFailureReason | 'missing'; message?: string };

// POST /api/ticket/buy, never with a bearer header: buying needs no sign-in.
// An online order answers with the payment page's address in `data`; one
// without it is a failure, not a blank payment screen.
export async function buyTicket(body: BuyBody): Promise<BuyResult> {
  const res = await api.post<unknown>('/api/ticket/buy', body, { bearer: 'never' });
  if (!res.ok) return { ok: false, status: res.status, reason: res.reason, message: res.message };
  if (body.method !== 'liqpay') return { ok: true, method: 'cash' };
  if (typeof res.data !== 'string' || res.data.trim() === '') {
    logDebug('buy', res.status, 'answer without a payment address');
    return { ok: false, status: res.status, reason: 'missing', message: res.message };
  }
  return { ok: true, method: 'liqpay', html: res.data };
}

// Requests of the order details (buy a booked order online, cancellation) follow.

// The My trips lists as the backend names them: booked orders are "tickets".
export { getTicket, type TripListType } from './listRequest';

// DELETE /api/ticket/remove-saved-ticket?ticketId=<id>, without a body
// (unlike the result card's removal, which sends one).
export function removeSavedTicket(ticketId: string, token: string) {
  return api.delete<unknown>('/api/ticket/remove-saved-ticket', { bearer: 'always', token, query: { ticketId } });
}

// A booked order paid online returns to the backend's own result page.
export const BOOKED_RESULT_URL = backendUrl('/success-app');

// POST /api/ticket/buy-booked: the answer's `data` is the payment page address.
export function buyTicketBooked(orderId: string, token: string | null) {
  return api.post<unknown>(
    '/api/ticket/buy-booked',
    { orderId, resultUrl: BOOKED_RESULT_URL },
    { bearer: 'always', token },
  );
}

// DELETE /api/ticket/cancellation with a JSON body; the backend decides
// whether the order may still be cancelled.
export function cancelTicket(orderId: string, token: string | null) {
  return api.delete<unknown>('/api/ticket/cancellation', { bearer: 'always', token, body: { orderId } });
}
