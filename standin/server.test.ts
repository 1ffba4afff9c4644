/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { gunzipSync } from 'node:zlib';

import {
  CITY_BERLIN_ID,
  CITY_KHARKIV_ID,
  CITY_KYIV_ID,
  CITY_LVIV_ID,
  DEMO_BOOKED_ORDER_ID,
  DEMO_PASSWORD,
  DEMO_PENDING_ORDER_ID,
  DEMO_PHONE,
  DEMO_TOKEN,
  DEMO_USER_ID,
  OTP_CODE,
  OTP_USER_PHONE,
  TRIP_KYIV_LVIV_ID,
  TRIP_KYIV_ODESA_CASH_ONLY_ID,
} from './seed';
import { startStandin, type Standin } from './server';

/**
 * Months count from 0, so 4 is May and this is noon local time on DAY0. The fixed clock keeps the
 * expected dates the same on whatever day the tests run; change both constants together.
 */
const NOW = new Date(2030, 4, 10, 12, 0, 0);
const DAY0 = '2030-05-10';

/**
 * One server serves the whole file. It is assigned in beforeAll, so read it inside tests or
 * functions, not while the tables of cases are being built.
 */
let s: Standin;
let webDir: string;

// Builds a tiny web build in a temporary directory: a page, a plain script and a script with a
// hash in its name, which the caching test needs. Port 0 lets the system pick a free port, so
// addresses must come from `s.url`.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  mkdirSync(path.join(webDir, '_expo/static/js'), { recursive: true });
  writeFileSync(path.join(webDir, '_expo/static/js/index-0a1b.js'), 'console.log(2)');
  s = await startStandin({ port: 0, now: NOW, staticDir: webDir });
});
// The server is closed before the directory it serves from is removed.
afterAll(async () => {
  await s.close();
  rmSync(webDir, { recursive: true, force: true });
});
// Tests change passwords, delete the demo user, take seats and leave faults set, so each starts
// from a reset. The log test also reads the first two entries by position, which needs a log
// emptied here.
beforeEach(() => s.reset());

/**
 * A text body is sent as it stands and without a content type; other values are sent as JSON. An
 * undefined token sends no authorization header.
 */
interface Opts {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * The same answer in several forms. `bytes` is needed for pictures and gzipped files, which
 * decoding to text would damage; `json` is undefined when the text does not parse.
 */
interface Reply {
  status: number;
  text: string;
  bytes: Buffer;
  json: any;
  headers: Record<string, string | string[] | undefined>;
}

// Plain node:http, so the test does not depend on whichever fetch the preset installs.
// Redirects are not followed.
function call(method: string, p: string, o: Opts = {}): Promise<Reply> {
  // A copy, so that the headers added below do not end up in the caller's object.
  const headers: Record<string, string> = { ...o.headers };
  // Compared with undefined rather than tested for truth, so an empty token would still send the
  // header. The text "null" gives "Bearer null", which one of the refusal cases needs.
  if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
  let body: string | undefined;
  if (typeof o.body === 'string') body = o.body;
  else if (o.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(o.body);
  }
  // a DELETE carries its body only with a length
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  // A path is resolved against the server, while a full address is used unchanged. That is why the
  // checkout address from a purchase can be passed straight in.
  const url = new URL(p, s.url);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character such as a Cyrillic letter may be
        // split between two chunks.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: any;
        try {
          json = JSON.parse(text);
        } catch {
          // An empty body or an HTML page is a legitimate answer here, so a failed parse must not
          // reject the call.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, text, bytes, json, headers: res.headers });
      });
    });
    // Connection failures reject the promise; an HTTP error status does not, and is checked
    // through `status`.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A valid search for one adult from Kyiv to Lviv on DAY0, with the date in slashes: "2030/05/10".
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const search = (extra: Record<string, unknown> = {}, token?: string) =>
  call('POST', '/api/flight/get', {
    token,
    body: {
      withId: CITY_KYIV_ID,
      toId: CITY_LVIV_ID,
      departureDate: DAY0.replace(/-/g, '/'),
      returnDate: '',
      passengers: { adult: 1, baby: 0 },
      ...extra,
    },
  });

