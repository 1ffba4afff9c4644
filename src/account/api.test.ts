/*
 * Checks what the account calls and `fetchUser` send and how they read the reply, with `fetch`
 * replaced by one mock. A test puts the backend's reply into the shared `next`, makes the call,
 * then either reads the recorded request back through `sent()` or checks the returned result.
 * `next` has to be set before the call, because the mock looks at it only when `fetch` runs.
 */
import { BACKEND_URL } from '../core/config';
import { fetchUser } from '../profile/api';
import {
  ChangeUser,
  changePass,
  deleteAccount,
  loginPass,
  loginUser,
  recoverPass,
  register,
  verifyUser,
  verifyUserV2,
} from './api';

type Answer = { status: number; body: string };

function answer(status: number, body: unknown): Answer {
  // A string goes through as it is, so `''` stays an empty body and `'<html>'` stays invalid JSON.
  // Stringifying `''` would give a pair of quotes, which is valid JSON, and the empty-body rows
  // would no longer test an empty body.
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

let next: Answer;
/**
 * `ok` follows the range of the real `fetch`: 204 gives true, 401 gives false. Of the ways to read
 * a body there is only `text()`, so code under test that called `json()` would fail here.
 */
const fetchMock = jest.fn(async () => ({
  ok: next.status >= 200 && next.status < 300,
  status: next.status,
  text: async () => next.body,
}));

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Clears the recorded calls but keeps the mock's implementation. `sent()` reads the first recorded
// call, so without this it would return the request of an earlier test.
beforeEach(() => fetchMock.mockClear());

function sent() {
  // The mock declares no parameters, so its calls are typed as empty tuples and need the double
  // cast. If nothing was fetched, `calls[0]` is undefined and the destructuring throws, which
  // fails the test.
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body };
}

describe('fetchUser', () => {
  // A null token does not drop the header: it is still sent, as the literal text `Bearer null`.
  it.each([
    ['signed in', 'tok-1', 'Bearer tok-1'],
    ['signed out', null, 'Bearer null'],
  ])('sends GET /api/auth/me with the bearer header %s', async (_n, token, header) => {
    next = answer(200, { data: { user: { name: 'Ann', email: 'a@b.cd', phone: '380' } } });
    await fetchUser(token);
    const req = sent();
    expect(req.url).toBe(BACKEND_URL + '/api/auth/me');
    expect(req.method).toBe('GET');
    expect(req.headers.Authorization).toBe(header);
    expect(req.body).toBeUndefined();
  });

  it('takes the profile from data.user, a missing field as the empty text', async () => {
    next = answer(200, { data: { user: { name: 'Ann' } } });
    await expect(fetchUser('t')).resolves.toEqual({ ok: true, user: { name: 'Ann', email: '', phone: '' } });
  });

  it.each([
    ['refused', answer(401, { message: 'Unauthorized' }), 'status'],
    ['empty body', answer(200, ''), 'empty'],
    ['not JSON', answer(200, '<html>'), 'notjson'],
    ['no data', answer(200, { message: 'ok' }), 'missing'],
    ['no user', answer(200, { data: {} }), 'missing'],
    ['user not a record', answer(200, { data: { user: 'Ann' } }), 'missing'],
  ])('fails on %s', async (_n, a, reason) => {
    next = a;
    const res = await fetchUser(null);
    expect(res.ok).toBe(false);
    // The `ok === false` test narrows the union so that `reason` can be read. On a success the
    // expression would be `false`, which matches none of the reasons.
    expect(res.ok === false && res.reason).toBe(reason);
  });
});

