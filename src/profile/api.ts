import { api, type ApiFailureReason } from '../core/api/client';
import { text } from '../core/records';

// The profile request, in a room of its own: the profile screen shows it and
// the order form fills the buyer's contacts from it.

// The signed-in user's profile as the backend returns it.
export interface UserProfile {
  name: string;
  email: string;
  phone: string;
}

export type FetchUserResult =
  | { ok: true; user: UserProfile }
  | { ok: false; status: number; reason: ApiFailureReason | 'missing'; message?: string };

// GET /api/auth/me. The bearer header goes whatever the sign-in state
// ("Bearer null" while signed out, which the backend refuses).
export async function fetchUser(token: string | null): Promise<FetchUserResult> {
  const res = await api.get<{ user?: unknown } | null>('/api/auth/me', { bearer: 'always', token });
  if (!res.ok) return { ok: false, status: res.status, reason: res.reason, message: res.message };
  const user = res.data && typeof res.data === 'object' ? res.data.user : undefined;
  if (!user || typeof user !== 'object') return { ok: false, status: res.status, reason: 'missing' };
  const u = user as Record<string, unknown>;
  // A field missing from the answer counts as the empty text.
  return { ok: true, user: { name: text(u.name), email: text(u.email), phone: text(u.phone) } };
}
