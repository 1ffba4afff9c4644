import { sessionPerTest, type AppSession } from './harness';

let s: AppSession | null = null;
const openApp = sessionPerTest();

const tabLabels = (session: AppSession) =>
  session.page.getByRole('tab').allInnerTexts().then((t) => t.map((x) => x.trim()));

describe('app shell', () => {
  it('opens with its four tabs in English', async () => {
    s = await openApp({ lang: 'en' });
    await s.page.getByRole('tab', { name: 'Account' }).waitFor();
    expect(await tabLabels(s)).toEqual(['Search', 'Tickets', 'Contacts', 'Account']);
  });

  it('names the tabs in Ukrainian when "ua" is stored', async () => {
    s = await openApp({ lang: 'ua' });
    await s.page.getByRole('tab', { name: 'Профіль' }).waitFor();
    expect(await tabLabels(s)).toEqual(['Знайти', 'Квитки', 'Контакти', 'Профіль']);
  });

  it('changes an open header title at once when the stored language is applied', async () => {
    // The stack route opens over the tab bar, whose restore then switches the
    // interface to the stored language while the route stays open.
    s = await openApp({ lang: 'ru', path: '/my-trips' });
    const header = s.page.getByText('Мои поездки');
    await header.waitFor();
    expect(await s.page.getByText('My trips').count()).toBe(0);
  });

  it('keeps the tab bar when a tab is reloaded and the browser goes back', async () => {
    s = await openApp({ lang: 'en' });
    await s.page.getByRole('tab', { name: 'Contacts' }).click();
    await s.page.waitForURL(/\/contacts$/);
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Contacts', selected: true }).waitFor();
    await s.page.getByRole('tab', { name: 'Account' }).click();
    await s.page.waitForURL(/\/account$/);
    // Back from a tab returns to the first tab, as on the phone.
    await s.page.goBack();
    await s.page.waitForURL((u) => u.pathname === '/');
    expect(await tabLabels(s)).toEqual(['Search', 'Tickets', 'Contacts', 'Account']);
  });
});
