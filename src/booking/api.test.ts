/*
 * Checks how an order is built, judged and sent. `buyBody` merges the chosen record, the search
 * state and the form into the request body, and `isOrderable` tells which records can go through
 * it. `buyTicket` then posts such a body and turns the answer into a result object, tested here
 * against a fake backend that returns raw text.
 */
import { BACKEND_URL, SITE_URL } from '../core/config';
import { fakeBackend } from '../core/testing';
import { backendPhone } from '../core/kit/phone/backendPhone';
import { buyBody, buyTicket, isOrderable, type BuyBody } from './api';

/**
 * The calling code and the typed number join into digits alone: `+380` and `99 123 4567` are
 * expected in the body as `380991234567`.
 */
const UA = { callingCode: '+380' };
const form = {
  method: 'cash' as const,
  buyer: { email: 'ann@mail.com', phone: backendPhone(UA, '99 123 4567') },
  passenger: { name: 'Ann', surname: 'Lee', patronymic: '' },
};
const leg = (id: string) => ({ _id: id, price: { adult: 100, baby: 50 } });

describe('buyBody', () => {
  // The numeric `id` must not reach the body: the flight is identified by `_id`, here `trip-1`.
  const oneWay = { id: 1, ...leg('trip-1') };
  // The pair's own `_id` is not sent either; the two flight ids come from the legs in `to` and
  // `return`.
  const twoWay = { _id: 'pair-1', id: 2, to: leg('out-1'), return: leg('back-1') };
  // The flight id must come from the nested leg, `leg-9`, and not from the entry's `saved-1`. The
  // date is cut to its day, `2025-06-14`.
  const saved = {
    _id: 'saved-1',
    flight: leg('leg-9'),
    passengers: { adult: 2, baby: 1 },
    date: '2025-06-14T00:00:00.000Z',
    payMethods: ['cash'],
  };
  // Also used for the saved entry, whose date and counts differ from these on purpose: a body with
  // `2025-06-10` or one adult would show that the search state had won over the record.
  const oneWayState = { departureDate: '2025-06-10', returnDate: '', adult: 1, baby: 0 };
  const twoWayState = { departureDate: '2025-06-10', returnDate: '2025-06-20', adult: 2, baby: 1 };

  it.each<[string, unknown, typeof oneWayState, Partial<BuyBody>]>([
    [
      'one-way trip',
      oneWay,
      oneWayState,
      { flightId: 'trip-1', returnFlightId: '', departureDate: '2025-06-10', returnDate: '', passengers: { adult: 1, baby: 0 } },
    ],
    [
      'there-and-back trip',
      twoWay,
      twoWayState,
      {
        flightId: 'out-1',
        returnFlightId: 'back-1',
        departureDate: '2025-06-10',
        returnDate: '2025-06-20',
        passengers: { adult: 2, baby: 1 },
      },
    ],
    // its own passengers and date; the search state's return date as it stands
    [
      'saved entry',
      saved,
      { ...oneWayState, returnDate: '2025-01-01' },
      {
        flightId: 'leg-9',
        returnFlightId: '',
        departureDate: '2025-06-14',
        returnDate: '2025-01-01',
        passengers: { adult: 2, baby: 1 },
      },
    ],
  ])('%s', (_name, record, state, expected) => {
    const body = buyBody(record, state, form);
    // `toEqual` ignores the order of keys, so the order is checked separately below.
    expect(body).toEqual({
      platform: 'app',
      ...expected,
      resultUrl: SITE_URL + '/success-app',
      method: 'cash',
      buyer: { email: 'ann@mail.com', phone: '380991234567' },
      users: [{ name: 'Ann', surname: 'Lee', patronymic: '' }],
    });
    // the backend reads the fields in this order
    expect(Object.keys(body)).toEqual([
      'platform',
      'flightId',
      'returnFlightId',
      'departureDate',
      'returnDate',
      'resultUrl',
      'method',
      'passengers',
      'buyer',
      'users',
    ]);
  });

  // what the order form, opened by address or from the browser's history,
  // finds chosen: anything that would post no flight leads back to Search
  it.each<[string, unknown, boolean]>([
    ['a one-way trip', oneWay, true],
    ['a there-and-back trip', twoWay, true],
    ['a saved entry', saved, true],
    ['nothing chosen', {}, false],
    ['a booked order, paid from its details', { _id: 'o-1', flight: leg('leg-1'), number: { adult: 1, baby: 0 } }, false],
    ['a saved entry without its leg', { ...saved, flight: undefined }, false],
    ['a trip whose outbound leg has no id', { ...twoWay, to: { price: {} } }, false],
    ['a list', [oneWay], false],
  ])('%s can be ordered: %p', (_name, record, orderable) => {
    // The booked order has a leg with an id, as the saved entry does, yet must be refused. It
    // carries `number` where the saved entry carries `passengers`.
    expect(isOrderable(record)).toBe(orderable);
  });

  // Empty strings matter because `JSON.stringify` drops undefined fields, and the keys would then
  // be missing from the request.
  it('sends empty texts for a record missing its ids and date', () => {
    // The search state has a departure date, but a saved entry without its own date must not
    // borrow it.
    const body = buyBody({ passengers: { adult: 1, baby: 0 } }, { departureDate: '2025-06-10', returnDate: '' }, form);
    expect(body).toMatchObject({ flightId: '', returnFlightId: '', departureDate: '', passengers: { adult: 1, baby: 0 } });
    expect(buyBody(undefined, {}, form)).toMatchObject({ flightId: '', departureDate: '', passengers: { adult: 0, baby: 0 } });
  });
});

