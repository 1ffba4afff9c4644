import type { Page } from 'playwright-core';
import { CITY_KYIV_ID, CITY_LVIV_ID } from '../standin/seed';
import { until } from './flows';
import { sessionPerTest, type AppSession } from './harness';

let s: AppSession | null = null;
const openApp = sessionPerTest();

// Screens below the top one stay in the page; act on the one in view.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Built from local date parts, because toISOString gives the UTC day, which can be a neighbouring
 * one around midnight. setDate carries over month ends: on the 30th of a 31-day month, 3 days
 * ahead is day 33, which becomes the 2nd of the next month. getMonth counts from 0, hence the + 1.
 */
function localDate(daysAhead: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

async function pickCity(page: Page, field: 'field-from' | 'field-to', name: string) {
  await shown(page, field).click();
  await shown(page, 'cities-search').waitFor();
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'screen-Search').waitFor();
}

async function pickDate(page: Page, date: string) {
  await shown(page, 'field-departure').click();
  // The id holds the month and the full day: for yyyy-mm-dd it reads item_yyyy-mm.day_yyyy-mm-dd.
  // The day must be in view when the calendar opens, which suits the callers, who go at most 3
  // days ahead.
  const day = shown(page, `calendar-list.item_${date.slice(0, 7)}.day_${date}`);
  await day.click();
  await shown(page, 'screen-Calendar').getByText('Continue').click();
  // The form shows the date in the same yyyy-mm-dd form, so this confirms that the choice came
  // back from the calendar.
  await shown(page, 'screen-Search').getByText(date).waitFor();
}

/**
 * One press is enough, since the form starts with one adult.
 */
async function twoAdults(page: Page) {
  await shown(page, 'field-passengers').click();
  await shown(page, 'adult-plus').click();
  await shown(page, 'screen-Passengers').getByText('Continue').click();
  await shown(page, 'screen-Search').waitFor();
}

const searchButton = (page: Page) => shown(page, 'screen-Search').getByTestId('main-button');
/**
 * Reads the log anew at each call, so call it after the action to be checked.
 */
const searches = (session: AppSession) => session.standin.requests().filter((r) => r.path === '/api/flight/get');

