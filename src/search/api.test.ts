/*
 * Checks what the search and city requests send and how they read the answers, with fetch replaced
 * by canned replies. searchBody is tested alone as a pure function, then its result is posted to
 * see the exact text on the wire. The two kinds of request treat a strange answer differently: a
 * search without a tickets list is a failure, while a city answer without a list is an empty
 * success.
 */
import { getAvailable, getCities, postFlightSearch, searchBody, type SearchState } from './api';
import { kyiv, lviv, mockFetch, quietLog } from './testing';

/**
 * The return date is set even for the one-way cases, so the empty string expected there shows that
 * the mode drops it, not missing data.
 */
const ticket: SearchState = {
  where: kyiv,
  to: lviv,
  departureDate: '2027-05-01',
  returnDate: '2027-05-09',
  adult: 2,
  baby: 1,
};

beforeEach(quietLog);
// Puts spied functions back, so one test's replacements do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('searchBody', () => {
  it('keeps the field order the backend expects', () => {
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(searchBody(ticket, 'two', '/'))).toEqual(['withId', 'toId', 'departureDate', 'returnDate', 'passengers']);
  });

  // The separator replaces the dashes of the stored dates: "/" turns 2027-05-01 into 2027/05/01,
  // and "-" leaves it as it was.
  it.each([
    ['search, one-way', 'one', '/', '2027/05/01', ''],
    ['search, two-way', 'two', '/', '2027/05/01', '2027/05/09'],
    ['re-search, one-way', 'one', '-', '2027-05-01', ''],
    ['re-search, two-way', 'two', '-', '2027-05-01', '2027-05-09'],
  ] as const)('%s', (_name, active, sep, departureDate, returnDate) => {
    expect(searchBody(ticket, active, sep)).toEqual({
      withId: 'c-kyiv',
      toId: 'c-lviv',
      departureDate,
      returnDate,
      passengers: { adult: 2, baby: 1 },
    });
  });

  it('sends a return date before the departure as stored', () => {
    // The dates are neither swapped nor rejected at this level; only the separator changes.
    expect(searchBody({ ...ticket, returnDate: '2027-04-01' }, 'two', '/').returnDate).toBe('2027/04/01');
  });
});

describe('postFlightSearch', () => {
  const body = searchBody(ticket, 'one', '/');

  it.each([
    ['signed in', 'tok-1', 'Bearer tok-1'],
    ['signed out', null, undefined],
  ])('%s', async (_name, token, header) => {
    const calls = mockFetch({ body: { data: { tickets: [{ _id: 't1' }] } } });
    const res = await postFlightSearch(body, token);
    expect(res).toEqual({ ok: true, tickets: [{ _id: 't1' }] });
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toMatch(/\/api\/flight\/get$/);
    // Signed out, the header must be absent altogether rather than hold the word null after
    // Bearer.
    expect(calls[0].headers.Authorization).toBe(header);
    // The body is compared as text, which fixes the field order and also shows that a one-way
    // search sends returnDate as an empty string instead of leaving it out.
    expect(calls[0].body).toBe(
      '{"withId":"c-kyiv","toId":"c-lviv","departureDate":"2027/05/01","returnDate":"","passengers":{"adult":2,"baby":1}}',
    );
  });

  // The reasons separate the stages of reading: the status first, then an empty text, then text
  // that does not parse, and last a parsed answer without a tickets list.
  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }, 'status'],
    ['an empty body', { raw: '' }, 'empty'],
    ['not JSON', { raw: '<html>' }, 'notjson'],
    ['no tickets list', { body: { data: {} } }, 'missing'],
    ['no payload', { body: { message: 'ok' } }, 'missing'],
    ['tickets not a list', { body: { data: { tickets: 'none' } } }, 'missing'],
  ])('fails on %s', async (_name, answer, reason) => {
    mockFetch(answer);
    const res = await postFlightSearch(body, null);
    expect(res.ok).toBe(false);
    // The comparison with false narrows the result type, since reason exists only on failures.
    expect(res.ok === false && res.reason).toBe(reason);
  });
});

describe('city requests', () => {
  it('departure list: GET without a bearer', async () => {
    const calls = mockFetch({ body: { data: [kyiv, lviv] } });
    expect(await getCities()).toEqual({ ok: true, cities: [kyiv, lviv] });
    expect(calls[0].method).toBe('GET');
    expect(calls[0].url).toMatch(/\/api\/cities\/get-with-cities$/);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it('destination list sends the departure id as the query value id', async () => {
    const calls = mockFetch({ body: { data: [lviv] } });
    expect(await getAvailable('c-kyiv')).toEqual({ ok: true, cities: [lviv] });
    expect(calls[0].url).toMatch(/\/api\/cities\/get-available-cities\?id=c-kyiv$/);
  });

  it('an odd id cannot change the address', async () => {
    const calls = mockFetch({ body: { data: [] } });
    await getAvailable('x&admin=1/../y');
    // The characters &, = and / are percent-encoded, so the whole id stays one query value; dots
    // need no encoding and remain.
    expect(calls[0].url).toMatch(/\/api\/cities\/get-available-cities\?id=x%26admin%3D1%2F..%2Fy$/);
  });

  // Only the error status fails here. An empty body or a payload of the wrong shape gives an empty
  // city list with ok true.
  it.each([
    ['no body', { raw: '' }, { ok: true, cities: [] }],
    ['payload not a list', { body: { data: { a: 1 } } }, { ok: true, cities: [] }],
    ['a 500', { status: 500 }, { ok: false, status: 500, reason: 'status' }],
  ])('%s', async (_name, answer, result) => {
    mockFetch(answer);
    expect(await getCities()).toEqual(result);
  });
});
