import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../standin/seed';
import { searchKyivLviv, until } from './flows';
import { sessionPerTest, type AppSession } from './harness';

let s: AppSession | null = null;
const openApp = sessionPerTest();

/**
 * The wait for the list matters to the callers: allInnerTexts and count do not wait for elements,
 * and on a page still loading they would give an empty array or 0.
 */
async function searchKyivLvivList(page: Page, twoWay = false) {
  await searchKyivLviv(page, { twoWay });
  await page.getByTestId('trip-list').waitFor();
}

// Polls until `read` gives `want`, then compares once more.
async function untilIs<T>(read: () => T | Promise<T>, want: T, ms = 5000): Promise<void> {
  // Both comparisons go by identity, so `want` has to be a primitive such as a count or a colour.
  // An array or object built anew by each read would never match.
  expect(await until(read, (v) => v === want, ms)).toBe(want);
}

/**
 * Compared as text with the svg's attribute, so letter case counts: '#00c68a' would not match.
 */
const GREEN = '#00C68A';
const GREY = '#E9E9E9';
// The star's fill, as drawn.
const starColor = (card: ReturnType<Page['getByTestId']>) => card.getByTestId('trip-star').locator('svg').getAttribute('color');

/**
 * What follows the prefix is the flight id, hence a pattern. Matches come in document order, so
 * nth(0) is the first card. The ticket history has ids such as trip-card-date that fit the pattern
 * too, so use it on the result list only.
 */
const cards = (page: Page) => page.getByTestId(/^trip-card-/);

async function cardTimes(page: Page): Promise<string[]> {
  const texts = await cards(page).allInnerTexts();
  // Takes the first hh:mm of each card's text. A card without a time gives an empty entry instead
  // of being dropped, so positions in the array still match the cards.
  return texts.map((t) => (t.match(/\d\d:\d\d/) ?? [''])[0]);
}