describe('buyTicket', () => {
  // Read when the request is made, so a test sets it before calling `buyTicket`. The body is raw
  // text, which allows empty and malformed answers.
  let next: { status: number; body: string };
  let fetchMock: ReturnType<typeof fakeBackend>['fetchMock'];
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  beforeEach(() => {
    // Set up again before each test, as the assertions look at the first recorded call.
    fetchMock = fakeBackend(() => ({ status: next.status, text: next.body })).fetchMock;
  });

  // The smallest record that still gives a flight id; `method` replaces the form's `cash`.
  const body = (method: 'cash' | 'liqpay') => buyBody({ _id: 't', id: 1 }, { departureDate: '2025-06-10' }, { ...form, method });

  it('posts the body to /api/ticket/buy without a bearer header', async () => {
    next = { status: 200, body: JSON.stringify({ data: {} }) };
    const b = body('cash');
    await buyTicket(b);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(BACKEND_URL + '/api/ticket/buy');
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
    expect(JSON.parse(init.body as string)).toEqual(b);
  });

  // A cash order succeeds on a 2xx with `data: null`, while `liqpay` needs a non-empty string, so
  // `{}` and an empty string both read as `missing`. The body must still parse: `<html>` fails a
  // cash order despite its status 200.
  it.each<[string, 'cash' | 'liqpay', number, string, object]>([
    ['a reservation, whatever its payload', 'cash', 200, JSON.stringify({ data: null }), { ok: true, method: 'cash' }],
    ['the payment address', 'liqpay', 200, JSON.stringify({ data: 'https://pay.example/p/1' }), { ok: true, method: 'liqpay', html: 'https://pay.example/p/1' }],
    ['no payment address', 'liqpay', 200, JSON.stringify({ data: {} }), { ok: false, reason: 'missing' }],
    ['an empty payment address', 'liqpay', 200, JSON.stringify({ data: '' }), { ok: false, reason: 'missing' }],
    ['a server error', 'cash', 500, JSON.stringify({ message: 'Not enough free seats' }), { ok: false, reason: 'status', message: 'Not enough free seats' }],
    ['an empty body', 'liqpay', 200, '', { ok: false, reason: 'empty' }],
    ['a body that is not JSON', 'cash', 200, '<html>', { ok: false, reason: 'notjson' }],
  ])('reads %s', async (_n, method, status, text, expected) => {
    next = { status, body: text };
    // Failures resolve with `ok: false` instead of rejecting, so callers branch on the result.
    // `toMatchObject` lets the result carry further fields.
    await expect(buyTicket(body(method))).resolves.toMatchObject(expected);
  });
});