describe('account requests', () => {
  const reg = { phone: '380671234567', name: 'Ann', email: 'a@b.cd', password: 'abc123' };
  it.each([
    ['loginUser', () => loginUser('380671234567'), 'POST', '/api/auth/login', { phone: '380671234567' }],
    ['recoverPass', () => recoverPass('380671234567'), 'POST', '/api/auth/recover-pass', { phone: '380671234567' }],
    ['loginPass', () => loginPass('u1', ''), 'POST', '/api/auth/v2/login-pass', { userId: 'u1', password: '' }],
    ['register', () => register(reg), 'POST', '/api/auth/v2/register', reg],
    // the one named V2 posts the path without the version segment
    ['verifyUserV2', () => verifyUserV2(42, '12'), 'POST', '/api/auth/verify', { userId: 42, otp: '12' }],
    ['verifyUser', () => verifyUser('u1', '123456', 'abc'), 'POST', '/api/auth/v2/verify', { userId: 'u1', otp: '123456', password: 'abc' }],
  ])('%s sends its body without a bearer header', async (_n, send, method, path, body) => {
    // One reply with both a user id and a token serves all the rows; only the request is checked
    // here, not the result.
    next = answer(200, { data: { userId: 'u1', token: 't1' } });
    await send();
    const req = sent();
    expect([req.url, req.method]).toEqual([BACKEND_URL + path, method]);
    expect(req.headers.Authorization).toBeUndefined();
    // Parsing first makes the key order irrelevant, while value types still count: the id 42 must
    // arrive as a number, not as `'42'`.
    expect(JSON.parse(req.body as string)).toEqual(body);
  });

  it.each([
    ['changePass', () => changePass('tok', 'old1pw', 'new1pw'), 'POST', '/api/auth/change-pass', { oldPassword: 'old1pw', newPassword: 'new1pw' }],
    ['ChangeUser', () => ChangeUser('tok', 'Ann', 'a@b.cd'), 'POST', '/api/auth/edit-my-profile', { name: 'Ann', email: 'a@b.cd' }],
    ['deleteAccount', () => deleteAccount('tok'), 'DELETE', '/api/auth/delete', undefined],
  ])('%s sends the bearer token', async (_n, send, method, path, body) => {
    // The reply needs a body, even one with empty `data`, because `ChangeUser` does not pass
    // `anyStatus` as the other two do.
    next = answer(200, { data: {} });
    await send();
    const req = sent();
    expect([req.url, req.method, req.headers.Authorization]).toEqual([BACKEND_URL + path, method, 'Bearer tok']);
    // `deleteAccount` sends no body, and `JSON.parse(undefined)` would throw, so undefined is
    // compared as it is.
    expect(req.body === undefined ? undefined : JSON.parse(req.body as string)).toEqual(body);
  });

  it.each([
    // password change and deletion take any successful status; the profile save needs a body
    ['changePass, empty 204', () => changePass('t', 'a', 'b'), answer(204, ''), true],
    ['deleteAccount, empty 200', () => deleteAccount('t'), answer(200, ''), true],
    ['deleteAccount, refused', () => deleteAccount('t'), answer(401, { message: 'Unauthorized' }), false],
    ['ChangeUser, empty 200', () => ChangeUser('t', 'Ann', 'a@b.cd'), answer(200, ''), false],
    ['ChangeUser, body', () => ChangeUser('t', 'Ann', 'a@b.cd'), answer(200, { data: {} }), true],
  ])('%s', async (_n, send, a, ok) => {
    next = a;
    expect((await send()).ok).toBe(ok);
  });

  it.each([
    ['string id and token', { userId: 'u1', token: 't1' }, { userId: 'u1', token: 't1' }],
    ['numeric id and token', { userId: 5, token: 99 }, { userId: 5, token: '99' }],
    ['empty or odd fields', { userId: '', token: { x: 1 } }, {}],
    ['no data', undefined, {}],
  ])('reads AuthResult: %s', async (_n, data, read) => {
    next = answer(200, data === undefined ? { message: 'ok' } : { data, message: 'ok' });
    // `loginUser` stands for all the sign-in requests, since they share `postAuth`. The id 5 stays
    // a number while the token 99 becomes `'99'`; an empty id and an object token are both left
    // out.
    await expect(loginUser('1')).resolves.toEqual({ ok: true, status: 200, message: 'ok', data: read });
  });
});
