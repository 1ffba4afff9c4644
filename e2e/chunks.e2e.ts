/*
 * Runs the web app in a browser while the fetch of one chosen chunk is disturbed, and checks what
 * the passenger sees during the trouble and after it ends. Each test opens its session through
 * openGated, which sets the gate before the page loads and hands it back beside the session. From
 * then on gate.requests tells how far the app's fetching has gone, and gate.release lets the chunk
 * through. Tests that count requests or depend on their order wait for a visible sign or a number
 * of requests first, because fetching and drawing run on their own time.
 */
import type { Page } from 'playwright-core';
import { gateChunk, type ChunkGate } from './chunks';
import { until } from './flows';
import { sessionPerTest, type AppSession } from './harness';

// Code that the web build fetches after the start (the toast host, the
// Ukrainian and Russian tables, every screen but the first tab) refused, held
// back or never answered.

let s: AppSession | null = null;
const openApp = sessionPerTest();

/**
 * Hidden matches are dropped, so a screen that is in the page but not displayed neither ends a
 * wait nor makes the locator ambiguous.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Reads at once without waiting and gives an empty list when there are no tabs, so callers wait
 * for a tab first.
 */
const tabLabels = (page: Page) => page.getByRole('tab').allInnerTexts().then((t) => t.map((x) => x.trim()));
const storedLang = (page: Page) => page.evaluate(() => localStorage.getItem('lang'));

async function openGated(
  opts: Parameters<typeof openApp>[0],
  chunk: string,
  mode: Parameters<typeof gateChunk>[2],
): Promise<[AppSession, ChunkGate]> {
  let gate: ChunkGate | null = null;
  // The order of the spread matters: opts may replace waitUntil, but never prepare, or the gate
  // would be lost. With 'commit' the opening does not wait for a load event that a held chunk
  // could delay.
  const session = await openApp({ waitUntil: 'commit', ...opts, prepare: async (context) => (gate = await gateChunk(context, chunk, mode)) });
  // The assertion holds only because prepare has finished, and so set the gate, by the time
  // openApp resolves.
  return [session, gate!];
}

describe('toasts whose host is late', () => {
  const searchButton = (page: Page) => shown(page, 'screen-Search').getByTestId('main-button');

  it('the host refused once is fetched again: the first empty search shows its toast', async () => {
    const [session, gate] = await openGated({ lang: 'en' }, 'ToastHost', { refuse: 1 });
    s = session;
    await shown(s.page, 'screen-Search').waitFor();
    await searchButton(s.page).click();
    await s.page.getByText('Incorrect form').waitFor();
    // One refused request plus the one that brought the host makes two.
    expect(gate.requests).toBeGreaterThanOrEqual(2);
  });

  it('with the host refused every time nothing throws, and the next toast fetches it again once it can come', async () => {
    const [session, gate] = await openGated({ lang: 'en' }, 'ToastHost', { refuse: Infinity });
    s = session;
    const { page } = s;
    await shown(page, 'screen-Search').waitFor();
    await searchButton(page).click();
    // the first round of tries is over
    expect(await until(() => gate.requests, (n) => n >= 4, 20000)).toBeGreaterThanOrEqual(4);
    await searchButton(page).click();
    // Counted before the release, so the check at the end needs a request made later than this.
    const before = gate.requests;
    gate.release();
    await searchButton(page).click();
    // Several presses can leave more than one toast with this text, and waiting on an ambiguous
    // locator throws.
    await page.getByText('Incorrect form').first().waitFor();
    expect(gate.requests).toBeGreaterThan(before);
  });
});

