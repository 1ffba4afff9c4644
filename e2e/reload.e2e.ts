import { sessionPerTest } from './harness';

const openApp = sessionPerTest();

describe('browser history after a reload', () => {
  it.each(['ua', 'ru', 'en'] as const)('in %s, Back from a reloaded page returns to the tab it was opened from', async (lang) => {
    const { page } = await openApp({ lang });
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('account-privacy').click();
    await page.getByTestId('screen-Privacy').waitFor();
    await page.waitForURL((u) => u.pathname === '/privacy');
    await page.reload();
    await page.getByTestId('screen-Privacy').waitFor();
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/account');
    await page.getByTestId('screen-Account').waitFor();
    await page.getByTestId('screen-Privacy').waitFor({ state: 'hidden' });
  });
});
