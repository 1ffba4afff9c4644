// Readers for records that come from outside (the backend, storage, the
// store): a missing or mistyped field reads as empty instead of throwing.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

export function asRecord(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

// A record's `_id` as a string; the backend sends some ids as numbers.
export function idOf(v: unknown): string {
  const id = asRecord(v)._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