/**
 * A function rather than a constant, because `s.url` is known only once the server runs. The
 * spread is shallow: passing `buyer` or `passengers` replaces that whole object. The default
 * buyer's phone is not the demo user's, so tests that look into the demo user's lists pass
 * DEMO_PHONE.
 */
const buyBody = (extra: Record<string, unknown> = {}) => ({
  platform: 'app',
  flightId: TRIP_KYIV_LVIV_ID,
  returnFlightId: '',
  departureDate: DAY0,
  returnDate: '',
  resultUrl: `${s.url}/success-app`,
  method: 'liqpay',
  passengers: { adult: 1, baby: 0 },
  buyer: { email: 'buyer@example.com', phone: '380991234567' },
  users: [{ name: 'Olha', surname: 'Shevchenko', patronymic: '' }],
  ...extra,
});

describe('cities and trip search', () => {
  it('lists departure cities and the destinations of one', async () => {
    const from = await call('GET', '/api/cities/get-with-cities');
    expect(from.json.data.length).toBeGreaterThanOrEqual(8);
    expect(from.json.data[0]).toEqual({ _id: CITY_KYIV_ID, city: { ua: 'Київ', en: 'Kyiv', ru: 'Киев' }, country: expect.any(Object) });
    const to = await call('GET', `/api/cities/get-available-cities?id=${CITY_KHARKIV_ID}`);
    // Other destinations and another order are allowed; these two must be among them.
    expect(to.json.data.map((c: { _id: string }) => c._id)).toEqual(expect.arrayContaining([CITY_KYIV_ID, CITY_BERLIN_ID]));
  });

  // The helper sends slashes by default, and the last one-way search repeats it with hyphens; both
  // must find the same number of trips. A filled return date switches the answer to pairs with
  // `to` and `return`.
  it('finds one-way trips with slashed or hyphenated dates, and pairs legs there and back', async () => {
    const one = await search();
    expect(one.status).toBe(200);
    const trips = one.json.data.tickets;
    expect(trips.length).toBe(3);
    expect(trips[0]).toMatchObject({ _id: TRIP_KYIV_LVIV_ID, id: TRIP_KYIV_LVIV_ID, isSaved: false, payMethods: ['cash', 'liqpay'] });
    expect(trips[0].departure).toMatchObject({ time: '07:00:00', date: `${DAY0}T07:00:00` });
    expect(trips[0].buss.options[0].image).toMatch(/^uploads\/options\/\w+\.png$/);
    expect((await search({ departureDate: DAY0 })).json.data.tickets.length).toBe(3);

    const two = await search({ returnDate: '2030/05/12' });
    const pair = two.json.data.tickets[0];
    expect(pair.to.departure.location._id).toBe(CITY_KYIV_ID);
    expect(pair.return.departure.location._id).toBe(CITY_LVIV_ID);
    expect(pair.return.departure.date.slice(0, 10)).toBe('2030-05-12');
    // A set drops duplicates, so equal sizes mean that no two pairs share an `id`. Pairs may reuse
    // the same leg, so a leg's id would not tell them apart.
    expect(new Set(two.json.data.tickets.map((t: { id: string }) => t.id)).size).toBe(two.json.data.tickets.length);
  });

  // Berlin is listed above among the destinations of Kharkiv, yet this day has no trip there. That
  // is an ordinary empty result, not an error.
  it('answers an empty list for a route without buses', async () => {
    const r = await search({ withId: CITY_KHARKIV_ID, toId: CITY_BERLIN_ID });
    expect(r.json).toEqual({ data: { tickets: [] } });
  });

  // Apart from the missing body, the rows differ from a valid search in one respect: no departure
  // date, a date in dotted form, or a count sent as the text "1" instead of a number.
  it.each([
    ['no body', undefined],
    ['missing date', { withId: CITY_KYIV_ID, toId: CITY_LVIV_ID, returnDate: '', passengers: { adult: 1, baby: 0 } }],
    ['bad date', { withId: CITY_KYIV_ID, toId: CITY_LVIV_ID, departureDate: '10.05.2030', returnDate: '', passengers: { adult: 1, baby: 0 } }],
    ['counts as text', { withId: CITY_KYIV_ID, toId: CITY_LVIV_ID, departureDate: DAY0, returnDate: '', passengers: { adult: '1', baby: 0 } }],
  ])('refuses a search with %s', async (_name, body) => {
    const r = await call('POST', '/api/flight/get', { body });
    expect(r.status).toBe(400);
    expect(typeof r.json.message).toBe('string');
  });

  it('serves the bus-option pictures', async () => {
    const res = await call('GET', '/uploads/options/wifi.png');
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(res.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('accounts', () => {
  // The messages are compared letter by letter, spelling included, so rewording one on the server
  // breaks these cases.
  it.each([
    ['/api/auth/login', { phone: OTP_USER_PHONE }, 200, 'OTP sended to your registered phone number'],
    ['/api/auth/login', { phone: '380000000001' }, 404, 'User not found!'],
    ['/api/auth/recover-pass', { phone: '380000000001' }, 404, 'User not found!'],
    ['/api/auth/v2/login-pass', { userId: DEMO_USER_ID, password: 'wrong1' }, 400, 'Password is incorrect!'],
    ['/api/auth/v2/register', { phone: DEMO_PHONE, name: 'Ivan', email: 'x@y.zz', password: 'abc123' }, 409, 'This user number is already taken!'],
  ])('%s %j answers %i "%s"', async (p, body, status, message) => {
    const r = await call('POST', p, { body });
    expect(r.status).toBe(status);
    expect(r.json.message).toBe(message);
  });

  // Both kinds of user start with the same request. For a user with a password the answer must not
  // carry the text that announces a code, since the next step differs. The token is then tried on
  // the profile to show that it belongs to this user.
  it('lets the demo user in by password, with another message than the code one', async () => {
    const first = await call('POST', '/api/auth/login', { body: { phone: DEMO_PHONE } });
    expect(first.json.data.userId).toBe(DEMO_USER_ID);
    expect(first.json.message).not.toBe('OTP sended to your registered phone number');
    const r = await call('POST', '/api/auth/v2/login-pass', { body: { userId: DEMO_USER_ID, password: DEMO_PASSWORD } });
    const me = await call('GET', '/api/auth/me', { token: r.json.data.token });
    expect(me.json.data.user).toMatchObject({ name: 'Ivan', phone: DEMO_PHONE });
  });

  // The steps build on each other: the phone gives the user id, a wrong code is refused without
  // spoiling the right one, and the right code stores the new password. The last login proves that
  // the password was kept.
  it('signs a code-only user in with the code and a new password, then by that password', async () => {
    const login = await call('POST', '/api/auth/login', { body: { phone: OTP_USER_PHONE } });
    const userId = login.json.data.userId;
    const bad = await call('POST', '/api/auth/v2/verify', { body: { userId, otp: '000000', password: 'new1' } });
    expect(bad.status).toBe(400);
    const good = await call('POST', '/api/auth/v2/verify', { body: { userId, otp: OTP_CODE, password: 'new1' } });
    expect((await call('GET', '/api/auth/me', { token: good.json.data.token })).status).toBe(200);
    const again = await call('POST', '/api/auth/v2/login-pass', { body: { userId, password: 'new1' } });
    expect(again.json.data.token).toEqual(expect.any(String));
  });

  // The token from registration already opens the profile before the code is confirmed.
  // Confirmation here goes through the path without "v2" and sends no password.
  it('registers, signs in at once and confirms with the code', async () => {
    const reg = await call('POST', '/api/auth/v2/register', {
      body: { phone: '380931112233', name: 'Taras', email: 't@example.com', password: 'abc123' },
    });
    expect(reg.json.data).toEqual({ userId: expect.any(String), token: expect.any(String) });
    expect((await call('GET', '/api/auth/me', { token: reg.json.data.token })).status).toBe(200);
    const v = await call('POST', '/api/auth/verify', { body: { userId: reg.json.data.userId, otp: OTP_CODE } });
    expect(v.json.data.token).toEqual(expect.any(String));
  });

  // A client that joins an absent token into the header sends the literal text "Bearer null". It
  // must get the message for a missing token, not the one for an invalid token.
  it.each([
    ['no header', undefined, 'Authorization token is missing'],
    ['"Bearer null", like no token', 'null', 'Authorization token is missing'],
    ['an unknown token', 'nope', 'Invalid token'],
  ])('refuses the profile and My trips with %s', async (_n, token, message) => {
    for (const p of ['/api/auth/me', '/api/auth/tickets?type=tickets']) {
      const r = await call('GET', p, { token });
      expect([r.status, r.json.message]).toEqual([401, message]);
    }
  });

  // The order matters: the wrong old password is tried before the change, and the deletion comes
  // last because it ends the session behind DEMO_TOKEN. The reset before the next test brings the
  // user back.
  it('answers the password change and the deletion without a body, the profile save with one', async () => {
    const save = await call('POST', '/api/auth/edit-my-profile', { token: DEMO_TOKEN, body: { name: 'Ivan', email: 'new@example.com' } });
    expect(save.status).toBe(200);
    expect(save.json.data.user.email).toBe('new@example.com');

    const wrong = await call('POST', '/api/auth/change-pass', { token: DEMO_TOKEN, body: { oldPassword: 'x', newPassword: 'abc123' } });
    expect(wrong.json.message).toBe('Password is incorrect!');
    const change = await call('POST', '/api/auth/change-pass', { token: DEMO_TOKEN, body: { oldPassword: DEMO_PASSWORD, newPassword: 'abc123' } });
    // Any success status will do for the password change; what counts is that the body is empty,
    // so a client must not parse it as JSON.
    expect(change.status).toBeGreaterThanOrEqual(200);
    expect(change.status).toBeLessThan(300);
    expect(change.text).toBe('');

    const del = await call('DELETE', '/api/auth/delete', { token: DEMO_TOKEN });
    expect([del.status, del.text]).toEqual([204, '']);
    expect((await call('GET', '/api/auth/me', { token: DEMO_TOKEN })).status).toBe(401);
  });
});

describe('orders and saved trips', () => {
  // Saved entries are expected to carry `passengers` and the other three lists `number`. The
  // booked list is asked for as "tickets"; "booked" is not a known type and is refused.
  it('has demo orders in every list, told apart by number and passengers', async () => {
    for (const type of ['tickets', 'saved', 'history', 'canceled']) {
      const r = await call('GET', `/api/auth/tickets?type=${type}`, { token: DEMO_TOKEN });
      expect(r.json.data.length).toBeGreaterThan(0);
      for (const rec of r.json.data) {
        expect(rec.flight).toMatchObject({ _id: expect.any(String), period: expect.any(Object) });
        expect(type === 'saved' ? rec.passengers : rec.number).toEqual(expect.any(Object));
      }
    }
    expect((await call('GET', '/api/auth/tickets?type=booked', { token: DEMO_TOKEN })).status).toBe(400);
  });

  // The same body serves to add and to remove, so trip, passengers and date agree in both. The
  // mark must show in a search with the user's token and be absent in one without it. Removing a
  // second time finds nothing and answers 404.
  it('saves a trip for the user and marks it in that user\'s searches only', async () => {
    const body = { flightId: TRIP_KYIV_LVIV_ID, passengers: { adult: 1, baby: 0 }, date: DAY0 };
    const add = await call('POST', '/api/ticket/add-saved-ticket', { token: DEMO_TOKEN, body });
    expect(add.json.data).toBeTruthy();
    expect((await search({}, DEMO_TOKEN)).json.data.tickets[0].isSaved).toBe(true);
    expect((await search()).json.data.tickets[0].isSaved).toBe(false);
    const saved = await call('GET', '/api/auth/tickets?type=saved', { token: DEMO_TOKEN });
    expect(saved.json.data.some((e: { flight: { _id: string } }) => e.flight._id === TRIP_KYIV_LVIV_ID)).toBe(true);

    const del = await call('DELETE', '/api/ticket/remove-saved-ticket-details', { token: DEMO_TOKEN, body });
    expect(del.status).toBe(200);
    expect((await search({}, DEMO_TOKEN)).json.data.tickets[0].isSaved).toBe(false);
    expect((await call('DELETE', '/api/ticket/remove-saved-ticket-details', { token: DEMO_TOKEN, body })).status).toBe(404);
  });

  it('pays online: one form posting to /liqpay/pay, then 303 to the result address', async () => {
    // Bought without a token: the buyer's phone is what links the order to the demo user, whose
    // history is checked at the end.
    const buy = await call('POST', '/api/ticket/buy', { body: buyBody({ buyer: { email: 'a@b.cd', phone: DEMO_PHONE } }) });
    const pageUrl: string = buy.json.data;
    expect(pageUrl.startsWith(`${s.url}/liqpay/checkout?`)).toBe(true);
    const page = (await call('GET', pageUrl)).text;
    expect(page.match(/<form/g)).toHaveLength(1);
    expect(page).toMatch(/<form method="post" action="\/liqpay\/pay">/);
    // The payment id is read from the form's field, as a browser would submit it. The match is
    // asserted to exist, so a changed field makes the test throw here.
    const payment = /name="payment" value="([^"]+)"/.exec(page)![1];

    const pay = await call('POST', '/liqpay/pay', {
      body: `payment=${payment}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Status 303 makes a browser follow with a GET instead of repeating the post. The helper does
    // not follow redirects, so the target can be checked.
    expect(pay.status).toBe(303);
    expect(pay.headers.location).toBe(`${s.url}/success-app`);
    expect((await call('GET', '/success-app')).text).toMatch(/successful/);
    // A form body is logged as its raw text, unlike a JSON body, which the log test below finds
    // parsed.
    expect(s.requests().find((r) => r.path === '/liqpay/pay')?.body).toBe(`payment=${payment}`);
    const history = await call('GET', '/api/auth/tickets?type=history', { token: DEMO_TOKEN });
    expect(history.json.data.some((o: { flight: { _id: string } }) => o.flight._id === TRIP_KYIV_LVIV_ID)).toBe(true);
  });

  // The purchase itself is accepted with a foreign result address; the redirect after payment then
  // leads to the server's own success page.
  it('never sends the payer to an address off this machine', async () => {
    const buy = await call('POST', '/api/ticket/buy', { body: buyBody({ resultUrl: 'https://example.com/success-app' }) });
    const payment = new URL(buy.json.data).searchParams.get('payment');
    const pay = await call('POST', '/liqpay/pay', { body: `payment=${payment}` });
    expect(pay.headers.location).toBe(`${s.url}/success-app`);
  });

  it('reserves for cash into the buyer\'s booked list and takes the seats', async () => {
    // The number is read before the purchase, as the purchase changes this leg. A baby takes a
    // seat too: 2 adults and 1 baby leave 3 fewer.
    const seats = s.db.legs.get(TRIP_KYIV_LVIV_ID)!.seats.length;
    const r = await call('POST', '/api/ticket/buy', {
      body: buyBody({ method: 'cash', passengers: { adult: 2, baby: 1 }, buyer: { email: 'a@b.cd', phone: DEMO_PHONE } }),
    });
    expect(r.status).toBe(200);
    expect(s.db.legs.get(TRIP_KYIV_LVIV_ID)!.seats.length).toBe(seats - 3);
    const booked = await call('GET', '/api/auth/tickets?type=tickets', { token: DEMO_TOKEN });
    expect(booked.json.data.find((o: { flight: { _id: string } }) => o.flight._id === TRIP_KYIV_LVIV_ID)?.number).toEqual({ adult: 2, baby: 1 });
  });

  // The rows change the valid purchase in one point, except the first, which pairs a cash-only
  // trip with online payment. The unknown trip has an id of 24 characters and answers 404; the
  // others are faulty requests and answer 400.
  it.each([
    ['a method the trip does not take', { flightId: TRIP_KYIV_ODESA_CASH_ONLY_ID, method: 'liqpay' }, 400],
    ['an unknown trip', { flightId: 'f'.repeat(24) }, 404],
    ['no passenger', { passengers: { adult: 0, baby: 0 } }, 400],
    ['no users', { users: [] }, 400],
    ['a relative result address', { resultUrl: '/success-app' }, 400],
    ['an unknown method', { method: 'card' }, 400],
  ])('refuses a purchase with %s', async (_n, extra, status) => {
    const r = await call('POST', '/api/ticket/buy', { body: buyBody(extra) });
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // Two separate orders are used, so paying for one does not affect cancelling the other. A
  // cancellation does not remove the order: it stays in the booked list with `isCancellation` set,
  // and a second request answers 409.
  it('buys a booked order online and takes a cancellation once', async () => {
    const buy = await call('POST', '/api/ticket/buy-booked', {
      token: DEMO_TOKEN,
      body: { orderId: DEMO_PENDING_ORDER_ID, resultUrl: `${s.url}/success-app` },
    });
    expect(buy.json.data).toMatch(/\/liqpay\/checkout\?payment=/);

    const body = { orderId: DEMO_BOOKED_ORDER_ID };
    const first = await call('DELETE', '/api/ticket/cancellation', { token: DEMO_TOKEN, body });
    expect(first.status).toBe(200);
    expect(first.json.data).toBeTruthy();
    const booked = await call('GET', '/api/auth/tickets?type=tickets', { token: DEMO_TOKEN });
    expect(booked.json.data.find((o: { _id: string }) => o._id === DEMO_BOOKED_ORDER_ID).isCancellation).toBe(true);
    const again = await call('DELETE', '/api/ticket/cancellation', { token: DEMO_TOKEN, body });
    expect(again.status).toBe(409);
    expect(again.json.message).toEqual(expect.any(String));
  });
});

describe('faults, request log and control', () => {
  // The 503 given here replaces the default of 500, while the body stays the same. `as const`
  // keeps the kinds as literal types, which the fault's type requires.
  it.each([
    ['status', { status: 503 }, 503, '{"message":"Internal error"}'],
    ['empty', {}, 200, ''],
    ['missing', {}, 200, '{}'],
  ] as const)('a "%s" fault answers %i %s', async (kind, extra, status, text) => {
    s.fault({ path: '/api/cities/get-with-cities', kind, ...extra });
    const r = await call('GET', '/api/cities/get-with-cities');
    expect([r.status, r.text]).toEqual([status, text]);
  });

  // With `times: 1` the first hit brings the counter to 0 and removes the fault, so the second
  // request reaches the real handler.
  it('a "notjson" fault answers a text that is not JSON; "times" limits it', async () => {
    s.fault({ path: '/api/cities/get-with-cities', kind: 'notjson', times: 1 });
    const r = await call('GET', '/api/cities/get-with-cities');
    expect(r.status).toBe(200);
    expect(r.json).toBeUndefined();
    expect((await call('GET', '/api/cities/get-with-cities')).json.data.length).toBeGreaterThan(0);
  });

  it('a "delay" fault answers normally after the wait; faults match the method when given', async () => {
    // This fault is for POST, so the GET passes it by and gets its 405 from normal handling
    // instead of the fault's 500.
    s.fault({ method: 'POST', path: '/api/flight/get', kind: 'status' });
    expect((await call('GET', '/api/flight/get')).status).toBe(405);
    // Needed before the next fault: the first match in the list wins, so the status fault would
    // answer the search ahead of the delay.
    s.clearFaults();
    s.fault({ path: '/api/flight/get', kind: 'delay', ms: 150 });
    const t0 = Date.now();
    const r = await search();
    // Ten milliseconds of slack below the 150 set, as timers and the clock may round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(r.json.data.tickets.length).toBe(3);
  });

  // Uses a server of its own, because closing the shared one would break the tests that follow.
  it('a "never" fault holds the request open; closing the stand-in ends it at once', async () => {
    const own = await startStandin({ port: 0, now: NOW });
    own.fault({ path: '/api/cities/get-with-cities', kind: 'never' });
    // Resolves in both cases, with the status or with the error's message. The close below can
    // therefore break the connection without an unhandled rejection.
    const outcome = new Promise<string>((resolve) => {
      const req = http.get(own.url + '/api/cities/get-with-cities', (res) => resolve(`answered ${res.statusCode}`));
      req.on('error', (e) => resolve(e.message));
    });
    // arrived, and still unanswered a while later
    while (own.requests().length === 0) await new Promise((r) => setTimeout(r, 20));
    // Whichever settles first wins: "held" after 300 ms means that no answer and no error came
    // before.
    const soon = await Promise.race([outcome, new Promise((r) => setTimeout(() => r('held'), 300))]);
    expect(soon).toBe('held');
    expect(own.requests()).toHaveLength(1);
    // a close that waited for the held request would not end before the test's limit
    const t0 = Date.now();
    await own.close();
    expect(Date.now() - t0).toBeLessThan(10000);
    // This is Node's own message when the connection closes before a response has arrived.
    expect(await outcome).toBe('socket hang up');
  });

  // A request without a token or body is logged with null in those fields. The path is kept apart
  // from the query, and the filter takes the path alone.
  it('logs requests with query, authorization and body, and filters them over HTTP', async () => {
    await call('GET', `/api/cities/get-available-cities?id=${CITY_KYIV_ID}`);
    await search({}, DEMO_TOKEN);
    const [cities, flights] = s.requests();
    expect(cities).toMatchObject({ method: 'GET', path: '/api/cities/get-available-cities', query: `id=${CITY_KYIV_ID}`, authorization: null, body: null });
    expect(flights).toMatchObject({ method: 'POST', authorization: `Bearer ${DEMO_TOKEN}`, body: { withId: CITY_KYIV_ID } });

    const only = await call('GET', '/__standin/requests?path=/api/flight/get');
    expect(only.json).toHaveLength(1);
    await call('DELETE', '/__standin/requests');
    // Still empty after the clearing request, so requests to the control paths do not appear in
    // the log themselves.
    expect(s.requests()).toEqual([]);
  });

  it('takes faults, reset and bulk trips over HTTP', async () => {
    // An unknown kind is refused and nothing is added, so the fault set next is the one that
    // answers.
    expect((await call('POST', '/__standin/faults', { body: { path: '/api/auth/me', kind: 'bogus' } })).status).toBe(400);
    await call('POST', '/__standin/faults', { body: { path: '/api/auth/me', kind: 'status', status: 500 } });
    expect((await call('GET', '/api/auth/me', { token: DEMO_TOKEN })).status).toBe(500);
    await call('DELETE', '/__standin/faults');
    expect((await call('GET', '/api/auth/me', { token: DEMO_TOKEN })).status).toBe(200);

    // The bulk trips take the place of the usual three on DAY0: the search finds exactly 250, not
    // 253. The following day has none, and a reset brings the three back.
    const bulk = await call('POST', '/__standin/bulk', { body: { count: 250 } });
    expect(bulk.json.data).toEqual({ count: 250, date: DAY0 });
    expect((await search()).json.data.tickets).toHaveLength(250);
    expect((await search({ departureDate: '2030/05/11' })).json.data.tickets).toHaveLength(0);
    await call('POST', '/__standin/reset');
    expect((await search()).json.data.tickets).toHaveLength(3);
  });
});

describe('http edges', () => {
  // The browser asks by OPTIONS before it posts JSON with an authorization header, so both must be
  // allowed there. A foreign origin gets an answer without the allow header, which makes a browser
  // withhold it from the page.
  it('allows CORS, preflight included, for loopback origins only', async () => {
    const pre = await call('OPTIONS', '/api/flight/get', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization/);
    const foreign = await call('GET', '/api/cities/get-with-cities', { headers: { Origin: 'https://example.com' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  // An unknown path such as "/Tickets/anything" gets the start page, so that the app's own router
  // can handle it. A missing script must stay a 404 and an unknown backend path a JSON error, even
  // when the client accepts HTML; otherwise a client would receive a page where it expects data.
  it('serves the web build with its fallback, but not for backend paths', async () => {
    const html = { Accept: 'text/html' };
    expect((await call('GET', '/', { headers: html })).text).toMatch(/<title>app/);
    const js = await call('GET', '/app.js');
    expect(js.headers['content-type']).toMatch(/javascript/);
    expect((await call('GET', '/Tickets/anything', { headers: html })).text).toMatch(/<title>app/);
    expect((await call('GET', '/missing.js')).status).toBe(404);
    const api = await call('GET', '/api/nothing', { headers: html });
    expect([api.status, api.json.message]).toEqual([404, 'Not found']);
    expect((await call('GET', '/%2e%2e/%2e%2e/etc/passwd')).text).not.toMatch(/root:/);
  });

  // The long lifetime, 365 × 86400 = 31536000 seconds, suits names that carry a hash, since new
  // content gets a new name. The start page is "no-cache" so that browsers check it again and
  // learn the new names.
  it('serves the build gzipped when asked, and the hashed files for a year', async () => {
    const gz = await call('GET', '/_expo/static/js/index-0a1b.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    // Unpacked from the raw bytes, as the text form of gzipped data is not usable. The helper
    // neither asks for compression nor undoes it by itself, which also makes the plain request
    // below meaningful.
    expect(gunzipSync(gz.bytes).toString()).toBe('console.log(2)');
    expect(gz.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const plain = await call('GET', '/_expo/static/js/index-0a1b.js');
    expect([plain.headers['content-encoding'], plain.text]).toEqual([undefined, 'console.log(2)']);
    const html = await call('GET', '/', { headers: { Accept: 'text/html', 'Accept-Encoding': 'gzip' } });
    expect([html.headers['content-encoding'], html.headers['cache-control']]).toEqual(['gzip', 'no-cache']);
  });

  // A place that is not known is still an answer, with an empty list and its own status text
  // rather than an error.
  it('reverse-geocodes like the Google service', async () => {
    const r = await call('GET', '/maps/api/geocode/json?address=50.4501,30.5234&key=k');
    expect(r.json).toMatchObject({ status: 'OK', results: [{ formatted_address: 'Khreshchatyk St, 1, Kyiv, Ukraine, 02000' }] });
    expect((await call('GET', '/maps/api/geocode/json?address=0,0&key=k')).json).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // The count includes the current request, so the second call answers 2. An unknown platform is
  // refused.
  it('counts downloads per value and platform', async () => {
    await call('GET', '/api/download/increment-downloads/abc/Android');
    const r = await call('GET', '/api/download/increment-downloads/abc/Android');
    expect(r.json.data.downloads).toBe(2);
    expect((await call('GET', '/api/download/increment-downloads/abc/Windows')).status).toBe(400);
  });
});
