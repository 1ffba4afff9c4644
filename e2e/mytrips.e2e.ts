import type { Page } from 'playwright-core';
import {
  DEMO_BOOKED_ORDER_ID,
  DEMO_PENDING_ORDER_ID,
  DEMO_SAVED_CASH_ENTRY_ID,
  DEMO_SAVED_ENTRY_ID,
  DEMO_TOKEN,
} from '../standin/seed';
import { sessionPerTest, type AppSession } from './harness';

let s: AppSession | null = null;
const openApp = sessionPerTest();

const cards = (page: Page) => page.getByTestId('trip-card');

/**
 * Returns once the list buttons are drawn, which says nothing about the trips having arrived.
 * Callers follow it with expectCount or showList before using a card.
 */
async function openMyTrips(session: AppSession) {
  await session.page.getByRole('tab', { name: 'Tickets' }).click();
  await session.page.getByTestId('list-booked').waitFor();
}

async function showList(page: Page, list: string, count: number) {
  await page.getByTestId(`list-${list}`).click();
  // A wait for detached also succeeds at once when no spinner is present, so the card count that
  // follows is part of the wait and not just a check.
  await page.getByTestId('tickets-spinner').waitFor({ state: 'detached' });
  await expectCount(page, count);
}

async function expectCount(page: Page, count: number) {
  // The function is sent to the browser and cannot see variables of this file, so the count is
  // handed over as an argument. It is tried again until the number matches exactly, and times out
  // otherwise.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="trip-card"]').length === n,
    count,
  );
}

/**
 * Reduces the log to the list type of each request, in the order sent: a query of type=saved gives
 * 'saved'. The list behind the 'booked' button is asked for as 'tickets'.
 */
const listRequests = (session: AppSession) =>
  session.standin
    .requests()
    .filter((r) => r.path === '/api/auth/tickets')
    .map((r) => new URLSearchParams(r.query).get('type'));

