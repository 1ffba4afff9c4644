/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the client reads its base address when it loads */
import { startStandin, type Standin } from '../../../standin/server';

let standin: Standin;
let client: typeof import('./client');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.url;
  jest.resetModules();
  client = require('./client');
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearFaults();
  standin.clearRequests();
});

const CITIES = '/api/cities/get-with-cities';

describe('backend client', () => {
  it('succeeds with the payload under data', async () => {
    const r = await client.api.get<unknown[]>(CITIES);
    expect(r.ok).toBe(true);
    expect(r.ok && Array.isArray(r.data)).toBe(true);
  });

  it.each([
    ['a 500 with the server message', { kind: 'status', status: 500 } as const, { ok: false, status: 500, reason: 'status', message: 'Internal error' }],
    ['an empty 2xx body', { kind: 'empty' } as const, { ok: false, status: 200, reason: 'empty' }],
    ['a body that is not JSON', { kind: 'notjson' } as const, { ok: false, status: 200, reason: 'notjson' }],
  ])('fails on %s', async (_name, fault, expected) => {
    standin.fault({ path: CITIES, ...fault });
    expect(await client.api.get(CITIES)).toEqual(expected);
  });

  it('counts any 2xx when asked to, body or not', async () => {
    standin.fault({ path: CITIES, kind: 'empty' });
    expect(await client.api.get(CITIES, { anyStatus: true })).toMatchObject({ ok: true, status: 200 });
  });

  it('reports no answer as status 0', async () => {
    const closed = await startStandin({ port: 0 });
    const url = closed.url;
    await closed.close();
    process.env.EXPO_PUBLIC_BACKEND_URL = url;
    jest.resetModules();
    const c: typeof import('./client') = require('./client');
    process.env.EXPO_PUBLIC_BACKEND_URL = standin.url;
    expect(await c.api.get(CITIES)).toEqual({ ok: false, status: 0, reason: 'network' });
  });

  it.each([
    ['always', null, 'Bearer null'],
    ['always', 'tok', 'Bearer tok'],
    ['signedIn', null, null],
    ['signedIn', 'tok', 'Bearer tok'],
    ['never', 'tok', null],
  ] as const)('bearer %s with token %s sends %s', async (bearer, token, header) => {
    await client.api.get(CITIES, { bearer, token });
    expect(standin.requests().at(-1)?.authorization ?? null).toBe(header);
  });

  it('sends a JSON body with a DELETE', async () => {
    await client.api.delete('/api/ticket/remove-saved-ticket-details', { body: { flightId: 'x' }, bearer: 'never' });
    expect(standin.requests().at(-1)).toMatchObject({ method: 'DELETE', body: { flightId: 'x' } });
  });
});
