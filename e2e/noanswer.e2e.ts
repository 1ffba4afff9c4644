/*
 * Leaves one request of each test without any answer and checks that the app stops waiting at the
 * build's time limit and can be used again. The three tests cover a spinner in a button, a spinner
 * in a list and a form that shows none. Where there is a spinner, its disappearance is timed;
 * where there is none, the test waits out the limit by the clock. Only the first request is left
 * hanging, so repeating the action must succeed.
 */
import type { Page } from 'playwright-core';
import { fillCooperation, searchKyivLviv, until } from './flows';
import { sessionPerTest, type AppSession } from './harness';

const openApp = sessionPerTest();

// The build's request time limit (set for the test build by globalSetup).
const LIMIT = Number(process.env.E2E_REQUEST_TIMEOUT_MS);
// Room for the page to draw what follows the time-out.
const AFTER = LIMIT + 10000;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const sent = (s: AppSession, path: string) => s.standin.requests().filter((r) => r.path === path);

// Waits until `testID` is gone, and gives how long that took from `t0`.
async function goneAfter(page: Page, testID: string, t0: number): Promise<number> {
  // `detached` means that no matching element is left in the page, not even a hidden one.
  // `first()` keeps the wait from failing when several elements carry the id.
  await page.getByTestId(testID).first().waitFor({ state: 'detached', timeout: AFTER });
  return Date.now() - t0;
}

describe('a backend that never answers', () => {
  // Number(undefined) is NaN, which fails this check before it can reach the time bounds below.
  beforeAll(() => expect(LIMIT).toBeGreaterThan(0));

  it('a button spinner: the search stops spinning, keeps its form, and searches again', async () => {
    const s = await openApp();
    const { page } = s;
    s.standin.fault({ path: '/api/flight/get', kind: 'never', times: 1 });
    await searchKyivLviv(page);
    const t0 = Date.now();
    // The spinner must be seen before its removal is awaited: an element not drawn yet also counts
    // as detached, and the measured time would be close to zero.
    await shown(page, 'main-button-spinner').waitFor();
    // The clock starts after the press has returned, so the measured time can fall a little short
    // of the limit; 500 ms are allowed for that. With a limit of 4000, 3600 passes and 3400 fails.
    expect(await goneAfter(page, 'main-button-spinner', t0)).toBeGreaterThanOrEqual(LIMIT - 500);
    const form = shown(page, 'screen-Search');
    for (const text of ['Kyiv', 'Lviv']) expect(await form.getByText(text, { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('trip-list').count()).toBe(0);

    await form.getByTestId('main-button').click();
    await page.getByTestId('trip-list').waitFor();
    expect(sent(s, '/api/flight/get')).toHaveLength(2);
  });

  it('a list spinner: the city picker stops spinning and can be left, and the next opening lists the cities', async () => {
    const s = await openApp();
    const { page } = s;
    s.standin.fault({ path: '/api/cities/get-with-cities', kind: 'never', times: 1 });
    await shown(page, 'field-from').click();
    const t0 = Date.now();
    await page.getByTestId('cities-loading').waitFor();
    expect(await goneAfter(page, 'cities-loading', t0)).toBeGreaterThanOrEqual(LIMIT - 500);
    await shown(page, 'cities-search').waitFor();
    // With no answer there are no cities to list, so a visible Kyiv would have come from somewhere
    // other than this request.
    expect(await page.getByText('Kyiv', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await shown(page, 'cities-back').click();
    await shown(page, 'screen-Search').waitFor();

    // The fault is used up, so this opening can fill the list; picking Kyiv proves that the failed
    // attempt did not leave the picker empty for good.
    await shown(page, 'field-from').click();
    await page.getByText('Kyiv', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'screen-Search').getByText('Kyiv', { exact: true }).waitFor();
  });

  it('a request without a spinner: the cooperation form keeps its contents and "Send" works again', async () => {
    const s = await openApp();
    const { page } = s;
    s.standin.fault({ path: '/api/proposition/add', kind: 'never', times: 1 });
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('contacts-cooperation').click();
    await page.getByTestId('screen-Cooperation').waitFor();
    await fillCooperation(page);
    const send = page.getByText('Send', { exact: true });
    await send.click();
    const t0 = Date.now();
    await until(() => sent(s, '/api/proposition/add').length, (n) => n === 1);
    // while the first is held, a second press sends nothing
    await send.click();
    // A request that is not sent cannot be awaited, so a wrongly sent second one gets 300 ms to
    // show up in the log.
    await page.waitForTimeout(300);
    expect(sent(s, '/api/proposition/add')).toHaveLength(1);

    // Waits only for what is left until 300 ms past the limit. With a limit of 4000 and 700 ms
    // gone, that is 3600 ms; Math.max keeps the wait from turning negative when the time has
    // already passed.
    await page.waitForTimeout(Math.max(0, LIMIT + 300 - (Date.now() - t0)));
    expect(await page.getByTestId('screen-SuccessCooperation').count()).toBe(0);
    expect(await page.getByPlaceholder('Your phone').inputValue()).toBe('+38 (067) 123-45-67');
    expect(await page.getByPlaceholder('Your offer').inputValue()).toBe('Two daily trips Kyiv - Lviv');
    await send.click();
    await page.getByTestId('screen-SuccessCooperation').waitFor();
    expect(sent(s, '/api/proposition/add')).toHaveLength(2);
    expect(s.standin.db.propositions).toHaveLength(1);
  });
});
