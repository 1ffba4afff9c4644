import type { Page } from 'playwright-core';
import { actionButton, chooseMethod, enterPhone, fillOrder, openOrderForm, until } from './flows';
import { DEMO_BOOKED_ORDER_ID, DEMO_TOKEN } from '../standin/seed';
import { sessionPerTest, type AppSession } from './harness';

const openApp = sessionPerTest();

// The build's request time limit (set for the test build by globalSetup).
const LIMIT = Number(process.env.E2E_REQUEST_TIMEOUT_MS);
/**
 * These messages are looked up on the page by their text, so a change of the app's English wording
 * has to be repeated here.
 */
const PLACED = 'Your order has been placed: see My trips.';
const UNKNOWN = 'No answer. The order may exist: check My trips before retrying.';

// how long a held answer waits before it is sent
const DELAY = 3000;
const CANCEL_UNKNOWN = 'No answer. It may be cancelled: check My trips before retrying.';
const CANCEL_SENT = 'The cancellation has been sent: see My trips.';

/**
 * Only visible matches count, because a screen lower in the stack can stay in the page while
 * hidden and would otherwise match too.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the whole log of the session each time and compares the path alone, so the lengths checked
 * below are totals since the session opened.
 */
const sent = (s: AppSession, path: string) => s.standin.requests().filter((r) => r.path === path);

// Whether the page has received the whole answer to a request for `path`.
const answered = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname === p && (e as PerformanceResourceTiming).responseEnd > 0),
    path,
  );

// My trips, signed in as the demo account, and the booked order to Lviv's details.
async function openBookedOrder(page: Page) {
  await page.getByRole('tab', { name: 'Tickets' }).click();
  // The click needs exactly one visible card that mentions Lviv: Playwright refuses to act on a
  // locator that matches several elements.
  await shown(page, 'trip-card').filter({ hasText: 'Lviv' }).getByTestId('trip-card-date').click();
  await shown(page, 'screen-TicketInfoHistory').waitFor();
}

// Two frames: what an answer sets off has been drawn.
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The order form of the first Kyiv → Lviv trip, filled in for online payment.
async function openFilledOrder(): Promise<AppSession> {
  const s = await openApp();
  await openOrderForm(s.page);
  await fillOrder(s.page);
  await chooseMethod(s.page, 'Online payment');
  return s;
}

