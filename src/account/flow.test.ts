/*
 * Feeds hand-made backend answers to the four functions that choose what follows a login,
 * recovery, sign-in or registration answer, and compares the whole returned step. The builders
 * cover a success, a refusal with a status, and three answers that carry neither data nor a
 * message. Each table row holds a title, an answer and the expected step, so a new case needs one
 * more row and no new test code. The functions are pure, so the rows share no state and their
 * order does not matter.
 */
import type { AuthAnswer } from './api';
import { afterLogin, afterRecovery, afterRegister, afterSignIn } from './flow';

const body = (data: object, message?: string): AuthAnswer => ({ ok: true, status: 200, message, data });
/**
 * Only reason 'status' lets a message count: the functions match refusal texts on that reason.
 */
const refused = (status: number, message?: string): AuthAnswer => ({ ok: false, status, reason: 'status', message });
/**
 * Status 200 with ok false: the functions branch on ok and reason and do not read the status
 * number.
 */
const empty: AuthAnswer = { ok: false, status: 200, reason: 'empty' };
const notJson: AuthAnswer = { ok: false, status: 200, reason: 'notjson' };
const network: AuthAnswer = { ok: false, status: 0, reason: 'network' };

// The message is compared exactly, so one added full stop turns Verify into Password, and a
// lower-case "user" turns Registration into formatError.
describe('afterLogin', () => {
  it.each([
    ['the code message', body({ userId: 'u1' }, 'OTP sended to your registered phone number'), { to: 'Verify', userId: 'u1' }],
    ['a numeric user id, kept as it came', body({ userId: 7 }, 'OTP sended to your registered phone number'), { to: 'Verify', userId: 7 }],
    ['another message', body({ userId: 'u1' }, 'Enter your password'), { to: 'Password', userId: 'u1' }],
    ['the code message off by one character', body({ userId: 'u1' }, 'OTP sended to your registered phone number.'), { to: 'Password', userId: 'u1' }],
    ['no message', body({ userId: 'u1' }), { to: 'Password', userId: 'u1' }],
    ['a body without a user id', body({}, 'OTP sended to your registered phone number'), { to: 'formatError' }],
    ['"User not found!"', refused(404, 'User not found!'), { to: 'Registration' }],
    ['"user not found!"', refused(404, 'user not found!'), { to: 'formatError' }],
    ['another refusal', refused(500, 'Server error'), { to: 'formatError' }],
    ['no body', empty, { to: 'formatError' }],
    ['a body that is not JSON', notJson, { to: 'formatError' }],
    ['no answer', network, { to: 'formatError' }],
  ])('%s', (_n, res, step) => {
    expect(afterLogin(res)).toEqual(step);
  });
});

describe('afterRecovery', () => {
  it.each([
    ['a body', body({ userId: 'u2' }), { to: 'Verify', userId: 'u2' }],
    ['a body without a user id', body({}), { to: 'stay' }],
    ['"User not found!"', refused(404, 'User not found!'), { to: 'Registration' }],
    ['another refusal', refused(400, 'Bad phone'), { to: 'stay' }],
    ['no body', empty, { to: 'stay' }],
    ['no answer', network, { to: 'stay' }],
  ])('%s', (_n, res, step) => {
    // A success needs no message here: body({ userId: 'u2' }) leads to Verify on the user id
    // alone.
    expect(afterRecovery(res)).toEqual(step);
  });
});

describe('afterSignIn (password sign-in and code checks)', () => {
  it.each([
    ['a token', body({ token: 't1' }), { kind: 'signedIn', token: 't1' }],
    ['a body without a token', body({ userId: 'u1' }), { kind: 'none' }],
    ['"Password is incorrect!"', refused(400, 'Password is incorrect!'), { kind: 'rejected', message: 'Password is incorrect!' }],
    ['any other message', refused(400, 'Wrong code'), { kind: 'rejected', message: 'Wrong code' }],
    ['a refusal without a message', refused(500), { kind: 'failed' }],
    ['a refusal with an empty message', refused(400, ''), { kind: 'failed' }],
    ['no answer', network, { kind: 'failed' }],
    ['no body', empty, { kind: 'none' }],
    ['a body that is not JSON', notJson, { kind: 'none' }],
  ])('%s', (_n, res, step) => {
    // An empty message is falsy, so refused(400, '') ends as failed, the same as a refusal with
    // none.
    expect(afterSignIn(res)).toEqual(step);
  });
});

describe('afterRegister', () => {
  it.each([
    ['token and user id', body({ token: 't', userId: 'u' }), { kind: 'registered', token: 't', userId: 'u' }],
    // the code step signs in with a token of its own
    ['a user id without a token', body({ userId: 'u' }), { kind: 'registered', userId: 'u' }],
    ['a token without a user id', body({ token: 't' }), { kind: 'none' }],
    ['"This user number is already taken!"', refused(409, 'This user number is already taken!'), { kind: 'taken' }],
    ['another refusal', refused(409, 'Number is already taken!'), { kind: 'none' }],
    ['no body', empty, { kind: 'none' }],
    ['no answer', network, { kind: 'none' }],
  ])('%s', (_n, res, step) => {
    // toEqual ignores keys whose value is undefined. The row without a token relies on this, as
    // the step then carries token: undefined; toStrictEqual would fail it.
    expect(afterRegister(res)).toEqual(step);
  });
});
