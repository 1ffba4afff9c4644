// Accounts: phone sign-in, one-time codes, password, registration, profile.
import { randomBytes } from 'node:crypto';

import {
  authUser,
  fail,
  HttpError,
  jsonObject,
  newId,
  noContent,
  ok,
  phoneField,
  str,
  type Ctx,
  type Route,
} from '../http';
import { hashPassword, OTP_CODE } from '../seed';
import type { Db, User } from '../types';

/**
 * Takes an account from a phone number to a signed-in user, and later changes or removes it. Three
 * maps of the db carry the state: users by id, tokens pointing to user ids, and otps holding the
 * pending code for a user id. A client first sends a phone and gets a userId, then sends that id
 * with a code or a password to get a token; profile calls find the user by the token alone. A code
 * has to be stored by sendCode before checkCode can accept it, and accepting it uses it up.
 */
export const OTP_SENT = 'OTP sended to your registered phone number';
export const USER_NOT_FOUND = 'User not found!';
export const NUMBER_TAKEN = 'This user number is already taken!';
export const PASSWORD_INCORRECT = 'Password is incorrect!';

function issueToken(db: Db, user: User): string {
  // 24 random bytes give 48 hex characters. Earlier tokens of the user stay in the map, so several
  // devices can be signed in at once.
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, user._id);
  return token;
}

function byPhone(db: Db, phone: string): User | undefined {
  // Compares the digits exactly as stored; register refuses a number already present, which keeps
  // one account per phone.
  for (const u of db.users.values()) if (u.phone === phone) return u;
  return undefined;
}

function byId(db: Db, obj: Record<string, unknown>): User {
  const userId = str(obj, 'userId');
  const user = db.users.get(userId);
  // Thrown, not returned as an Answer, so that callers get a plain User and need no test of their
  // own.
  if (!user) throw new HttpError(404, USER_NOT_FOUND);
  return user;
}

// The code is always the same one; a real backend would send it by SMS.
function sendCode(db: Db, user: User): void {
  // Keyed by user, so a new request replaces the pending code and there is at most one for each
  // account.
  db.otps.set(user._id, OTP_CODE);
}

function checkCode(db: Db, user: User, obj: Record<string, unknown>): void {
  // An empty code is let through so that it ends as "Incorrect OTP!" and not as a field error.
  const otp = str(obj, 'otp', { empty: true });
  const pending = db.otps.get(user._id);
  if (!pending) throw new HttpError(400, 'No code was requested for this user');
  if (otp !== pending) throw new HttpError(400, 'Incorrect OTP!');
  // Reached only after a match: a wrong entry leaves the code pending for another try, and a used
  // code cannot be used again.
  db.otps.delete(user._id);
}

function login(ctx: Ctx) {
  const phone = phoneField(jsonObject(ctx), 'phone');
  const user = byPhone(ctx.db, phone);
  if (!user) return fail(404, USER_NOT_FOUND);
  // Accounts without a password, or not yet confirmed, go on with a code.
  if (!user.passwordHash || !user.verified) {
    sendCode(ctx.db, user);
    return ok({ userId: user._id }, OTP_SENT);
  }
  // Nothing is stored on this path; the client goes on to loginPass with the userId.
  return ok({ userId: user._id }, 'Enter your password');
}

function recoverPass(ctx: Ctx) {
  const phone = phoneField(jsonObject(ctx), 'phone');
  const user = byPhone(ctx.db, phone);
  if (!user) return fail(404, USER_NOT_FOUND);
  sendCode(ctx.db, user);
  return ok({ userId: user._id }, OTP_SENT);
}

function register(ctx: Ctx) {
  const body = jsonObject(ctx);
  const phone = phoneField(body, 'phone');
  const name = str(body, 'name');
  const email = str(body, 'email');
  const password = str(body, 'password');
  // No await stands between this check and the set below, so two requests with one number cannot
  // both pass.
  if (byPhone(ctx.db, phone)) return fail(409, NUMBER_TAKEN);
  const user: User = { _id: newId(), phone, name, email, passwordHash: hashPassword(password), verified: false };
  ctx.db.users.set(user._id, user);
  sendCode(ctx.db, user);
  return ok({ userId: user._id, token: issueToken(ctx.db, user) }, OTP_SENT);
}

