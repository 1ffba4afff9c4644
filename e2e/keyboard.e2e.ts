/*
 * Drives the web build in a real browser with key presses and checks where the focus lands, how
 * the Tab stops are named and how the focus ring is drawn. The first group opens one session per
 * language and size and its tests run in order, each starting on the screen and focus the one
 * before left behind, so a test cannot be run alone or moved. The second group opens a new session
 * for each test. Small helpers poll the focus and return the last reading, leaving the verdict to
 * the caller; the dialog checks are built from them.
 */
import type { Locator, Page } from 'playwright-core';
import { audit } from './audit';
import { DEMO_TOKEN } from '../standin/seed';
import { contrast, type Rgb } from '../src/core/kit/contrast';
import { until } from './flows';
import { closeBrowser, openApp, sessionPerTest, type AppSession } from './harness';
import { focused, ringPixels, tabStops, type Stop } from './keys';

// The main road walked by keyboard alone: Search, the pickers, the result
// list, the trip details and the order form, in English and in Ukrainian at
// two phone sizes. After each step the test asks where the focus is, what
// the Tab stops are called, and what axe finds (its "region" rule included).

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/**
 * The app's own code and the page's language tag differ for Ukrainian: "ua" is stored and passed
 * to openApp, "uk" is what <html lang> must say.
 */
const LANGS = [
  { lang: 'en' as const, tag: 'en', fromCaption: 'From the place', listTitle: 'Ticket search', orderTitle: 'Passenger data' },
  { lang: 'ua' as const, tag: 'uk', fromCaption: 'Звідки', listTitle: 'Пошук квитків', orderTitle: 'Дані пасажира' },
];

/**
 * The visible filter drops matches that are in the page but hidden; with two matches left,
 * Playwright's focus and click would throw.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// the test id of the element holding the focus, or of its nearest owner with one
function focusWithin(page: Page, testID: string): Promise<boolean> {
  // closest() starts at the focused element itself, so a control carrying the id counts as well as
  // one nested in it. With the focus on the body the answer is normally false.
  return page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
}

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
}

// The focus settles a frame after a screen comes up.
async function focusSettles(page: Page, ok: (s: Stop | null) => boolean): Promise<Stop | null> {
  // Reads first, so a focus already in place costs no wait; then up to 50 more reads, 100 ms
  // apart, about 5 seconds. Running out does not throw: the last stop is returned, so the caller's
  // expect shows what held the focus instead.
  let now = await focused(page);
  for (let i = 0; i < 50 && !ok(now); i++) {
    await page.waitForTimeout(100);
    now = await focused(page);
  }
  return now;
}

/**
 * Same pace as focusSettles, but for a dialog where it does not matter which control inside takes
 * the focus.
 */