describe('answers that come late or not at all', () => {
  // An unset variable makes LIMIT NaN, and NaN is not greater than 0, so a wrongly set up run
  // stops here instead of in the timeouts below.
  beforeAll(() => expect(LIMIT).toBeGreaterThan(0));

  it('Back before the buy answer: the trip details stay, no payment page opens, and the order is told', async () => {
    const s = await openFilledOrder();
    const { page } = s;
    // Planted before the press so that this very request is held for 3000 ms. That must outlast
    // Back and the return to the trip details, or the answer would no longer be late.
    s.standin.fault({ path: '/api/ticket/buy', method: 'POST', kind: 'delay', ms: DELAY, times: 1 });
    await actionButton(page).click();
    await until(() => sent(s, '/api/ticket/buy').length, (n) => n === 1);
    await page.goBack();
    await shown(page, 'screen-TicketInfo').waitFor();
    await page.getByText(PLACED).waitFor({ timeout: LIMIT + 10000 });
    // The counts that follow do not wait. Without the two frames, a payment page opened by the
    // same answer might not be drawn yet and the zero would prove nothing.
    await drawn(page);
    expect(await page.getByTestId('liqpay-page').count()).toBe(0);
    expect(await shown(page, 'screen-TicketInfo').count()).toBe(1);
    expect(sent(s, '/api/ticket/buy')).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('a buy without an answer in time says the order may have been made; the form is kept and Buy works again', async () => {
    const s = await openFilledOrder();
    const { page } = s;
    // `times: 1` uses the fault up on the first press, so the second Buy further down gets a
    // normal answer and reaches the payment page.
    s.standin.fault({ path: '/api/ticket/buy', method: 'POST', kind: 'never', times: 1 });
    await actionButton(page).click();
    await page.getByText(UNKNOWN).waitFor({ timeout: LIMIT + 10000 });
    expect(await page.getByTestId('liqpay-page').count()).toBe(0);
    expect(await page.getByTestId('order-name').inputValue()).toBe('Olena');
    expect(await page.getByTestId('order-email').inputValue()).toBe('olena@example.com');
    // The field holds only the national part, in groups; the country code 380 is not in its value.
    expect(await page.getByTestId('phone-number-input').inputValue()).toBe('99 123 4567');
    // after checking My trips the passenger may still press again
    await actionButton(page).click();
    await page.getByTestId('liqpay-page').waitFor();
    expect(sent(s, '/api/ticket/buy')).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  // Both rows run through one body: `press` must send a POST to `path`, `backTo` is the screen
  // that Back has to reveal, and `never` lists the test ids that must have no element once the
  // answer is in.
  it.each([
    {
      name: 'sign-in: the Account tab stays and no next step of the sign-in opens',
      token: null,
      path: '/api/auth/login',
      press: async (page: Page) => {
        await page.getByRole('tab', { name: 'Account' }).click();
        await page.getByTestId('screen-Account').getByText('Enter', { exact: true }).click();
        await enterPhone(page, '380671234567');
      },
      backTo: 'screen-Account',
      never: ['screen-Verify', 'screen-Password', 'screen-Registration'],
    },
    {
      name: "a booked order's payment address: My trips stays and no payment page opens",
      token: DEMO_TOKEN,
      path: '/api/ticket/buy-booked',
      press: async (page: Page) => {
        // Goes through My trips to the order's details, which is why one Back from there must show
        // screen-Tickets.
        await openBookedOrder(page);
        await shown(page, 'bar-buy').click();
      },
      backTo: 'screen-Tickets',
      never: ['liqpay-page'],
    },
  ])('Back before the answer of $name', async ({ token, path, press, backTo, never }) => {
    const s = await openApp({ token });
    const { page } = s;
    s.standin.fault({ path, method: 'POST', kind: 'delay', ms: DELAY, times: 1 });
    await press(page);
    await until(() => sent(s, path).length, (n) => n === 1);
    await page.goBack();
    await shown(page, backTo).waitFor();
    // No message marks the late answer here, so its arrival is read from the browser's own
    // resource timings. Checking for absent screens before that moment would pass without testing
    // anything.
    expect(await until(() => answered(page, path), (done) => done, LIMIT + 10000)).toBe(true);
    await drawn(page);
    // The id is paired with its count so that a failure names the screen: ['screen-Verify', 1]
    // against ['screen-Verify', 0]. Hidden elements are counted as well.
    for (const id of never) expect([id, await page.getByTestId(id).count()]).toEqual([id, 0]);
    expect(await shown(page, backTo).count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('a cancellation without an answer in time says it may be done and keeps Cancel', async () => {
    const s = await openApp({ token: DEMO_TOKEN });
    const { page } = s;
    await openBookedOrder(page);
    s.standin.fault({ path: '/api/ticket/cancellation', kind: 'never', times: 1 });
    // A locator is looked up afresh at each use, so the same constant serves both presses, even if
    // the button was redrawn in between.
    const cancel = shown(page, 'screen-TicketInfoHistory').getByText('Cancel', { exact: true });
    await cancel.click();
    await page.getByText(CANCEL_UNKNOWN).waitFor({ timeout: LIMIT + 10000 });
    // With the outcome unknown, the order must not be shown as having a cancellation pending; that
    // mark comes only after the second, answered request.
    expect(await page.getByTestId('cancel-pending').count()).toBe(0);
    await cancel.click();
    await page.getByTestId('cancel-pending').waitFor();
    expect(sent(s, '/api/ticket/cancellation')).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it('Back before a cancellation\'s answer: the passenger is told, and My trips asks for its list again', async () => {
    const s = await openApp({ token: DEMO_TOKEN });
    const { page } = s;
    await openBookedOrder(page);
    s.standin.fault({ path: '/api/ticket/cancellation', kind: 'delay', ms: DELAY, times: 1 });
    await shown(page, 'screen-TicketInfoHistory').getByText('Cancel', { exact: true }).click();
    await until(() => sent(s, '/api/ticket/cancellation').length, (n) => n === 1);
    const lists = () => sent(s, '/api/auth/tickets').length;
    // Taken before Back, so that the list request sent on returning to My trips can be told apart
    // from the earlier ones.
    const beforeBack = lists();
    await page.goBack();
    await shown(page, 'screen-Tickets').waitFor();
    // the request of regaining focus, sent while the cancellation is still held
    const seen = await until(lists, (n) => n > beforeBack);
    await page.getByText(CANCEL_SENT).waitFor({ timeout: LIMIT + 10000 });
    // Exactly one more request must follow the answer. If one list was loaded before Back, `seen`
    // is 2 after the return and the count has to become 3.
    expect(await until(lists, (n) => n > seen)).toBe(seen + 1);
    expect(s.standin.db.orders.get(DEMO_BOOKED_ORDER_ID)!.isCancellation).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
