import type { Page } from 'playwright-core';
import { searchKyivLviv } from './flows';
import { sessionPerTest, type AppSession } from './harness';

const openApp = sessionPerTest();

type Lang = 'ua' | 'ru' | 'en';
const LANGS: Lang[] = ['ua', 'ru', 'en'];

/**
 * The names stand in the same order as TABS, so one index picks the same tab in both: index 3 is
 * Account, with the address /account.
 */
const TAB_NAMES: Record<Lang, string[]> = {
  en: ['Search', 'Tickets', 'Contacts', 'Account'],
  ua: ['Знайти', 'Квитки', 'Контакти', 'Профіль'],
  ru: ['Найти', 'Билеты', 'Контакты', 'Профиль'],
};
const TABS = [
  { address: '/', screen: 'screen-Search' },
  { address: '/tickets', screen: 'screen-Tickets' },
  { address: '/contacts', screen: 'screen-Contacts' },
  { address: '/account', screen: 'screen-Account' },
];

// The tab selected under its name in `lang` (so the stored language has been
// applied), its screen shown and its address in the bar.
async function expectTab(page: Page, lang: Lang, index: number) {
  await page.getByRole('tab', { name: TAB_NAMES[lang][index], selected: true }).waitFor();
  await page.getByTestId(TABS[index].screen).waitFor();
  await page.waitForURL((u) => u.pathname === TABS[index].address);
}

