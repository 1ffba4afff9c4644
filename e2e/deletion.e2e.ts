import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../standin/seed';
import { sessionPerTest } from './harness';
import { until } from './flows';

const openApp = sessionPerTest();

const inScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
/**
 * A missing key reads as null and an emptied one as '', and the test tells them apart.
 */
const stored = (page: Page, key: string) => page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`);

// Makes the page's storage refuse to remove (and, if asked, to write) the
// token, and counts the refusals.
async function lockToken(page: Page, writeToo: boolean) {
  await page.evaluate(`(() => {
    const refused = (window.__refused = { remove: 0, set: 0 });
    const remove = Storage.prototype.removeItem;
    const set = Storage.prototype.setItem;
    Storage.prototype.removeItem = function (k) { if (k === 'token') { refused.remove++; throw new Error('locked'); } return remove.call(this, k); };
    if (${writeToo}) Storage.prototype.setItem = function (k, v) { if (k === 'token') { refused.set++; throw new Error('locked'); } return set.call(this, k, v); };
  })()`);
}
const refused = (page: Page) => page.evaluate('window.__refused') as Promise<{ remove: number; set: number }>;

// Counts the page's reads of the stored token, from its next load on.
const COUNT_TOKEN_READS = `(() => {
  window.__tokenReads = 0;
  const get = Storage.prototype.getItem;
  Storage.prototype.getItem = function (k) { if (k === 'token') window.__tokenReads++; return get.call(this, k); };
})();`;
// A frame drawn after the one in progress: what was dispatched before is on the screen.
const nextFrame = (page: Page) => page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');

describe('account deletion when the stored token is locked', () => {
  it.each([
    ['cannot be removed: it is emptied, and the next start is signed out', false],
    ['can be neither removed nor emptied: still signed in, now and at the next start', true],
  ])('the token %s', async (_n, writeToo) => {
    const s = await openApp({ token: DEMO_TOKEN });
    const { page } = s;
    await page.getByRole('tab', { name: 'Account' }).click();
    await inScreen(page, 'Account').getByText('Settings', { exact: true }).click();
    await inScreen(page, 'Setting').getByText('Delete Account', { exact: true }).click();
    await lockToken(page, writeToo);
    await page.getByTestId('delete-ok').click();
    await until(() => s.standin.requests().some((r) => r.path === '/api/auth/delete'), (v) => v);
    if (writeToo) {
      // the app gave up only after trying to empty it as well
      expect(await until(() => refused(page), (r) => r.set > 0)).toEqual({ remove: 1, set: 1 });
      await nextFrame(page);
      expect(await page.getByTestId('delete-dialog').isVisible()).toBe(true);
      expect(await stored(page, 'token')).toBe(DEMO_TOKEN);
    } else {
      await inScreen(page, 'Login').waitFor();
      expect(await until(() => stored(page, 'token'), (v) => v === '')).toBe('');
    }

    await s.context.addInitScript({ content: COUNT_TOKEN_READS });
    await page.goto(s.standin.url + '/');
    await page.getByRole('tab', { name: 'Account' }).click();
    const account = inScreen(page, 'Account');
    await account.getByText('Settings', { exact: true }).waitFor();
    // the token restore runs beside the first drawing: wait until it has read the token
    expect(await until(() => page.evaluate('window.__tokenReads'), (n) => Number(n) > 0)).toBeGreaterThan(0);
    await nextFrame(page);
    if (writeToo) await account.getByText('Go out').waitFor();
    expect(await account.getByText('Go out').count()).toBe(writeToo ? 1 : 0);
    expect(await account.getByText('Log in by phone number').count()).toBe(writeToo ? 0 : 1);
  });
});
