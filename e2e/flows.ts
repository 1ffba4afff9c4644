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
