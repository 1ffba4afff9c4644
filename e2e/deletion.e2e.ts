/*
 * Deletes an account through the interface while the page's storage refuses to give up the token,
 * then loads the app again to see which state it starts in. Both cases share one path and part on
 * writeToo, which decides whether emptying the token is refused as well.
 */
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

// Makes the page's storage refuse to remove (and, if asked, to write) the token.
async function lockToken(page: Page, writeToo: boolean) {
  // The patch lasts only as long as the loaded document, so it goes in after the last page load
  // before the deletion. Other keys still reach the real methods.
  await page.evaluate(`(() => {
    const remove = Storage.prototype.removeItem;
    const set = Storage.prototype.setItem;
    Storage.prototype.removeItem = function (k) { if (k === 'token') throw new Error('locked'); return remove.call(this, k); };
    if (${writeToo}) Storage.prototype.setItem = function (k, v) { if (k === 'token') throw new Error('locked'); return set.call(this, k, v); };
  })()`);
}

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
      // Here the right outcome is that nothing changes, so there is no event to wait for.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('delete-dialog').isVisible()).toBe(true);
      expect(await stored(page, 'token')).toBe(DEMO_TOKEN);
    } else {
      await inScreen(page, 'Login').waitFor();
      expect(await until(() => stored(page, 'token'), (v) => v === '')).toBe('');
    }

    // A full load restores the real storage methods. The session's preset token isn't written
    // again, since its mark in sessionStorage outlives the load, so the app starts with what the
    // deletion left.
    await page.goto(s.standin.url + '/');
    await page.getByRole('tab', { name: 'Account' }).click();
    const account = inScreen(page, 'Account');
    await account.getByText('Settings', { exact: true }).waitFor();
    // the token restore runs beside the first drawing: give it its moment
    await page.waitForTimeout(500);
    expect(await account.getByText('Go out').count()).toBe(writeToo ? 1 : 0);
    expect(await account.getByText('Log in by phone number').count()).toBe(writeToo ? 0 : 1);
  });
});
