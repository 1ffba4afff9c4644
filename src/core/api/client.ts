import { BACKEND_URL, REQUEST_TIMEOUT_MS } from '../config';
import { logError } from '../log';

export interface ApiEnvelope<T = unknown> {
  data: T;
  message?: string;
}

// How a request carries the sign-in token:
// 'always'   - "Bearer <token>", "Bearer null" while signed out;
// 'signedIn' - only while a token is held;
// 'never'    - no Authorization header.
export type BearerMode = 'always' | 'signedIn' | 'never';

// 'network': no answer came (the connection failed); 'timeout': none came
// within the time limit, so the backend may still have acted on the request.
// Both have status 0.
export type ApiFailureReason = 'network' | 'timeout' | 'status' | 'empty' | 'notjson';

export type ApiResult<T> =
  | { ok: true; status: number; data: T; message?: string }
  | { ok: false; status: number; reason: ApiFailureReason; message?: string };

export interface RequestOptions {
  body?: unknown;
  bearer?: BearerMode;
  token?: string | null;
  // Any 2xx counts, with or without a body (password change, account deletion).
  anyStatus?: boolean;
  query?: Record<string, string>;
}

export function backendUrl(path: string): string {
  return BACKEND_URL + path;
}

export function authorization(mode: BearerMode, token: string | null | undefined): string | null {
  if (mode === 'always') return `Bearer ${token ?? null}`;
  if (mode === 'signedIn' && token) return `Bearer ${token}`;
  return null;
}

interface Exchange {
  res: Response;
  text: string;
}

// The answer with its whole body, or 'network' when none came. Never throws:
// after a time-out nobody waits for it any more.
async function exchange(url: string, init: RequestInit): Promise<Exchange | 'network'> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch {
    return 'network';
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    text = '';
  }
  return { res, text };
}

export async function request<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH',
  path: string,
  opts: RequestOptions = {},
): Promise<ApiResult<T>> {
  const headers: Record<string, string> = {};
  const auth = authorization(opts.bearer ?? 'never', opts.token);
  if (auth) headers.Authorization = auth;
  let body: string | undefined;
  if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const qs = opts.query ? '?' + new URLSearchParams(opts.query).toString() : '';
  // A backend that never answers must not keep a screen spinning: past the
  // time limit the request is dropped and ends as "no answer".
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      resolve('timeout');
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const answer = await Promise.race([
    exchange(backendUrl(path) + qs, { method, headers, body, signal: controller.signal }),
    timedOut,
  ]);
  clearTimeout(timer);
  if (answer === 'network' || answer === 'timeout') {
    logError(method, path, answer === 'timeout' ? `no answer within ${REQUEST_TIMEOUT_MS} ms` : 'no answer');
    return { ok: false, status: 0, reason: answer };
  }
  const { res, text } = answer;
  let parsed: unknown;
  let isJson = false;
  if (text.trim() !== '') {
    try {
      parsed = JSON.parse(text);
      isJson = true;
    } catch {
      isJson = false;
    }
  }
  const envelope = isJson && parsed && typeof parsed === 'object' ? (parsed as ApiEnvelope<T>) : null;
  const message = typeof envelope?.message === 'string' ? envelope.message : undefined;
  if (!res.ok) {
    logError(method, path, res.status, message ?? '');
    return { ok: false, status: res.status, reason: 'status', message };
  }
  if (opts.anyStatus) {
    return { ok: true, status: res.status, data: envelope?.data as T, message };
  }
  if (text.trim() === '') {
    logError(method, path, res.status, 'empty answer');
    return { ok: false, status: res.status, reason: 'empty' };
  }
  if (!envelope) {
    logError(method, path, res.status, 'answer is not JSON');
    return { ok: false, status: res.status, reason: 'notjson' };
  }
  return { ok: true, status: res.status, data: envelope.data, message };
}

export const api = {
  get: <T = unknown>(path: string, opts?: RequestOptions) => request<T>('GET', path, opts),
  post: <T = unknown>(path: string, body: unknown, opts?: RequestOptions) =>
    request<T>('POST', path, { ...opts, body }),
  delete: <T = unknown>(path: string, opts?: RequestOptions) => request<T>('DELETE', path, opts),
};
