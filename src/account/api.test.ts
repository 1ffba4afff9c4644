import { BACKEND_URL } from '../core/config';
import { fetchUser } from './api';

type Answer = { status: number; body: string };

function answer(status: number, body: unknown): Answer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

let next: Answer;
const fetchMock = jest.fn(async () => ({
  ok: next.status >= 200 && next.status < 300,
  status: next.status,
  text: async () => next.body,
}));

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(() => fetchMock.mockClear());

function sent() {
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body };
}

describe('fetchUser', () => {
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
    expect(res.ok === false && res.reason).toBe(reason);
  });
});
