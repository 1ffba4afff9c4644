import { until } from './flows';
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

  // The first drawing already speaks the stored language: the tab bar is
  // read the moment it enters the page, before any later redraw.
  it.each([
    ['ua', ['Знайти', 'Квитки', 'Контакти', 'Профіль']],
    ['ru', ['Найти', 'Билеты', 'Контакты', 'Профиль']],
  ] as const)('draws the first tab bar in the stored "%s", never English first', async (lang, labels) => {
    s = await openApp({ lang });
    await s.context.addInitScript({
      content: `new MutationObserver((_, obs) => {
        const tabs = document.querySelectorAll('[role="tab"]');
        if (tabs.length < 4) return;
        window.__firstTabs = [...tabs].map((t) => t.innerText.trim());
        obs.disconnect();
      }).observe(document, { subtree: true, childList: true });`,
    });
    await s.page.reload();
    await s.page.getByRole('tab', { name: labels[3] }).waitFor();
    expect(await s.page.evaluate(() => (window as unknown as { __firstTabs: string[] }).__firstTabs)).toEqual(labels);
  });

  it('changes an open header title at once when the stored language is applied', async () => {
    // The stack route opens over the tab bar, whose restore then switches the
    // interface to the stored language while the route stays open.
    s = await openApp({ lang: 'ru', path: '/my-trips' });
    const header = s.page.getByText('Мои поездки');
    await header.waitFor();
    expect(await s.page.getByText('My trips').count()).toBe(0);
  });

  it('renames the open Settings header and the tabs at once when the language is switched there', async () => {
    s = await openApp({ lang: 'en', path: '/settings' });
    const { page } = s;
    await page.getByTestId('screen-Setting').waitFor();
    await page.getByText('Settings', { exact: true }).waitFor();
    await page.getByTestId('lang-ru').click();
    await page.getByText('Настройки', { exact: true }).waitFor();
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
    // the back arrow is named in the interface language
    await page.getByRole('link', { name: 'Назад' }).click();
    await page.getByRole('tab', { name: 'Профиль' }).waitFor();
    expect(await tabLabels(s)).toEqual(['Найти', 'Билеты', 'Контакты', 'Профиль']);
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

  it.each([
    ['a 568-high window: 20 higher, within its width', { width: 320, height: 568 }, 20],
    ['a taller window', { width: 390, height: 844 }, 40],
  ])('shows an error toast over the screen on %s', async (_name, viewport, top) => {
    s = await openApp({ lang: 'ua', viewport });
    const { page } = s;
    await page.getByTestId('screen-Search').getByText('Знайти', { exact: true }).click();
    await page.getByText('Форму заповнено неправильно', { exact: true }).waitFor();
    const toast = page.getByTestId('toastTouchableContainer');
    // the toast slides in: wait for it to reach its place (a busy machine
    // can stall the animation between two reads)
    const box = await until(
      () => toast.boundingBox(),
      (b) => !!b && Math.abs(b.y - top) < 1,
    );
    expect(Math.abs(box!.y - top)).toBeLessThan(1);
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
  });
});
