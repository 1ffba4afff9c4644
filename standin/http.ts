// Small pieces every route uses: the handler context, answers, input checks and the bearer check.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Db, User } from './types';

/**
 * Gives the route handlers their common ground: a handler takes a Ctx and gives an Answer,
 * directly or through a promise. The input checks take a field from the parsed body and either
 * return a narrowed value or throw an HttpError with status 400, so a handler can read its fields
 * one after another without testing each result. A refusal has two forms: fail() builds an Answer
 * to return, while HttpError leaves nested helpers at once and has to be caught by whatever calls
 * the handler. The bearer helpers go from token to user id to user through two maps of the db.
 */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: string[]; // captures of the route's pattern
  body: unknown; // parsed JSON, raw text when not JSON, null when none
  rawBody: string;
  db: Db;
  baseUrl: string; // http://127.0.0.1:<port>
}

export interface Answer {
  status: number;
  json?: unknown;
  html?: string;
  headers?: Record<string, string>;
  bytes?: { type: string; data: Buffer };
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
}

/**
 * 12 random bytes become 24 hex characters; uniqueness rests on the randomness, since no existing
 * id is looked up.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(data: unknown, message?: string, status = 200): Answer {
  return { status, json: message === undefined ? { data } : { data, message } };
}

export function noContent(): Answer {
  return { status: 204 };
}

export function fail(status: number, message: string): Answer {
  return { status, json: { data: null, message } };
}

// ---- input checks: each throws a 400 with a message naming the field ----

export function jsonObject(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return b as Record<string, unknown>;
}

export function str(obj: Record<string, unknown>, field: string, opts: { empty?: boolean } = {}): string {
  const v = obj[field];
  if (typeof v !== 'string') throw new HttpError(400, `${field} is required`);
  // Text of spaces only counts as empty, but the value is returned untrimmed. With opts.empty a
  // missing field still fails; only the blank test is dropped.
  if (!opts.empty && v.trim() === '') throw new HttpError(400, `${field} must not be empty`);
  return v;
}

export function count(obj: Record<string, unknown>, field: string, where: string): number {
  const v = obj[field];
  // A numeric string such as "2" is refused, not converted; NaN and 1.5 fail isInteger.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 50) {
    throw new HttpError(400, `${where}.${field} must be a whole number from 0 to 50`);
  }
  return v;
}

export function passengers(obj: Record<string, unknown>, field: string): { adult: number; baby: number } {
  const p = obj[field];
  if (p === null || typeof p !== 'object' || Array.isArray(p)) throw new HttpError(400, `${field} is required`);
  const rec = p as Record<string, unknown>;
  // Both counts must be present, yet 0 and 0 passes here, so callers test the sum themselves. The
  // field name becomes the prefix of the message, as in "passengers.adult must be...".
  return { adult: count(rec, 'adult', field), baby: count(rec, 'baby', field) };
}

// "YYYY-MM-DD" or "YYYY/MM/DD", optionally followed by a time; gives "YYYY-MM-DD".
export function dateField(obj: Record<string, unknown>, field: string): string {
  const v = str(obj, field);
  // After the day only the end of the text or a T may follow; what comes after the T is not looked
  // at.
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:$|T)/.exec(v);
  if (!m) throw new HttpError(400, `${field} must be a date (YYYY-MM-DD)`);
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the date is refused.
  if (d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) throw new HttpError(400, `${field} is not a valid date`);
  return `${m[1]}-${m[2]}-${m[3]}`;
}

export function phoneField(obj: Record<string, unknown>, field: string): string {
  const v = str(obj, field);
  if (!/^\d{9,15}$/.test(v)) throw new HttpError(400, 'Invalid phone number');
  return v;
}

// ---- bearer ----

export function bearerToken(ctx: Ctx): string | null {
  const h = ctx.req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer (.+)$/.exec(h.trim());
  if (!m) return null;
  const token = m[1].trim();
  // what a client sends when it holds no token
  if (token === '' || token === 'null' || token === 'undefined') return null;
  return token;
}

export function authUser(ctx: Ctx): User {
  const token = bearerToken(ctx);
  if (!token) throw new HttpError(401, 'Authorization token is missing');
  const userId = ctx.db.tokens.get(token);
  const user = userId ? ctx.db.users.get(userId) : undefined;
  // Also reached when the token is known but its user is no longer in the map.
  if (!user) throw new HttpError(401, 'Invalid token');
  return user;
}

// For endpoints that anyone may call and that answer more to a signed-in user.
export function optionalUser(ctx: Ctx): User | null {
  const token = bearerToken(ctx);
  const userId = token ? ctx.db.tokens.get(token) : undefined;
  // An unknown token counts as not signed in here, where authUser would answer 401.
  return (userId && ctx.db.users.get(userId)) || null;
}

export function escapeHtml(s: string): string {
  // One pass over the text, so the ampersands of the inserted entities are not escaped again.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