describe('result list and trip details', () => {
  it('sorts by price, opens a trip with all its stops, and Buy opens the order form', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await searchKyivLvivList(page);
    await expect(page.getByTestId('sort-button').innerText()).resolves.toContain('By departure time');
    expect(await cardTimes(page)).toEqual(['07:00', '13:30', '22:15']);

    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-row-price').click();
    await page.getByTestId('sort-ok').click();
    // 'detached' means gone from the page, not just hidden, so the list is read after the dialog
    // has closed.
    await page.getByTestId('sort-dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('sort-button').innerText()).resolves.toContain('For the price');
    // The 22:15 trip is the cheapest and moves from last to first; the other two keep their order.
    expect(await cardTimes(page)).toEqual(['22:15', '07:00', '13:30']);
    await expect(cards(page).first().getByTestId('trip-price').innerText()).resolves.toBe('600 UAH');

    await cards(page).first().getByTestId('trip-price').click();
    await page.getByTestId('screen-TicketInfo').waitFor();
    // The date is matched by shape only: two digits and a capitalised month in Latin letters. A
    // one-digit day would fail.
    await expect(page.getByTestId('route-departure').innerText()).resolves.toMatch(/^22:15, \d\d [A-Z][a-z]+$/);
    await expect(page.getByTestId('route-travel-time').innerText()).resolves.toMatch(/^In transit:.*8 h\. 15 min\. in the way$/);
    await expect(page.getByTestId('buy-total').innerText()).resolves.toBe('600 UAN');
    // count() does not wait, so 0 means something only because the lines above have already read
    // this screen's content.
    expect(await page.getByTestId('leg-switch').count()).toBe(0);

    await page.getByTestId('all-stops').click();
    const panel = page.getByTestId('stops-panel');
    await panel.waitFor();
    expect(await panel.getByTestId('stop-row').count()).toBe(2);
    await panel.getByText('Zhytomyr', { exact: true }).waitFor();
    await panel.getByText('Rivne', { exact: true }).waitFor();
    // Without a position the click would land on the middle of the element, which the open sheet
    // may cover.
    await page.getByTestId('stops-sheet-outside').click({ position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });

    await page.getByTestId('buy-button').click();
    await page.getByTestId('order-scroll').waitFor();
  });

  it('switches the leg of a there-and-back trip and the header follows', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await searchKyivLvivList(page, true);
    // the return leg's travel time stands level with the return leg's times
    const returnTime = (await cards(page).first().getByText('15:00', { exact: true }).boundingBox())!;
    const returnTravel = (await cards(page).first().getByTestId('trip-duration').nth(1).boundingBox())!;
    // The travel time must lie wholly within the height of the 15:00 text. With that text at y 300
    // and 20 high, a box from 302 to 318 passes, and one from 307 to 323 fails.
    expect(returnTravel.y).toBeGreaterThanOrEqual(returnTime.y);
    expect(returnTravel.y + returnTravel.height).toBeLessThanOrEqual(returnTime.y + returnTime.height);
    await cards(page).first().getByTestId('trip-price').click();
    await page.getByTestId('screen-TicketInfo').waitFor();
    await page.getByText('Kyiv — Lviv', { exact: true }).waitFor();
    // Kept whole, date included, so that the end of the test can show that two switches lead back
    // to exactly the same header.
    const outbound = await page.getByTestId('route-departure').innerText();
    expect(outbound).toMatch(/^07:00, /);

    await page.getByTestId('leg-switch').click();
    await page.getByText('Lviv — Kyiv', { exact: true }).waitFor();
    expect(await page.getByTestId('route-departure').innerText()).toMatch(/^(15:00|23:00), /);
    await page.getByTestId('leg-switch').click();
    await page.getByText('Kyiv — Lviv', { exact: true }).waitFor();
    expect(await page.getByTestId('route-departure').innerText()).toBe(outbound);
  });

  it('signed in: the star saves a trip, a 500 changes nothing, and the re-search sends no bearer', async () => {
    s = await openApp({ lang: 'en', token: DEMO_TOKEN });
    const { page, standin } = s;
    await searchKyivLvivList(page);
    // Functions, not values, because each poll has to read the log and the database anew. The
    // first counts attempts and the second what was stored; the 500 below makes them differ.
    const saves = () => standin.requests().filter((r) => r.path === '/api/ticket/add-saved-ticket');
    const savedCount = () => standin.db.saved.size;
    const before = savedCount();

    const first = cards(page).nth(0);
    expect(await starColor(first)).toBe(GREY);
    // The id is checked in the request body, and later finds the same card in the new list without
    // relying on its position.
    const flightId = (await first.getAttribute('data-testid'))!.replace('trip-card-', '');
    await first.getByTestId('trip-star').click();
    await untilIs(() => savedCount(), before + 1);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      authorization: `Bearer ${DEMO_TOKEN}`,
      body: { flightId, passengers: { adult: 1, baby: 0 } },
    });
    await untilIs(() => starColor(first), GREEN);

    standin.fault({ path: '/api/ticket/add-saved-ticket', kind: 'status', status: 500 });
    const second = cards(page).nth(1);
    await second.getByTestId('trip-star').click();
    await untilIs(() => saves().length, 2);
    // The request is logged before the page has dealt with the answer, so a wrong change of colour
    // could come a moment later. Polling for grey would pass at once, since the star starts out
    // grey.
    await page.waitForTimeout(300);
    expect(await starColor(second)).toBe(GREY);
    expect(savedCount()).toBe(before + 1);
    standin.clearFaults();

    // the re-search panel: the header chevron opens it, a search with trips closes it
    standin.clearRequests();
    await page.getByTestId('open-modal').click();
    const panel = page.getByTestId('research-panel');
    await panel.waitFor();
    await panel.getByTestId('main-button').click();
    await panel.waitFor({ state: 'detached' });
    await page.getByTestId('trip-list').waitFor();
    // The log was emptied before the panel was opened, so the first search in it is the re-search.
    const [research] = standin.requests().filter((r) => r.path === '/api/flight/get');
    // The session does hold a token, as the save above showed, so null means the search leaves it
    // out.
    expect(research.authorization).toBeNull();
    expect((research.body as { departureDate: string }).departureDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    // the saved trip's star stays green after the list is replaced
    await untilIs(() => starColor(page.getByTestId(`trip-card-${flightId}`)), GREEN);
  });

  it('a click 14 points off the star still saves the trip; the star is named and reports its state', async () => {
    s = await openApp({ lang: 'en', token: DEMO_TOKEN });
    const { page, standin } = s;
    await searchKyivLvivList(page);
    const star = cards(page).nth(0).getByTestId('trip-star');
    expect(await star.getAttribute('aria-label')).toBe('Save the trip');
    expect(await star.getAttribute('aria-checked')).toBe('false');
    const drawing = (await star.locator('svg').boundingBox())!;
    // If the drawing is 20 wide and starts at x 300, its middle is 310 and the click lands at 296,
    // 4 points outside. A mouse click goes to whatever lies at that point, so it tests the real
    // touch area, which star.click() would not.
    await page.mouse.click(drawing.x + drawing.width / 2 - 14, drawing.y + drawing.height / 2);
    await untilIs(() => standin.requests().filter((r) => r.path === '/api/ticket/add-saved-ticket').length, 1);
    await untilIs(() => star.getAttribute('aria-checked'), 'true');
    await untilIs(() => starColor(cards(page).nth(0)), GREEN);
  });
});
