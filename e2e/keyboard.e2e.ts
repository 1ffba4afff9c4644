import type { Page } from 'playwright-core';
import { audit } from './audit';
import { closeBrowser, openApp, type AppSession } from './harness';
import { focused, tabStops, type Stop } from './keys';

// The main road walked by keyboard alone: Search, the pickers, the result
// list, the trip details and the order form, in English and in Ukrainian at
// two phone sizes. After each step the test asks where the focus is, what
// the Tab stops are called, and what axe finds (its "region" rule included).

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

const LANGS = [
  { lang: 'en' as const, tag: 'en', fromCaption: 'From the place', listTitle: 'Ticket search', orderTitle: 'Passenger data' },
  { lang: 'ua' as const, tag: 'uk', fromCaption: 'Звідки', listTitle: 'Пошук квитків', orderTitle: 'Дані пасажира' },
];

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// the test id of the element holding the focus, or of its nearest owner with one
function focusWithin(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
}

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
}

// The focus settles a frame after a screen comes up.
async function focusSettles(page: Page, ok: (s: Stop | null) => boolean): Promise<Stop | null> {
  let now = await focused(page);
  for (let i = 0; i < 50 && !ok(now); i++) {
    await page.waitForTimeout(100);
    now = await focused(page);
  }
  return now;
}

async function settlesWithin(page: Page, testID: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (await focusWithin(page, testID)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

function inDialogOf(page: Page, testID: string): Promise<boolean> {
  return page.evaluate(
    (id) => !!document.activeElement?.closest('[aria-modal="true"]')?.querySelector(`[data-testid="${id}"]`),
    testID,
  );
}

// Tab and Shift+Tab from inside a dialog stay inside it.
async function trapped(page: Page, testID: string) {
  const stops = await tabStops(page, 12);
  expect(unnamed(stops)).toEqual([]);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= stops.length; i++) {
      await press(page, key);
      if (!(await inDialogOf(page, testID))) throw new Error(`${key} ${i} left the dialog for ${JSON.stringify(await focused(page))}`);
    }
  }
}

async function clean(page: Page) {
  const found = await audit(page);
  expect({ violations: found.violations, smallTargets: found.smallTargets, shortReach: found.shortReach }).toEqual({
    violations: [],
    smallTargets: [],
    shortReach: [],
  });
}

const unnamed = (stops: Stop[]) => stops.filter((s) => !s.name);

describe.each(LANGS)('the main road by keyboard in $lang', (l) => {
  describe.each(SIZES)('at $width×$height', (size) => {
    let s: AppSession;
    beforeAll(async () => {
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
      await press(page, 'Tab');
      expect(await focused(page)).toMatchObject({ id: 'main-button' });
      await press(page, 'Enter');
      await shown(page, 'trip-list').waitFor();
      expect(await focusSettles(page, (x) => x?.role === 'heading')).toMatchObject({ role: 'heading', name: l.listTitle });
      const stops = await tabStops(page);
      expect(unnamed(stops)).toEqual([]);
      await clean(page);

      await shown(page, 'sort-button').focus();
      await press(page, 'Enter');
      await shown(page, 'sort-dialog').waitFor();
      expect(await settlesWithin(page, 'sort-dialog')).toBe(true);
      await trapped(page, 'sort-dialog');
      await clean(page);
      await press(page, 'Escape');
      await shown(page, 'sort-dialog').waitFor({ state: 'detached' });
      expect(await focusSettles(page, (x) => x?.id === 'sort-button')).toMatchObject({ id: 'sort-button' });
    });

    it('the trip details: their title; the stops panel holds the focus and gives it back', async () => {
      const { page } = s;
      await shown(page, 'trip-price').first().focus();
      await press(page, 'Enter');
      await shown(page, 'screen-TicketInfo').waitFor();
      const title = await focusSettles(page, (x) => x?.role === 'heading');
      expect(title).toMatchObject({ role: 'heading' });
      expect(title?.name).toMatch(/ — /);
      expect(unnamed(await tabStops(page))).toEqual([]);
      await clean(page);

      await shown(page, 'all-stops').focus();
      await press(page, 'Enter');
      await shown(page, 'stops-panel').waitFor();
      expect(await settlesWithin(page, 'stops-sheet')).toBe(true);
      await trapped(page, 'stops-sheet');
      await clean(page);
      await press(page, 'Escape');
      await shown(page, 'stops-panel').waitFor({ state: 'detached' });
      expect(await focusSettles(page, (x) => x?.id === 'all-stops')).toMatchObject({ id: 'all-stops' });
    });

    it('the order form: its title, named stops; the country list holds the focus and gives it back', async () => {
      const { page } = s;
      await shown(page, 'buy-button').focus();
      await press(page, 'Enter');
      await shown(page, 'order-scroll').waitFor();
      expect(await focusSettles(page, (x) => x?.role === 'heading')).toMatchObject({ role: 'heading', name: l.orderTitle });
      expect(unnamed(await tabStops(page))).toEqual([]);
      await clean(page);

      await shown(page, 'order-scroll').getByTestId('phone-country-button').focus();
      await press(page, 'Enter');
      await shown(page, 'country-list').waitFor();
      expect(await settlesWithin(page, 'country-list')).toBe(true);
      await trapped(page, 'country-list');
      await clean(page);
      await press(page, 'Escape');
      await shown(page, 'country-list').waitFor({ state: 'detached' });
      expect(await focusSettles(page, (x) => x?.id === 'phone-country-button')).toMatchObject({ id: 'phone-country-button' });
    });

    it('back from the order form by keyboard: the focus is on Buy again', async () => {
      const { page } = s;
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

afterAll(closeBrowser);