describe('My trips', () => {
  it('switches among the four lists with the signed-in bearer', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await expectCount(s.page, 2);
    expect(await cards(s.page).first().innerText()).toContain('Kyiv');
    await showList(s.page, 'saved', 2);
    await expect(s.page.getByTestId('trip-card-star').count()).resolves.toBe(2);
    await showList(s.page, 'history', 2);
    await showList(s.page, 'canceled', 1);
    expect(await cards(s.page).first().innerText()).toContain('Prague');
    await showList(s.page, 'booked', 2);
    // Each opening of a list sends two requests of the same type. The five openings, counting the
    // one made by entering the tab and the return to booked, give ten entries.
    expect(listRequests(s)).toEqual(['tickets', 'tickets', 'saved', 'saved', 'history', 'history', 'canceled', 'canceled', 'tickets', 'tickets']);
    const auth = s.standin.requests().filter((r) => r.path === '/api/auth/tickets').map((r) => r.authorization);
    // The set folds all the headers into their distinct values. A single request without the
    // bearer, or with another one, would add a second member and fail the comparison.
    expect(new Set(auth)).toEqual(new Set([`Bearer ${DEMO_TOKEN}`]));
  });

  it('pays a booked order online on the payment page', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await expectCount(s.page, 2);
    await cards(s.page).filter({ hasText: 'Lviv' }).getByTestId('trip-card-date').click();
    await s.page.getByTestId('bar-passengers').waitFor();
    // The spacing is compared as drawn, and it differs from the bar of a saved trip, which reads
    // 'Passengers -  3 '.
    expect(await s.page.getByTestId('bar-passengers').innerText()).toBe('Passengers -3 ');
    await s.page.getByTestId('bar-buy').click();
    // the stand-in's payment page submits itself and lands on the result page
    const frame = s.page.frameLocator('iframe');
    await frame.getByText('The payment was successful').waitFor({ timeout: 15000 });
    const buy = s.standin.requests().find((r) => r.path === '/api/ticket/buy-booked')!;
    expect(buy.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(buy.body).toEqual({ orderId: DEMO_BOOKED_ORDER_ID, resultUrl: `${s.standin.url}/success-app` });
    expect(s.standin.db.orders.get(DEMO_BOOKED_ORDER_ID)!.status).toBe('paid');
  });

  it('cancels a booked order and shows the pending text; an order already pending shows it at once', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await expectCount(s.page, 2);
    await cards(s.page).filter({ hasText: 'Warsaw' }).getByTestId('trip-card-date').click();
    await s.page.getByText('The application is pending administration').waitFor();
    // Confirms the starting point: this order was already marked for cancellation, and the test
    // pressed nothing to get the pending text.
    expect(s.standin.db.orders.get(DEMO_PENDING_ORDER_ID)!.isCancellation).toBe(true);

    await s.page.goBack();
    await cards(s.page).filter({ hasText: 'Lviv' }).getByTestId('trip-card-date').click();
    await s.page.getByText('Cancel', { exact: true }).click();
    await s.page.getByText('The application is pending administration').waitFor();
    const cancel = s.standin.requests().filter((r) => r.path === '/api/ticket/cancellation');
    // Exactly one request is expected over the whole test, so opening the Warsaw order, which was
    // already pending, must not have sent one of its own.
    expect(cancel.map((r) => [r.method, r.authorization, r.body])).toEqual([
      ['DELETE', `Bearer ${DEMO_TOKEN}`, { orderId: DEMO_BOOKED_ORDER_ID }],
    ]);
    expect(s.standin.db.orders.get(DEMO_BOOKED_ORDER_ID)!.isCancellation).toBe(true);
  });

  it('shows the server message when a cancellation is refused, and keeps Cancel', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await expectCount(s.page, 2);
    // requested elsewhere after the list was loaded: the backend refuses a second request
    s.standin.db.orders.get(DEMO_BOOKED_ORDER_ID)!.isCancellation = true;
    await cards(s.page).filter({ hasText: 'Lviv' }).getByTestId('trip-card-date').click();
    await s.page.getByText('Cancel', { exact: true }).click();
    await s.page.getByText('Cancellation has already been requested').waitFor();
    // The refused order must not switch to the pending text: the button is still there, and only
    // once.
    expect(await s.page.getByText('Cancel', { exact: true }).count()).toBe(1);
  });

  it('removes a saved trip without asking for the list again', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await showList(s.page, 'saved', 2);
    // Taken before the star is pressed. If the number is unchanged at the end, the card
    // disappeared without the list being loaded again.
    const asked = listRequests(s).length;
    await cards(s.page).filter({ hasText: 'Kraków' }).getByTestId('trip-card-star').click();
    await expectCount(s.page, 1);
    expect(await cards(s.page).first().innerText()).toContain('Kharkiv');
    const remove = s.standin.requests().filter((r) => r.path === '/api/ticket/remove-saved-ticket');
    // The saved entry's id travels in the query and there is no body, unlike a cancellation, which
    // sends its order id in the body.
    expect(remove.map((r) => [r.method, r.query, r.body ?? null])).toEqual([
      ['DELETE', `ticketId=${DEMO_SAVED_ENTRY_ID}`, null],
    ]);
    expect(listRequests(s)).toHaveLength(asked);
    expect(s.standin.db.saved.has(DEMO_SAVED_ENTRY_ID)).toBe(false);
  });

  it('orders a saved trip through the order form', async () => {
    s = await openApp({ token: DEMO_TOKEN });
    await openMyTrips(s);
    await showList(s.page, 'saved', 2);
    await cards(s.page).filter({ hasText: 'Kharkiv' }).getByTestId('trip-card-date').click();
    expect(await s.page.getByTestId('bar-passengers').innerText()).toBe('Passengers -  3 ');
    await s.page.getByTestId('bar-buy').click();
    await s.page.getByTestId('order-line1').waitFor();
    expect(await s.page.getByTestId('order-line1').innerText()).toBe('Kharkiv — Kyiv');
    // the profile prefills the name and the e-mail
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="order-name"]') as HTMLInputElement)?.value === 'Ivan');
    await s.page.getByTestId('order-last-name').fill('Petrenko');
    await s.page.getByTestId('phone-number-input').pressSequentially('501234567');
    await s.page.getByText('Reserve', { exact: true }).click();
    await s.page.getByText('Successfully booked').waitFor();
    const buy = s.standin.requests().find((r) => r.path === '/api/ticket/buy')!;
    const saved = s.standin.db.saved.get(DEMO_SAVED_CASH_ENTRY_ID)!;
    expect(buy.body).toMatchObject({
      flightId: saved.leg._id,
      departureDate: saved.date.slice(0, 10),
      method: 'cash',
      passengers: { adult: 2, baby: 1 },
    });
  });
});