describe('trip search', () => {
  it('picks cities, a date and passengers and reaches the result list', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await shown(page, 'screen-Search').waitFor();
    // no destination before a departure city
    expect(await shown(page, 'field-to').getAttribute('aria-disabled')).toBe('true');
    await pickCity(page, 'field-from', 'Kyiv');
    await pickCity(page, 'field-to', 'Lviv');
    const date = localDate(3);
    await pickDate(page, date);
    await twoAdults(page);
    await shown(page, 'field-passengers').getByText('2').waitFor();

    await searchButton(page).click();
    await page.getByText('Ticket search').filter({ visible: true }).first().waitFor();

    const [req] = searches(s);
    expect(req.method).toBe('POST');
    // A missing field and null both count as no authorization.
    expect(req.authorization ?? null).toBeNull();
    // toEqual on the whole body also catches unexpected extra fields. The date goes out with
    // slashes, although the form and the calendar ids use dashes.
    expect(req.body).toEqual({
      withId: CITY_KYIV_ID,
      toId: CITY_LVIV_ID,
      departureDate: date.replace(/-/g, '/'),
      returnDate: '',
      passengers: { adult: 2, baby: 0 },
    });
    const cities = s.standin.requests().filter((r) => r.path.startsWith('/api/cities/'));
    // Exactly two calls in this order: the departure cities, then those that can be reached from
    // the chosen one. A repeated load would fail here.
    expect(cities.map((r) => r.path)).toEqual(['/api/cities/get-with-cities', '/api/cities/get-available-cities']);
    expect(new URLSearchParams(cities[1].query).get('id')).toBe(CITY_KYIV_ID);
  });

  it('a route without trips opens the nothing-found screen with the Ukrainian names', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await pickCity(page, 'field-from', 'Kharkiv');
    await pickCity(page, 'field-to', 'Berlin');
    await pickDate(page, localDate(2));
    await searchButton(page).click();
    // The names come in Ukrainian although the interface is in English.
    await shown(page, 'screen-SearchTickets').getByText('We did not find any flights Харків — Берлін').waitFor();
    await shown(page, 'change-settings').click();
    await shown(page, 'screen-Search').getByText('Kharkiv').waitFor();
    // Waiting for Kharkiv first shows that the form is back, so the count can be read at once.
    expect(await shown(page, 'screen-Search').getByText('Berlin').count()).toBe(1);
  });

  it('a 500 leaves the form as it was with the spinner stopped', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await pickCity(page, 'field-from', 'Kyiv');
    await pickCity(page, 'field-to', 'Lviv');
    const date = localDate(1);
    await pickDate(page, date);
    // Set only for the search path, so the city lists above load normally.
    s.standin.fault({ path: '/api/flight/get', kind: 'status', status: 500 });
    await searchButton(page).click();
    // This is also true before a spinner has appeared, so the pause and the second look at the end
    // of the test are needed as well.
    await page.waitForFunction(() => !document.querySelector('[data-testid="main-button-spinner"]'));
    await page.waitForTimeout(300);
    // Exactly one request: a failed search is not repeated by itself.
    expect(searches(s)).toHaveLength(1);
    const form = shown(page, 'screen-Search');
    await form.waitFor();
    // Exact matches within the form. The '1' is the passenger count, which this test never
    // touches.
    for (const text of ['Kyiv', 'Lviv', date, '1']) expect(await form.getByText(text, { exact: true }).count()).toBe(1);
    expect(await page.getByText('Ticket search').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page, 'main-button-spinner').count()).toBe(0);
  });

  it('an incomplete form shows the marks and sends nothing', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await shown(page, 'screen-Search').waitFor();
    await searchButton(page).click();
    await page.getByText('Incorrect form').waitFor();
    // Three marks, with passengers not among them, since that field starts at 1.
    expect(await page.getByText('This field is required').filter({ visible: true }).count()).toBe(3);
    expect(searches(s)).toHaveLength(0);
  });

  it('a fresh profile shows the language chooser; "Українська" stores "ua" and relabels the screen', async () => {
    s = await openApp({ lang: null });
    const { page } = s;
    await page.getByTestId('language-chooser').waitFor();
    await page.getByText('Українська').click();
    await page.getByTestId('language-chooser').waitFor({ state: 'detached' });
    // 'ua' is the app's own key and the value openApp takes; the ISO language code would be 'uk'.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ua');
    await shown(page, 'screen-Search').getByText('Знайти').waitFor();
    await shown(page, 'screen-Search').getByText('Звідки').waitFor();
    expect(await page.getByTestId('language-chooser').count()).toBe(0);
  });

  it('small controls take taps around their drawing, and are named in the interface language', async () => {
    s = await openApp({ lang: 'ua' });
    const { page } = s;
    await shown(page, 'screen-Search').waitFor();
    // 4 points above the two-way caption's face
    const two = (await shown(page, 'trip-two').boundingBox())!;
    // If the caption's box starts at y 200, this clicks at 196. A raw mouse click is used because
    // a locator click would aim inside the box.
    await page.mouse.click(two.x + two.width / 2, two.y - 4);
    await shown(page, 'field-return').waitFor();

    await shown(page, 'field-passengers').click();
    const plus = shown(page, 'adult-plus');
    expect(await plus.getAttribute('aria-label')).toBe('На одного дорослого більше');
    // 14 points left of the chevron and 14 below it
    const chevron = (await plus.locator('svg').boundingBox())!;
    // Turned into a number, because the strict comparison in the poll would never find '2' equal
    // to 2.
    const count = () => shown(page, 'adult-count').innerText().then(Number);
    const before = await count();
    // With a 24 by 24 drawing the middle is 12 from each edge, so 14 left and 14 down lands 2
    // points outside on both axes, near the corner of the touch area.
    await page.mouse.click(chevron.x + chevron.width / 2 - 14, chevron.y + chevron.height / 2 + 14);
    expect(await until(count, (n) => n === before + 1)).toBe(before + 1);
    expect(await shown(page, 'passengers-close').getAttribute('aria-label')).toBe('Закрити');
  });
});
