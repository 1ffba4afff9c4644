import type { Page } from 'playwright-core';

// Search tab: Kyiv → Lviv, today (and back the same day), 1 adult, then Search.
export async function searchKyivLviv(page: Page, opts: { twoWay?: boolean } = {}) {
  await page.getByTestId('field-from').click();
  await page.getByText('Kyiv', { exact: true }).click();
  await page.getByTestId('field-to').click();
  await page.getByText('Lviv', { exact: true }).click();
  await page.getByTestId('field-departure').click();
  await page.getByTestId('screen-Calendar').waitFor();
  await page.getByText('Continue', { exact: true }).click();
  if (opts.twoWay) {
    await page.getByTestId('trip-two').click();
    await page.getByTestId('field-return').click();
    await page.getByTestId('screen-Calendar').waitFor();
    await page.getByText('Continue', { exact: true }).click();
  }
  await page.getByTestId('screen-Search').getByText('Search', { exact: true }).click();
}

// Polls `read` until `ok` holds or the time runs out; gives the last value.
export async function until<T>(read: () => T | Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    v = await read();
  }
  return v;
}

// The sign-in screen's number and Enter, in any language: the stand-in then
// opens the code screen (a new number) or the password screen (a known one).
export async function enterPhone(page: Page, phone: string) {
  const login = page.getByTestId('screen-Login').filter({ visible: true });
  await login.waitFor();
  await login.getByTestId('phone-number-input').fill(phone.slice(3));
  await login.getByTestId('main-button').click();
}

// Search tab → Kyiv → Lviv, today, 1 adult → results → first trip's details → order form.
export async function openOrderForm(page: Page) {
  await searchKyivLviv(page);
  await page.getByTestId('screen-FindTickets').waitFor();
  await page.getByTestId('trip-price').first().click();
  await page.getByTestId('screen-TicketInfo').waitFor();
  await page.getByTestId('buy-button').click();
  await page.getByTestId('order-scroll').waitFor();
}

export async function fillOrder(page: Page) {
  await page.getByTestId('order-name').fill('Olena');
  await page.getByTestId('order-last-name').fill('Koval');
  await page.getByTestId('order-patronymic').fill('Petrivna');
  await page.getByTestId('order-email').fill('olena@example.com');
  await page.getByTestId('phone-number-input').pressSequentially('991234567');
}

export async function chooseMethod(page: Page, caption: 'Payment upon boarding' | 'Online payment') {
  await page.getByTestId('order-method').click();
  await page.getByTestId('order-chooser').getByText(caption, { exact: true }).click();
  await page.getByTestId('order-chooser').waitFor({ state: 'detached' });
}

export const actionButton = (page: Page) => page.getByTestId('order-scroll').getByTestId('main-button');

// The cooperation form filled in with a valid offer and consent, by test ids
// (any language); Send is left to the caller.
export async function fillCooperation(page: Page) {
  const form = page.getByTestId('screen-Cooperation');
  await form.getByTestId('coop-name').fill('Olena');
  await form.getByTestId('coop-email').fill('olena@carrier.example');
  await form.getByTestId('coop-phone').pressSequentially('671234567');
  await form.getByTestId('coop-company').fill('Bus 24');
  await form.getByTestId('coop-offer').fill('Two daily trips Kyiv - Lviv');
  await form.getByTestId('coop-consent').click();
}
