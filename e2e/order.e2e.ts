import type { Frame } from 'playwright-core';
import { actionButton, chooseMethod, fillOrder, openOrderForm } from './flows';
import { sessionPerTest, type AppSession } from './harness';

/**
 * Each test assigns this before reading it. TypeScript drops the non-null narrowing inside a
 * closure, which is why `pays` below needs `s!`.
 */
let s: AppSession | null = null;
const openApp = sessionPerTest();

const buyRequests = (session: AppSession) =>
  session.standin.requests().filter((r) => r.method === 'POST' && r.path === '/api/ticket/buy');

describe('ordering a trip', () => {
  it('reserves it to pay upon boarding, then Continue clears the search form', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await openOrderForm(page);
    await expect(page.getByTestId('order-line1').innerText()).resolves.toBe('Kyiv — Lviv');

    // an empty form is refused field by field, nothing is sent
    await actionButton(page).click();
    await page.getByText('Incorrect form').first().waitFor();
    // `count()` does not wait, so the wait for the first error above has to come before it.
    expect(await page.getByText('Min symbols 3').count()).toBe(2);
    expect(buyRequests(s)).toHaveLength(0);

    await fillOrder(page);
    await chooseMethod(page, 'Payment upon boarding');
    // a slow answer: the second press of a double tap sends nothing
    s.standin.fault({ path: '/api/ticket/buy', method: 'POST', kind: 'delay', ms: 800, times: 1 });
    // Both presses must fall inside the 800 ms hold; with a quick answer the form could be gone
    // before the second one.
    await actionButton(page).getByText('Reserve', { exact: true }).dblclick();
    await page.getByText('Successfully booked', { exact: true }).waitFor();

    const [buy] = buyRequests(s);
    expect(buyRequests(s)).toHaveLength(1);
    // This session was opened without a token, so the order must go out without an authorization.
    expect(buy.authorization).toBeNull();
    // `toMatchObject` ignores fields that are not listed; the flight id is one of them and is
    // compared with the stored order below. The phone goes out as bare digits that begin with the
    // country code 380.
    expect(buy.body).toMatchObject({
      platform: 'app',
      returnFlightId: '',
      returnDate: '',
      resultUrl: s.standin.url + '/success-app',
      method: 'cash',
      passengers: { adult: 1, baby: 0 },
      buyer: { email: 'olena@example.com', phone: '380991234567' },
      users: [{ name: 'Olena', surname: 'Koval', patronymic: 'Petrivna' }],
    });

    // the stand-in holds the reservation
    const orders = [...s.standin.db.orders.values()].filter((o) => o.buyer.email === 'olena@example.com');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ method: 'cash', status: 'booked', number: { adult: 1, baby: 0 } });
    expect(orders[0].leg._id).toBe((buy.body as { flightId: string }).flightId);

    // the browser's Back does not return to the filled order form
    await page.goBack();
    // There is no event for a navigation that must not happen, so the page gets half a second to
    // show the form again.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('success-payment').isVisible()).resolves.toBe(true);

    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('screen-Search').waitFor();
    await expect(page.getByTestId('success-payment').count()).resolves.toBe(0);
    // no cities, no date, no passengers
    await expect(page.getByTestId('screen-Search').getByText('Kyiv', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('screen-Search').getByText('Lviv', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('field-departure').innerText()).resolves.not.toMatch(/\d{4}/);
    await expect(page.getByTestId('field-passengers').innerText()).resolves.not.toMatch(/\d/);
    // The field's text alone could hide a leftover number, so the counters themselves are opened
    // and must both read 0.
    await page.getByTestId('field-passengers').click();
    await expect(page.getByTestId('adult-count').innerText()).resolves.toBe('0');
    await expect(page.getByTestId('baby-count').innerText()).resolves.toBe('0');
  });

  it('pays online: the payment page opens and its form is submitted once, about a second after it loads', async () => {
    s = await openApp({ lang: 'en' });
    const { page } = s;
    await openOrderForm(page);
    await fillOrder(page);
    // online payment is the default where the trip offers it
    await expect(page.getByTestId('order-method').innerText()).resolves.toContain('Online payment');
    // The button's label follows the payment method: Buy for online payment, Reserve for payment
    // upon boarding.
    await actionButton(page).getByText('Buy', { exact: true }).click();

    const frameEl = page.getByTestId('liqpay-page').locator('iframe');
    await frameEl.waitFor();
    // The form is in a separate document, so its frame is taken from the iframe element, which
    // must already be in the page.
    const frame = (await (await frameEl.elementHandle())!.contentFrame()) as Frame;
    await frame.getByText('Payment for bus tickets').waitFor();
    const loaded = s.standin.requests().find((r) => r.method === 'GET' && r.path === '/liqpay/checkout')!;
    expect(loaded).toBeDefined();

    // the stand-in's result page follows the submission
    await frame.getByText('The payment was successful').waitFor({ timeout: 5000 });
    const pays = () => s!.standin.requests().filter((r) => r.method === 'POST' && r.path === '/liqpay/pay');
    expect(pays()).toHaveLength(1);
    const delay = pays()[0].at - loaded.at;
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThan(4000);

    // the result page has no form: nothing more is sent
    await page.waitForTimeout(1500);
    expect(pays()).toHaveLength(1);
    expect(buyRequests(s)).toHaveLength(1);
    expect(buyRequests(s)[0].body).toMatchObject({ method: 'liqpay', resultUrl: s.standin.url + '/success-app' });
    const orders = [...s.standin.db.orders.values()].filter((o) => o.buyer.email === 'olena@example.com');
    // Comparing the whole list checks two things at once: there is a single order, and it is paid.
    expect(orders.map((o) => o.status)).toEqual(['paid']);

    // back from the payment page returns to the filled form
    await page.getByRole('link', { name: /back/i }).first().click();
    await page.getByTestId('order-scroll').waitFor();
    await expect(page.getByTestId('order-name').inputValue()).resolves.toBe('Olena');
  });
});
