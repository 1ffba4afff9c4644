/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the client reads its base address when it loads */
import { startStandin, type Standin } from '../../../standin/server';

const CITIES = '/api/cities/get-with-cities';
// Short, for the requests meant to get no answer; the others get one that a
// loaded machine does not outrun.
const LIMIT = 400;
const ANSWER_LIMIT = 20000;

let standin: Standin;
let client: typeof import('./client');
let quick: typeof import('./client');

/**
 * The client's settings are read once, when its module loads, so the limit goes into the
 * environment first and `isolateModules` then gives a fresh copy of the module. Each copy keeps
 * its own limit and the backend address set at that moment; later changes to the environment do
 * not reach it.
 */
function loadClient(limit: number): typeof import('./client') {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(limit);
  // The `!` holds because `isolateModules` runs its callback before it returns, so `c` is set by
  // the time it is handed back.
  let c!: typeof import('./client');
  jest.isolateModules(() => {
    c = require('./client');
  });
  return c;
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.url;
  client = loadClient(ANSWER_LIMIT);
  quick = loadClient(LIMIT);
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearFaults();
  standin.clearRequests();
});


describe('backend client', () => {
  it('succeeds with the payload under data', async () => {
    const r = await client.api.get<unknown[]>(CITIES);
    expect(r.ok).toBe(true);
    // `r.ok &&` narrows the result to its success form, the only one with `data`.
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
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection itself fails. The long limit keeps the time-out from ending the request first.
    const closed = await startStandin({ port: 0 });
    const url = closed.url;
    await closed.close();
    process.env.EXPO_PUBLIC_BACKEND_URL = url;
    const c = loadClient(ANSWER_LIMIT);
    // `c` already holds the closed address, so the shared one can be put back before the request
    // goes out.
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

  it('ends a request that gets no answer in time as a time-out, logging no token, body or query', async () => {
    standin.fault({ path: '/api/auth/v2/login-pass', kind: 'never' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t0 = Date.now();
    const r = await quick.api.post('/api/auth/v2/login-pass', { phone: '380671234567', password: 'hunter22' }, {
      bearer: 'always',
      token: 'tok-secret',
      query: { code: '123456' },
    });
    // told apart from a failed connection: the backend may still have acted on it
    expect(r).toEqual({ ok: false, status: 0, reason: 'timeout' });
    // The 20 ms of slack allow for a timer and the clock disagreeing slightly: with a limit of
    // 400, 380 ms passes.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(LIMIT - 20);
    // Taken before `mockRestore`, which also wipes the recorded calls.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();
    expect(logged).toContain('/api/auth/v2/login-pass');
    for (const secret of ['tok-secret', 'hunter22', '380671234567', '123456']) expect(logged).not.toContain(secret);
  });

  it.each([
    ['an answer', null, ANSWER_LIMIT],
    ['a 500', { kind: 'status', status: 500 } as const, ANSWER_LIMIT],
    ['no answer in time', { kind: 'never' } as const, LIMIT],
  ])('clears its timer after %s', async (_name, fault, limit) => {
    if (fault) standin.fault({ path: CITIES, ...fault });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `spyOn` returns a spy that is already in place, along with its calls, so the count starts
    // from zero for each row.
    warn.mockClear();
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await (limit === LIMIT ? quick : client).api.get(CITIES);
    // Other code in the process may set timers too, so the client's own is picked out by its
    // delay, 20000 or 400, and its handle is read from the result at the same index.
    const mine = set.mock.calls.flatMap((call, i) => (call[1] === limit ? [set.mock.results[i].value] : []));
    const cleared = clear.mock.calls.map((call) => call[0]);
    set.mockRestore();
    clear.mockRestore();
    expect(mine).toHaveLength(1);
    // The handle must be cleared even in the time-out row, where the timer has already fired: the
    // client clears it after the race, whichever side won.
    expect(cleared).toContain(mine[0]);
    // a failure is logged once, an answer not at all
    expect(warn).toHaveBeenCalledTimes(fault ? 1 : 0);
  });
});