// Confirms a new account by its code.
function verify(ctx: Ctx) {
  const body = jsonObject(ctx);
  const user = byId(ctx.db, body);
  checkCode(ctx.db, user, body);
  user.verified = true;
  return ok({ userId: user._id, token: issueToken(ctx.db, user) }, 'User verified');
}

// A code together with a new password: first sign-in without a password, or recovery.
function verifyWithPassword(ctx: Ctx) {
  const body = jsonObject(ctx);
  const user = byId(ctx.db, body);
  // Read before checkCode, because a successful check deletes the code: a missing password would
  // otherwise cost the user a valid code.
  const password = str(body, 'password');
  checkCode(ctx.db, user, body);
  user.passwordHash = hashPassword(password);
  user.verified = true;
  return ok({ userId: user._id, token: issueToken(ctx.db, user) }, 'Password set');
}

function loginPass(ctx: Ctx) {
  const body = jsonObject(ctx);
  const user = byId(ctx.db, body);
  const password = str(body, 'password', { empty: true });
  // Hashes are compared as text, so hashPassword must give the same result for the same password.
  // An account without a hash is refused before any comparison.
  if (!user.passwordHash || user.passwordHash !== hashPassword(password)) return fail(400, PASSWORD_INCORRECT);
  return ok({ userId: user._id, token: issueToken(ctx.db, user) });
}

function me(ctx: Ctx) {
  const user = authUser(ctx);
  // Fields are picked by hand so that passwordHash and verified stay out of the answer.
  return ok({ user: { _id: user._id, name: user.name, email: user.email, phone: user.phone } });
}

function editProfile(ctx: Ctx) {
  const user = authUser(ctx);
  const body = jsonObject(ctx);
  // Both fields are checked before either is assigned, so a bad email leaves the name unchanged.
  const name = str(body, 'name');
  const email = str(body, 'email');
  // The user is the very object held in the map, so assigning to it is the whole update.
  user.name = name;
  user.email = email;
  return ok({ user: { _id: user._id, name, email, phone: user.phone } }, 'Profile updated');
}

// Answers without a body: the app counts any successful status here.
function changePass(ctx: Ctx) {
  const user = authUser(ctx);
  const body = jsonObject(ctx);
  const oldPassword = str(body, 'oldPassword', { empty: true });
  const newPassword = str(body, 'newPassword');
  if (!user.passwordHash || user.passwordHash !== hashPassword(oldPassword)) return fail(400, PASSWORD_INCORRECT);
  user.passwordHash = hashPassword(newPassword);
  return noContent();
}

function deleteAccount(ctx: Ctx) {
  const user = authUser(ctx);
  const db = ctx.db;
  db.users.delete(user._id);
  db.otps.delete(user._id);
  // Deleting the current entry while iterating over a Map is allowed and skips no others.
  for (const [token, id] of db.tokens) if (id === user._id) db.tokens.delete(token);
  for (const [id, s] of db.saved) if (s.ownerId === user._id) db.saved.delete(id);
  // Orders outlive the account: they lose their owner and so match no user's lists, but a payment
  // can still find them by id.
  for (const o of db.orders.values()) if (o.ownerId === user._id) o.ownerId = null;
  return noContent();
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/login', handler: login },
  { method: 'POST', path: '/api/auth/recover-pass', handler: recoverPass },
  { method: 'POST', path: '/api/auth/v2/register', handler: register },
  { method: 'POST', path: '/api/auth/verify', handler: verify },
  { method: 'POST', path: '/api/auth/v2/verify', handler: verifyWithPassword },
  { method: 'POST', path: '/api/auth/v2/login-pass', handler: loginPass },
  { method: 'GET', path: '/api/auth/me', handler: me },
  { method: 'POST', path: '/api/auth/edit-my-profile', handler: editProfile },
  { method: 'POST', path: '/api/auth/change-pass', handler: changePass },
  { method: 'DELETE', path: '/api/auth/delete', handler: deleteAccount },
];
