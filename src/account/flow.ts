import type { AuthAnswer, UserId } from './api';

// The backend's own texts, compared character for character.
export const OTP_SENT = 'OTP sended to your registered phone number';
export const USER_NOT_FOUND = 'User not found!';
export const NUMBER_TAKEN = 'This user number is already taken!';

const refused = (res: AuthAnswer, message: string) => !res.ok && res.reason === 'status' && res.message === message;

// An answer without a user id, or without a token where one is read, cannot be
// carried on with; it is treated like an answer without a body.

export type LoginStep =
  | { to: 'Verify' | 'Password'; userId: UserId }
  | { to: 'Registration' }
  | { to: 'formatError' };

// The phone entry: the backend's answer picks the next screen.
export function afterLogin(res: AuthAnswer): LoginStep {
  if (res.ok) {
    if (res.data.userId === undefined) return { to: 'formatError' };
    return { to: res.message === OTP_SENT ? 'Verify' : 'Password', userId: res.data.userId };
  }
  if (refused(res, USER_NOT_FOUND)) return { to: 'Registration' };
  return { to: 'formatError' };
}

export type RecoveryStep = { to: 'Verify'; userId: UserId } | { to: 'Registration' } | { to: 'stay' };

export function afterRecovery(res: AuthAnswer): RecoveryStep {
  if (res.ok) return res.data.userId === undefined ? { to: 'stay' } : { to: 'Verify', userId: res.data.userId };
  if (refused(res, USER_NOT_FOUND)) return { to: 'Registration' };
  return { to: 'stay' };
}

export type SignInStep =
  | { kind: 'signedIn'; token: string }
  // refused with a server message
  | { kind: 'rejected'; message: string }
  // refused without a message, or no answer at all
  | { kind: 'failed' }
  // an answer without a (usable) body
  | { kind: 'none' };

// The password sign-in and both code checks.
export function afterSignIn(res: AuthAnswer): SignInStep {
  if (res.ok) return res.data.token ? { kind: 'signedIn', token: res.data.token } : { kind: 'none' };
  if (res.reason === 'empty' || res.reason === 'notjson') return { kind: 'none' };
  if (res.reason === 'status' && res.message) return { kind: 'rejected', message: res.message };
  return { kind: 'failed' };
}

export type RegisterStep =
  | { kind: 'registered'; userId: UserId; token?: string }
  | { kind: 'taken' }
  | { kind: 'none' };

export function afterRegister(res: AuthAnswer): RegisterStep {
  if (res.ok) {
    if (res.data.userId === undefined) return { kind: 'none' };
    return { kind: 'registered', userId: res.data.userId, token: res.data.token };
  }
  if (refused(res, NUMBER_TAKEN)) return { kind: 'taken' };
  return { kind: 'none' };
}