async function settlesWithin(page: Page, testID: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (await focusWithin(page, testID)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * Goes up from the focus to the nearest modal, then down to look for the id. The id must therefore
 * sit on something inside the aria-modal element, not on that element itself, and a control beside
 * the identified panel but in the same modal still counts.
 */
function inDialogOf(page: Page, testID: string): Promise<boolean> {
  return page.evaluate(
    (id) => !!document.activeElement?.closest('[aria-modal="true"]')?.querySelector(`[data-testid="${id}"]`),
    testID,
  );
}

// Tab and Shift+Tab from inside a dialog stay inside it.
async function trapped(page: Page, testID: string) {
  // The cap of 12 keeps a long list from being walked to its end. The walk moves the focus, so the
  // presses below start from wherever it stopped.
  const stops = await tabStops(page, 12);
  expect(unnamed(stops)).toEqual([]);
  for (const key of ['Tab', 'Shift+Tab']) {
    // One press more than the stops found, because tabStops leaves out the control it started
    // from: 3 stops mean 4 controls, and 4 presses go round past the edge where the focus could
    // escape.
    for (let i = 0; i <= stops.length; i++) {
      await press(page, key);
      if (!(await inDialogOf(page, testID))) throw new Error(`${key} ${i} left the dialog for ${JSON.stringify(await focused(page))}`);
    }
  }
}

/**
 * The four lists are compared in one object, so a failure prints them together rather than
 * stopping at the first that is not empty.
 */
async function clean(page: Page) {
  const found = await audit(page);
  const { violations, smallTargets, shortReach, tabOrder } = found;
  expect({ violations, smallTargets, shortReach, tabOrder }).toEqual({ violations: [], smallTargets: [], shortReach: [], tabOrder: [] });
}

/**
 * focused() gives an empty name both when the snapshot has none and when the snapshot could not be
 * taken in time, so either one is reported here.
 */
const unnamed = (stops: Stop[]) => stops.filter((s) => !s.name);

// The focused control's ring, as drawn, 3:1 against the pixels beside it.
async function ringStandsOut(page: Page) {
  // The three pixels come from the middle column of the control's screenshot: row 3 for the ring,
  // row 6 inside it, row 0 outside it. Comparing booleans tells which side failed: contrasts of
  // 2.5 and 4 give [false, true].
  const px = await ringPixels(page);
  const [ring, inside, outside] = [px.ring, px.inside, px.outside] as Rgb[];
  expect([contrast(ring, inside), contrast(ring, outside)].map((c) => c >= 3)).toEqual([true, true]);
}

// A dialog opened from `opener` by keyboard takes the focus inside `dialog`,
// keeps it there under Tab, and gives it back to the opener on Escape.
async function dialogByKeyboard(page: Page, opener: Locator, openerId: string, dialog: string, content = dialog) {
  // `dialog` is the id the focus must be within, `content` the one whose appearing and going is
  // awaited; they differ where the part to wait for is not the part that holds the focus.
  await opener.focus();
  await press(page, 'Enter');
  await shown(page, content).waitFor();
  expect(await settlesWithin(page, dialog)).toBe(true);
  await trapped(page, dialog);
  await clean(page);
  await press(page, 'Escape');
  // The locator matches visible elements only, so content that stays in the page but is hidden
  // also satisfies this wait.
  await shown(page, content).waitFor({ state: 'detached' });
  // focused() puts "^" before an id taken from an ancestor, so the opener has to carry openerId
  // itself.
  expect(await focusSettles(page, (x) => x?.id === openerId)).toMatchObject({ id: openerId });
}

describe.each(LANGS)('the main road by keyboard in $lang', (l) => {
  describe.each(SIZES)('at $width×$height', (size) => {
    let s: AppSession;
    beforeAll(async () => {
      // Opened directly and not through sessionPerTest, which would close the page after each test
      // and lose the road walked so far.
      s = await openApp({ lang: l.lang, viewport: size });
      s.page.setDefaultTimeout(8000);
    });
    afterAll(async () => {
      await s.close();
      expect(s.errors).toEqual([]);
    });

    it('Search: the page speaks its language; Tab follows the drawing, every stop named', async () => {
      const { page } = s;
      await shown(page, 'screen-Search').waitFor();
      expect(await page.evaluate('document.documentElement.lang')).toBe(l.tag);
      const stops = await tabStops(page);
      expect(unnamed(stops)).toEqual([]);
      const ids = stops.map((x) => x.id).filter((id) => id.startsWith('field-') || id === 'swap-button');
      expect(ids).toEqual(['field-from', 'swap-button', 'field-departure', 'field-passengers']);
      // The tab bar comes last in the Tab order, after the form.
      expect(stops.slice(-4).map((x) => x.role)).toEqual(['tab', 'tab', 'tab', 'tab']);
      await clean(page);
    });

    it('the city pickers take the focus and give it back to their field', async () => {
      const { page } = s;
      for (const field of ['field-from', 'field-to']) {
        await shown(page, field).focus();
        await press(page, 'Enter');
        await shown(page, 'cities-search').waitFor();
        expect(await focusSettles(page, (x) => x?.id === 'cities-back')).toMatchObject({ id: 'cities-back', role: 'button' });
        await clean(page);
        await press(page, 'Tab');
        // No polling here: the key press itself moves the focus, unlike a screen that takes it
        // after coming up.
        expect(await focused(page)).toMatchObject({ id: 'cities-search', role: 'textbox' });
        await press(page, 'Tab');
        // the first city of the list
        expect(await focusWithin(page, 'screen-Cities')).toBe(true);
        await press(page, 'Enter');
        await shown(page, 'screen-Search').waitFor();
        expect(await focusSettles(page, (x) => x?.id === field)).toMatchObject({ id: field });
      }
    });

    it('the date picker and the passenger counts take the focus and give it back', async () => {
      const { page } = s;
      await shown(page, 'field-departure').focus();
      await press(page, 'Enter');
      await shown(page, 'screen-Calendar').waitFor();
      expect(await focusSettles(page, (x) => x?.id === 'calendar-close')).toMatchObject({ id: 'calendar-close' });
      await clean(page);
      await shown(page, 'screen-Calendar').getByTestId('main-button').focus();
      await press(page, 'Enter');
      await shown(page, 'screen-Search').waitFor();
      expect(await focusSettles(page, (x) => x?.id === 'field-departure')).toMatchObject({ id: 'field-departure' });

      // Counts on the focus having just returned to the departure field, whose next stop is the
      // passenger field.
      await press(page, 'Tab');
      expect(await focused(page)).toMatchObject({ id: 'field-passengers' });
      await press(page, 'Enter');
      await shown(page, 'screen-Passengers').waitFor();
      expect(await focusSettles(page, (x) => x?.id === 'passengers-close')).toMatchObject({ id: 'passengers-close' });
      const stops = await tabStops(page);
      expect(unnamed(stops)).toEqual([]);
      await clean(page);
      await shown(page, 'adult-plus').focus();
      await press(page, 'Enter');
      await shown(page, 'screen-Passengers').getByTestId('main-button').focus();
      await press(page, 'Enter');
      await shown(page, 'screen-Search').waitFor();
      expect(await focusSettles(page, (x) => x?.id === 'field-passengers')).toMatchObject({ id: 'field-passengers' });
    });

    it('the result list: its title, then the sort panel holds the focus and gives it back', async () => {
      const { page } = s;
      // Starts from the passenger field, where the previous test left the focus; the next stop is
      // the Search button, and Enter on it sends the form.
      await press(page, 'Tab');
      expect(await focused(page)).toMatchObject({ id: 'main-button' });
      await press(page, 'Enter');
      await shown(page, 'trip-list').waitFor();
      expect(await focusSettles(page, (x) => x?.role === 'heading')).toMatchObject({ role: 'heading', name: l.listTitle });
      const stops = await tabStops(page);
      expect(unnamed(stops)).toEqual([]);
      await clean(page);

      // the ring on the red header: its chevron, one stop before the sort button
      await shown(page, 'sort-button').focus();
      // Arriving by a key press matters: a focus set by script alone may not draw the ring
      // measured below.
      await press(page, 'Shift+Tab');
      expect(await focusWithin(page, 'open-modal')).toBe(true);
      await ringStandsOut(page);

      await dialogByKeyboard(page, shown(page, 'sort-button'), 'sort-button', 'sort-dialog');
    });

    it('the trip details: their title; the stops panel holds the focus and gives it back', async () => {
      const { page } = s;
      await shown(page, 'trip-price').first().focus();
      await press(page, 'Enter');
      await shown(page, 'screen-TicketInfo').waitFor();
      const title = await focusSettles(page, (x) => x?.role === 'heading');
      expect(title).toMatchObject({ role: 'heading' });
      // Only the dash between two places is checked, since the cities were taken from the list by
      // position and their names vary with the language.
      expect(title?.name).toMatch(/ — /);
      expect(unnamed(await tabStops(page))).toEqual([]);
      await clean(page);

      await dialogByKeyboard(page, shown(page, 'all-stops'), 'all-stops', 'stops-sheet', 'stops-panel');
    });

    it('the order form: its title, named stops; the country list holds the focus and gives it back', async () => {
      const { page } = s;
      await shown(page, 'buy-button').focus();
      await press(page, 'Enter');
      await shown(page, 'order-scroll').waitFor();
      expect(await focusSettles(page, (x) => x?.role === 'heading')).toMatchObject({ role: 'heading', name: l.orderTitle });
      expect(unnamed(await tabStops(page))).toEqual([]);
      await clean(page);

      const country = shown(page, 'order-scroll').getByTestId('phone-country-button');
      await dialogByKeyboard(page, country, 'phone-country-button', 'country-list');
    });

    it('back from the order form by keyboard: the focus is on Buy again', async () => {
      const { page } = s;
      // The details must be out of sight first, or the wait for them after pressing back would
      // prove nothing.
      await shown(page, 'screen-TicketInfo').waitFor({ state: 'hidden' });
      // the header's back arrow is the first stop before the form
      const back = page.getByRole('banner').filter({ visible: true }).locator('a[href], [role=button]').first();
      await back.focus();
      await press(page, 'Enter');
      await shown(page, 'screen-TicketInfo').waitFor();
      expect(await focusSettles(page, (x) => x?.id === 'buy-button')).toMatchObject({ id: 'buy-button' });
    });
  });
});

describe('the page and its dialogs beyond the main road', () => {
  const open = sessionPerTest();

  it('<html lang> is the language shown from the first drawing, and follows each switch', async () => {
    const s = await open({ lang: 'ua' });
    const { page } = s;
    // the language tag as it stood when the app first drew into the page
    await s.context.addInitScript({
      content: `new MutationObserver((_m, o) => {
        const root = document.getElementById('root');
        if (root && root.childElementCount) { window.__firstLang = document.documentElement.lang; o.disconnect(); }
      }).observe(document, { childList: true, subtree: true });`,
    });
    // An init script runs only in documents loaded after it is added, hence the reload. The stored
    // language survives it, because openApp's preset is written once per tab session.
    await page.reload();
    await shown(page, 'screen-Search').waitFor();
    expect(await page.evaluate('window.__firstLang')).toBe('uk');
    // Picked by position, as the tab's name is in Ukrainian here.
    await page.getByRole('tab').nth(3).focus();
    await press(page, 'Enter');
    await shown(page, 'account-settings').focus();
    await press(page, 'Enter');
    // The page starts in "ua", so that code comes last: each step is then a real change of
    // language.
    for (const [code, tag] of [['ru', 'ru'], ['en', 'en'], ['ua', 'uk']]) {
      await shown(page, `lang-${code}`).focus();
      await press(page, 'Enter');
      expect(await until(() => page.evaluate('document.documentElement.lang'), (v) => v === tag)).toBe(tag);
    }
  });

  it('a toast is heard from a polite region, takes no focus and is no Tab stop', async () => {
    const { page } = await open({ lang: 'en' });
    await shown(page, 'screen-Search').waitFor();
    const container = page.getByTestId('toastTouchableContainer');
    await container.waitFor({ state: 'attached' });
    // A tabIndex of 0 or more makes an element a Tab stop; it is read afresh on each call, before
    // the toast and after it.
    const tabbable = () => container.evaluate((el) => (el as HTMLElement).tabIndex >= 0);
    expect(await tabbable()).toBe(false);
    await shown(page, 'main-button').focus();
    // The form is still empty, so Enter on Search brings up the error toast instead of results.
    await press(page, 'Enter');
    const region = page.locator('[aria-live="polite"]').filter({ hasText: 'Incorrect form' });
    await region.waitFor({ state: 'attached' });
    expect(await focused(page)).toMatchObject({ id: 'main-button' });
    expect(await tabbable()).toBe(false);
    expect(unnamed(await tabStops(page))).toEqual([]);
  });

  it('the deletion dialog takes the focus, keeps it and gives it back', async () => {
    const { page } = await open({ lang: 'en', token: DEMO_TOKEN });
    await shown(page, 'screen-Search').waitFor();
    await page.getByRole('tab', { name: 'Account' }).click();
    await shown(page, 'account-settings').click();
    const opener = shown(page, 'screen-Setting').getByRole('button', { name: 'Delete Account' });
    await opener.focus();
    await press(page, 'Enter');
    await shown(page, 'delete-dialog').waitFor();
    expect(await settlesWithin(page, 'delete-dialog')).toBe(true);
    await trapped(page, 'delete-dialog');
    // Left through Cancel rather than Escape, so the way back to the opener is checked for the
    // button too.
    await shown(page, 'delete-cancel').focus();
    await press(page, 'Enter');
    await shown(page, 'delete-dialog').waitFor({ state: 'detached' });
    expect(await focusSettles(page, (x) => x?.name === 'Delete Account')).toMatchObject({ role: 'button', name: 'Delete Account' });
  });

  it('keyboard focus shows a ring of 2 points, 3:1 against the control and what is around it; a click shows none', async () => {
    const { page } = await open({ lang: 'en' });
    await shown(page, 'screen-Search').waitFor();
    // the one-way switch on the photo, a white field, the red Search button, a tab of the white bar
    for (const id of ['trip-one', 'field-from', 'main-button', '']) {
      // The empty id stands for the first tab, which has no test id on itself or an ancestor;
      // focused() reports such a control as "", and the check below expects just that.
      if (id) await shown(page, id).focus();
      else await page.getByRole('tab').first().focus();
      // back and forth by keyboard: the focus as the keyboard shows it
      await press(page, 'Tab');
      await press(page, 'Shift+Tab');
      expect(await focused(page)).toMatchObject({ id });
      expect(await page.evaluate('parseFloat(getComputedStyle(document.activeElement).outlineWidth)')).toBeGreaterThanOrEqual(2);
      await ringStandsOut(page);
    }
    await shown(page, 'trip-two').click();
    // The same page has just shown rings by keyboard, so this checks that a pointer click does not
    // bring one up.
    expect(await page.evaluate('getComputedStyle(document.activeElement).outlineStyle')).toBe('none');
  });
});

// Needed for the first group, whose sessions bypass sessionPerTest. If the browser was already
// closed by the second group, closeBrowser finds none and does nothing.
afterAll(closeBrowser);