// An address change inside the open page, as the browser's own Back and
// Forward make it: the app looks the address up in the language it shows.
async function moveTo(page: Page, address: string) {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand;
  // without it the app would get no signal to look at the new address.
  await page.evaluate((a) => {
    history.pushState({}, '', a);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

// Requests that act on a chosen trip, order or payment, or that only a
// screen of those sends when it opens.
const stateRequests = (s: AppSession) =>
  s.standin
    .requests()
    .filter((r) => r.path.startsWith('/api/ticket/') || r.path.startsWith('/api/cities/') || r.path === '/api/auth/me');

describe('tab addresses', () => {
  it.each(LANGS)('in %s each tab address opens its tab when loaded, reloaded and when the address changes later', async (lang) => {
    const s = await openApp({ lang, path: '/account' });
    const { page } = s;
    for (const [i, tab] of TABS.entries()) {
      await page.goto(s.standin.url + tab.address);
      await expectTab(page, lang, i);
      // The load and the reload are checked apart, because a reload starts the app again from
      // whatever address the bar then holds.
      await page.reload();
      await expectTab(page, lang, i);
    }
    // once the stored language shows, an address still finds its tab
    for (const i of [3, 1, 2, 0]) {
      // These moves load no page, so the stored language is already applied when each address is
      // looked up.
      await moveTo(page, TABS[i].address);
      await expectTab(page, lang, i);
    }
  });
});

describe('screens that need a chosen trip, order, payment or a sign-in under way', () => {
  // Each address is paired with a test id found on its screen; a count of zero for that id shows
  // that the screen did not open.
  const GUARDED = [
    ['/order', 'order-scroll'],
    ['/success', 'success-payment'],
    ['/trips', 'screen-FindTickets'],
    ['/trip', 'screen-TicketInfo'],
    ['/order-details', 'screen-TicketInfoHistory'],
    ['/payment', 'liqpay-page'],
    ['/verify', 'screen-Verify'],
    ['/password', 'screen-Password'],
    ['/cities', 'screen-Cities'],
    ['/cooperation-sent', 'screen-SuccessCooperation'],
  ] as const;

  it.each(LANGS)('in %s, opened by address with nothing chosen, send nothing and lead to the Search tab', async (lang) => {
    const s = await openApp({ lang, token: 'demo-token' });
    const { page } = s;
    await expectTab(page, lang, 0);
    for (const [address, testId] of GUARDED) {
      await page.goto(s.standin.url + address);
      await expectTab(page, lang, 0);
      expect(await page.getByTestId(testId).count()).toBe(0);
    }
    // The log has not been cleared since the session opened, so this covers the first load and all
    // ten addresses. The session has a token, so being signed out is not what keeps the list
    // empty.
    expect(stateRequests(s)).toEqual([]);
  });

  it('a reloaded order form leads to the Search tab and the browser history brings none of the trip screens back', async () => {
    const s = await openApp({ lang: 'en' });
    const { page } = s;
    await searchKyivLviv(page);
    await page.getByTestId('screen-FindTickets').waitFor();
    await page.getByTestId('trip-price').first().click();
    await page.getByTestId('buy-button').click();
    await page.getByTestId('order-scroll').waitFor();
    // The address has to be written before the reload, since that is what the browser loads again.
    await page.waitForURL((u) => u.pathname === '/order');
    // Searching and choosing a trip have already sent requests of the kinds counted at the end, so
    // the log is emptied to leave only what follows the reload.
    s.standin.clearRequests();

    await page.reload();
    await expectTab(page, 'en', 0);
    expect(await page.getByTestId('order-scroll').count()).toBe(0);
    // Back walks the entries written before the reload: each needs the trip
    // the reload forgot
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await expectTab(page, 'en', 0);
      for (const id of ['screen-TicketInfo', 'screen-FindTickets', 'order-scroll']) {
        expect(await page.getByTestId(id).count()).toBe(0);
      }
    }
    expect(stateRequests(s)).toEqual([]);
  });

  it('the success screen, opened again from the browser history, leads to the Search tab', async () => {
    const s = await openApp({ lang: 'ru' });
    const { page } = s;
    await page.goto(s.standin.url + '/success');
    await expectTab(page, 'ru', 0);
    await page.goBack();
    // Back leaves the entry made by loading /success and Forward comes to it again, so the
    // redirect is tested from the history as well as from a direct load.
    await page.goForward();
    await expectTab(page, 'ru', 0);
    expect(await page.getByText('Оплата прошла успешно').count()).toBe(0);
    expect(await page.getByTestId('success-payment').count()).toBe(0);
  });
});

describe('a language switch in Settings', () => {
  it.each([
    ['en', 'ru'],
    ['ua', 'en'],
  ] as const)('from %s to %s keeps the Account tab: the back arrow leads there', async (from, to) => {
    const s = await openApp({ lang: from });
    const { page } = s;
    await page.getByRole('tab', { name: TAB_NAMES[from][3] }).click();
    await expectTab(page, from, 3);
    await page.getByTestId('account-settings').click();
    await page.getByTestId('screen-Setting').waitFor();
    await page.getByTestId(`lang-${to}`).click();
    // Settings covers the tab bar, and role lookups skip hidden elements unless told otherwise.
    // Waiting for the tab's new name makes sure the switch has been applied before the back arrow
    // is pressed.
    await page.getByRole('tab', { name: TAB_NAMES[to][3], includeHidden: true }).waitFor({ state: 'attached' });
    // the back arrow is named in the interface language
    await page.getByRole('link', { name: /^(Back|Назад)$/ }).click();
    await expectTab(page, to, 3);
    // The Account tab may show while Settings is still leaving, so its disappearance is awaited
    // separately.
    await page.getByTestId('screen-Setting').waitFor({ state: 'hidden' });
  });
});

describe('browser history after a reload', () => {
  it.each(LANGS)('in %s, Back from a reloaded page returns to the tab it was opened from', async (lang) => {
    const { page } = await openApp({ lang });
    // The tab is picked by position because its name differs in each language; position 3, counted
    // from 0, is Account.
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('account-privacy').click();
    await page.getByTestId('screen-Privacy').waitFor();
    // Waits for the address to follow the screen; a reload before that could load /account and
    // leave nothing to go back from.
    await page.waitForURL((u) => u.pathname === '/privacy');
    await page.reload();
    await page.getByTestId('screen-Privacy').waitFor();
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/account');
    await page.getByTestId('screen-Account').waitFor();
    await page.getByTestId('screen-Privacy').waitFor({ state: 'hidden' });
  });
});