describe('language tables that come late or not at all', () => {
  it('the last choice wins: Українська, then Русский while the Ukrainian table is held back', async () => {
    const [session, gate] = await openGated({ lang: null }, 'ua', { hold: true });
    s = session;
    const { page } = s;
    const chooser = page.getByTestId('language-chooser');
    await chooser.waitFor();
    await chooser.getByText('Українська').click();
    // The Ukrainian request must be under way before Russian is chosen, or there would be no late
    // table to ignore.
    await until(() => gate.requests, (n) => n > 0);
    await chooser.getByText('Русский').click();
    await chooser.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Профиль' }).waitFor();

    // Listening starts before the release, since a response that came first would be missed.
    const served = page.waitForResponse(/\/ua-[0-9a-f]+\.js$/);
    gate.release();
    await served;
    // the late table must not take the screen over: watch it for a while
    const labels = await until(() => tabLabels(page), (l) => l[0] !== 'Найти', 2000);
    // Here the wait looks for a change that must not come, so the expected labels are those still
    // read when its 2000 ms run out.
    expect(labels).toEqual(['Найти', 'Билеты', 'Контакты', 'Профиль']);
    expect(await storedLang(page)).toBe('ru');
  });

  it('a table refused on every try leaves what is stored and what is shown as they were; a later try goes through', async () => {
    const [session, gate] = await openGated({ lang: 'en', path: '/settings' }, 'ua', { refuse: Infinity });
    s = session;
    const { page } = s;
    await page.getByTestId('screen-Setting').waitFor();
    await page.getByTestId('lang-ua').click();
    await until(() => gate.requests, (n) => n >= 4, 20000);
    // the last refusal has reached the app once the switch gave up: still English, stored "en"
    await until(() => storedLang(page), (v) => v !== 'en', 2000);
    expect(await storedLang(page)).toBe('en');
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(1);

    gate.release();
    // The same button must start a new fetch: a failed table may not be remembered as final.
    await page.getByTestId('lang-ua').click();
    await page.getByText('Налаштування', { exact: true }).waitFor();
    expect(await storedLang(page)).toBe('ua');
  });

  it('a start whose stored table is held back draws in English, then switches when the table comes', async () => {
    const [session, gate] = await openGated({ lang: 'ua' }, 'ua', { hold: true });
    s = session;
    const { page } = s;
    await page.getByRole('tab', { name: 'Account' }).waitFor({ timeout: 20000 });
    expect(await tabLabels(page)).toEqual(['Search', 'Tickets', 'Contacts', 'Account']);
    // Nothing is reloaded or pressed after this, so the table's arrival alone has to redraw the
    // tabs.
    gate.release();
    await page.getByRole('tab', { name: 'Профіль' }).waitFor();
    expect(await tabLabels(page)).toEqual(['Знайти', 'Квитки', 'Контакти', 'Профіль']);
  });
});

describe('screens whose code is late', () => {
  it('a screen refused once is fetched again and drawn', async () => {
    const [session, gate] = await openGated({ lang: 'en', path: '/questions' }, 'Questions', { refuse: 1 });
    s = session;
    await shown(s.page, 'screen-Questions').waitFor();
    // Exactly two: the refused request and the one that drew the screen, with no needless third.
    expect(gate.requests).toBe(2);
  });

  it('after its tries a refused screen says so in the passenger\'s language, and "try again" draws it', async () => {
    const [session, gate] = await openGated({ lang: 'ua', path: '/questions' }, 'Questions', { refuse: Infinity });
    s = session;
    const { page } = s;
    const failed = shown(page, 'screen-load-failed');
    await failed.waitFor({ timeout: 20000 });
    await failed
      .getByText('Не вдалося завантажити цей екран. Перевірте з’єднання та спробуйте ще раз.')
      .waitFor();
    // Read before "try again" is pressed, which may add a request to the four already refused.
    expect(gate.requests).toBe(4);
    gate.release();
    await failed.getByText('Спробувати ще раз').click();
    await shown(page, 'screen-Questions').waitFor();
  });

  it('a screen whose code is not answered says so after a while, and draws when the code comes', async () => {
    const [session, gate] = await openGated({ lang: 'en', path: '/questions' }, 'Questions', { hold: true });
    s = session;
    const { page } = s;
    // No refusal ever arrives here, so the message has to come from the app giving up its wait.
    await shown(page, 'screen-load-failed')
      .getByText('This screen could not be loaded. Check the connection and try again.')
      .waitFor({ timeout: 30000 });
    // "Try again" is not pressed: the late answer itself must replace the message with the screen.
    gate.release();
    await shown(page, 'screen-Questions').waitFor();
  });
});
