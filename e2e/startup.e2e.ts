/*
 * Checks the work the app does at launch without any tap: reporting the city of a first launch,
 * and counting a download that came with a deep link. Each test opens the app with its own launch
 * options, then polls the request log, the page's events or localStorage until the result shows.
 * Where nothing should happen there is nothing to poll for, so those checks come after the fixed
 * wait in `settled`.
 */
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
 * The list lives on the window, so a reload starts it afresh; until the first event it may not
 * exist.
 */
const events = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { __analyticsEvents?: unknown[] }).__analyticsEvents ?? []);
// The start-up work runs right after the first drawing; the address bar may
// have moved to a tab's path by then, so no particular screen is waited for.
async function settled(session: AppSession) {
  await session.page.waitForLoadState('load');
  // A request sent later than this would go unnoticed by the checks for an empty log.
  await session.page.waitForTimeout(1500);
}

describe('first-launch report', () => {
  it('asks the geocoder with the position, records the city, and makes no second attempt after a reload', async () => {
    s = await openApp({ alreadyLaunched: false, geolocation: KYIV });
    // A const copy, because TypeScript forgets inside callbacks that `s` is not null.
    const session = s;
    const asked = await until(() => geocodeRequests(session), (r) => r.length > 0);
    expect(asked.map((r) => r.query)).toEqual(['address=50.45,30.52&key=standin-key']);
    const recorded = await until(() => events(session), (e) => e.length > 0);
    expect(recorded).toEqual([
      { name: 'App_downloaded_City', params: { placing: 'Khreshchatyk St, 1, Kyiv, Ukraine, 02000' } },
    ]);
    expect(await s.page.evaluate(() => localStorage.getItem('alreadyLaunched'))).toBe('true');

    // Emptied so that only requests made after the reload count; the flag in localStorage outlives
    // it.
    s.standin.clearRequests();
    await s.page.reload();
    await settled(s);
    // A blank page would also send nothing, so this makes sure the app has really drawn.
    expect(await s.page.evaluate(() => document.body.innerText.length)).toBeGreaterThan(0);
    expect(geocodeRequests(s)).toEqual([]);
    expect(await events(s)).toEqual([]);
  });

  it('a refused position stores the flag and asks no geocoder', async () => {
    s = await openApp({ alreadyLaunched: false, geolocation: null });
    const session = s;
    const flag = await until(
      () => session.page.evaluate(() => localStorage.getItem('alreadyLaunched')),
      (v) => v === 'true',
    );
    expect(flag).toBe('true');
    await settled(s);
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
    // %2e%2e decodes to '..', and increment-downloads/../Apple would resolve to
    // /api/download/Apple.
    s = await openApp({ path: '/?deep_link_value=%2e%2e&x=1' });
    await settled(s);
    expect(downloadRequests(s)).toEqual([]);
  });
});
