import { api, type ApiFailureReason } from '../core/api/client';

// --- sign-in, registration and account requests ------------------------------
// None of the sign-in requests sends the bearer header.

// The backend's identifier of an account: sent back exactly as it came.
export type UserId = string | number;

export function isUserId(v: unknown): v is UserId {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

// What the account answers carry in `data` (AuthResult). A field the backend
// left out, or gave in a form the app cannot use, is absent here.
export interface AuthResult {
  userId?: UserId;
  token?: string;
}

export type AuthAnswer =
  | { ok: true; status: number; message?: string; data: AuthResult }
  | { ok: false; status: number; reason: ApiFailureReason; message?: string };

function authResult(data: unknown): AuthResult {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const out: AuthResult = {};
  if ((typeof d.userId === 'string' && d.userId !== '') || typeof d.userId === 'number') out.userId = d.userId;
  // the token is kept as text
  if (typeof d.token === 'string' && d.token !== '') out.token = d.token;
  else if (typeof d.token === 'number') out.token = String(d.token);
  return out;
}

async function postAuth(path: string, body: Record<string, unknown>): Promise<AuthAnswer> {
  const res = await api.post<unknown>(path, body, { bearer: 'never' });
  if (!res.ok) return res;
  return { ok: true, status: res.status, message: res.message, data: authResult(res.data) };
}

export const loginUser = (phone: string) => postAuth('/api/auth/login', { phone });

export const recoverPass = (phone: string) => postAuth('/api/auth/recover-pass', { phone });

export const loginPass = (userId: UserId | undefined, password: string) =>
  postAuth('/api/auth/v2/login-pass', { userId, password });

export interface Registration {
  phone: string;
  name: string;
  email: string;
  password: string;
}

export const register = (form: Registration) =>
  postAuth('/api/auth/v2/register', { phone: form.phone, name: form.name, email: form.email, password: form.password });

// The code alone confirms a new account (registration mode). Kept on purpose:
// the backend pairs these the other way round from their names (V2 posts the
// unversioned path, and the reverse); swapping them breaks registration and
// the code sign-in.
export const verifyUserV2 = (userId: UserId | undefined, otp: string) =>
  postAuth('/api/auth/verify', { userId, otp });

// The code together with a new password (first sign-in by code, recovery).
export const verifyUser = (userId: UserId | undefined, otp: string, password: string) =>
  postAuth('/api/auth/v2/verify', { userId, otp, password });

export type PlainResult = { ok: true; status: number } | { ok: false; status: number; reason: ApiFailureReason; message?: string };

function plain(res: { ok: boolean; status: number; reason?: ApiFailureReason; message?: string }): PlainResult {
  if (res.ok) return { ok: true, status: res.status };
  return { ok: false, status: res.status, reason: res.reason ?? 'status', message: res.message };
}

// Any successful status counts; the answer need not have a body.
export async function changePass(token: string | null, oldPassword: string, newPassword: string): Promise<PlainResult> {
  return plain(await api.post('/api/auth/change-pass', { oldPassword, newPassword }, { bearer: 'always', token, anyStatus: true }));
}

// Any successful status counts; the answer need not have a body.
export async function deleteAccount(token: string | null): Promise<PlainResult> {
  return plain(await api.delete('/api/auth/delete', { bearer: 'always', token, anyStatus: true }));
}

// The profile save: a success needs an answer with a body.
export async function ChangeUser(token: string | null, name: string, email: string): Promise<PlainResult> {
  return plain(await api.post('/api/auth/edit-my-profile', { name, email }, { bearer: 'always', token }));
}
