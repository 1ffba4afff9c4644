import { useCallback, useSyncExternalStore } from 'react';
import { api, type ApiResult } from '../core/api/client';
import type { PassengerCounts } from '../trips/trips';

export interface SavedTripBody {
  flightId: string;
  passengers: PassengerCounts;
  date: string;
}

// Both carry the same JSON body; the removal sends it with the DELETE.
export function addSavedTrip(body: SavedTripBody, token: string): Promise<ApiResult<unknown>> {
  return api.post('/api/ticket/add-saved-ticket', body, { bearer: 'signedIn', token });
}

export function removeSavedTrip(body: SavedTripBody, token: string): Promise<ApiResult<unknown>> {
  return api.delete('/api/ticket/remove-saved-ticket-details', { body, bearer: 'signedIn', token });
}

// The star's state lives here, keyed by the trip's `_id`, not in the card: the
// virtualised list drops and recreates cards while scrolling, and the trip
// record keeps its `isSaved` exactly as the backend sent it. An entry only
// counts for the token it was made under, so another sign-in starts afresh.
interface Entry {
  saved: boolean;
  token: string;
}

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getVersion(): number {
  return version;
}

export function setSavedFlag(flightId: string, token: string, saved: boolean): void {
  entries.set(flightId, { saved, token });
  version++;
  listeners.forEach((l) => l());
}

export function savedFlag(flightId: string, token: string | null | undefined, fromRecord: unknown): boolean {
  const e = entries.get(flightId);
  if (e && token && e.token === token) return e.saved;
  return fromRecord === true;
}

// Test helper.
export function clearSavedFlags(): void {
  entries.clear();
  version++;
  listeners.forEach((l) => l());
}

export function useSavedFlag(
  flightId: string,
  token: string | null | undefined,
  fromRecord: unknown,
): [boolean, (saved: boolean) => void] {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  const saved = savedFlag(flightId, token, fromRecord);
  const set = useCallback(
    (value: boolean) => {
      if (token) setSavedFlag(flightId, token, value);
    },
    [flightId, token],
  );
  return [saved, set];
}
