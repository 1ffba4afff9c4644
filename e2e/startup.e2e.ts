import { until } from './flows';
import { sessionPerTest, type AppSession } from './harness';

let s: AppSession | null = null;
const openApp = sessionPerTest();

const KYIV = { latitude: 50.45, longitude: 30.52 };

const geocodeRequests = (session: AppSession) =>
  session.standin.requests().filter((r) => r.path === '/maps/api/geocode/json');
const downloadRequests = (session: AppSession) =>
  session.standin.requests().filter((r) => r.path.startsWith('/api/download/'));
/**
 * The empty list stands in until the page has made its array, so a poll can start before the first
 * event.
 */
const events = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { __analyticsEvents?: unknown[] }).__analyticsEvents ?? []);

// Counts, in the page, the start-up work's reads and writes of the
// first-launch flag and the refusals of the position it asks for.
const WATCH = `(() => {
  const seen = (window.__startup = { reads: 0, writes: 0, refused: 0 });
  const get = Storage.prototype.getItem;
  const set = Storage.prototype.setItem;
  Storage.prototype.getItem = function (k) { if (k === 'alreadyLaunched') seen.reads++; return get.call(this, k); };
  Storage.prototype.setItem = function (k, v) { if (k === 'alreadyLaunched') seen.writes++; return set.call(this, k, v); };
  const geo = navigator.geolocation;
  if (geo) {
    const ask = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, o) => ask(ok, (e) => { seen.refused++; if (fail) fail(e); }, o);
  }
})();`;
type Seen = { reads: number; writes: number; refused: number };
/**
 * Needs a session opened with WATCH: without that script there is no __startup, and reading its
 * counts throws.
 */
const seen = (session: AppSession) => session.page.evaluate(() => (window as unknown as { __startup: Seen }).__startup);

// The start-up work runs right after the first drawing: wait until it has read
// the first-launch flag, then one timer more, which the deep link of the
// opened address is delivered on.
async function settled(session: AppSession) {
  expect((await until(() => seen(session), (v) => v.reads > 0)).reads).toBeGreaterThan(0);
  await session.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
}

describe('first-launch report', () => {
  it('asks the geocoder with the position, records the city, and makes no second attempt after a reload', async () => {
    s = await openApp({ alreadyLaunched: false, geolocation: KYIV, script: WATCH });
    // TypeScript drops the null check on a reassignable variable inside callbacks; the constant
    // keeps the narrowed type for the polls.
    const session = s;
    const asked = await until(() => geocodeRequests(session), (r) => r.length > 0);
    expect(asked.map((r) => r.query)).toEqual(['address=50.45,30.52&key=standin-key']);
    const recorded = await until(() => events(session), (e) => e.length > 0);
    expect(recorded).toEqual([
      { name: 'App_downloaded_City', params: { placing: 'Khreshchatyk St, 1, Kyiv, Ukraine, 02000' } },
    ]);
    expect(await s.page.evaluate(() => localStorage.getItem('alreadyLaunched'))).toBe('true');

    // The first launch's geocoder request would otherwise still be listed below. The events need
    // no clearing, as the reload brings a new window.
    s.standin.clearRequests();
    await s.page.reload();
    await settled(s);
    expect(await s.page.evaluate(() => document.body.innerText.length)).toBeGreaterThan(0);
    // a report would begin by storing the flag again
    expect((await seen(s)).writes).toBe(0);
    expect(geocodeRequests(s)).toEqual([]);
    expect(await events(s)).toEqual([]);
  });

  it('a refused position stores the flag and asks no geocoder', async () => {
    s = await openApp({ alreadyLaunched: false, geolocation: null, script: WATCH });
    const session = s;
    const flag = await until(
      () => session.page.evaluate(() => localStorage.getItem('alreadyLaunched')),
      (v) => v === 'true',
    );
    expect(flag).toBe('true');
    // the refusal has reached the report
    expect((await until(() => seen(session), (v) => v.refused > 0)).refused).toBe(1);
    // The refusal is counted just before the app's own callback is called. One timer more lets
    // promise steps that follow it run, so a geocoder request they made would show.
    await s.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect(geocodeRequests(s)).toEqual([]);
    expect(await events(s)).toEqual([]);
  });
});

describe('deep link of the opened address', () => {
  it('counts the download with the value of deep_link_value', async () => {
    s = await openApp({ path: '/?deep_link_value=abc&x=1' });
    const session = s;
    const sent = await until(() => downloadRequests(session), (r) => r.length > 0);
    expect(sent.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/api/download/increment-downloads/abc/Apple', null],
    ]);
    // an already launched app asks for no position
    expect(geocodeRequests(s)).toEqual([]);
  });

  it('sends nothing for a value that would step up the path', async () => {
    // %2e%2e decodes to "..", which would turn /api/download/increment-downloads/../Apple into
    // /api/download/Apple. That path still begins with the prefix downloadRequests looks for, so
    // such a request would be caught.
    s = await openApp({ path: '/?deep_link_value=%2e%2e&x=1', script: WATCH });
    await settled(s);
    expect(downloadRequests(s)).toEqual([]);
  });
});
