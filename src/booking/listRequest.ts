import { api } from '../core/api/client';
import { onFirstTap } from '../core/navigation/tabTap';

// Apart from the rest of the booking requests: the tab bar, in the start
// bundle, sends it at the tap on My trips (see `requestListEarly`).
export type TripListType = 'tickets' | 'saved' | 'history' | 'canceled';

// GET /api/auth/tickets: the bearer header goes out signed out too ("Bearer null").
export function getTicket(type: TripListType, token: string | null) {
  return api.get<unknown>('/api/auth/tickets', { bearer: 'always', token, query: { type } });
}

type Answer = ReturnType<typeof getTicket>;

let early: { type: TripListType; token: string | null; answer: Answer } | null = null;

// Sent at the tap on the My trips tab, while the screen's code loads and
// mounts; the screen's next request for the same list and token takes this
// answer instead of asking again.
export function requestListEarly(type: TripListType, token: string | null): void {
  early = { type, token, answer: getTicket(type, token) };
}

export function takeEarlyList(type: TripListType, token: string | null): Answer | null {
  const e = early;
  early = null;
  return e && e.type === type && e.token === token ? e.answer : null;
}

onFirstTap('Tickets', (token) => requestListEarly('tickets', token));
