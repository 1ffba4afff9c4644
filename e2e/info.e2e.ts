import type { Page } from 'playwright-core';
import { until } from './flows';
import { sessionPerTest } from './harness';

const openApp = sessionPerTest();

// Links leave the app through window.open; keep what would have opened.
async function catchOpenedLinks(page: Page) {
  // The script runs inside the page, so the array and the replaced window.open live only as long
  // as that document. Call this after the app has loaded and before the first link is pressed; a
  // full page load would drop both.
  await page.evaluate('window.__opened = []; window.open = function (u) { window.__opened.push(String(u)); return null; };');
}
/**
 * Gives the addresses in the order they were opened since catchOpenedLinks ran. Nothing empties
 * the array in between, so a later check has to skip the entries already compared.
 */
const openedLinks = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

// The tab's name is its translated title.
async function openContacts(page: Page, tab = 'Contacts') {
  // Only the tab is looked up by a translated name; the waits that follow use test ids. A test in
  // another language therefore has to pass just this one string, such as 'Контакты'.
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('screen-Contacts').waitFor();
}

async function openCooperation(page: Page, tab?: string) {
  await openContacts(page, tab);
  await page.getByTestId('contacts-cooperation').click();
  await page.getByTestId('screen-Cooperation').waitFor();
}

async function fillCooperation(page: Page) {
  await page.getByPlaceholder('Your name').fill('Olena');
  await page.getByPlaceholder('Your e-mail').fill('olena@carrier.example');
  // Nine digits without the country code or the leading 0, sent key by key. The field formats them
  // itself: 671234567 becomes +38 (067) 123-45-67.
  await page.getByPlaceholder('Your phone').pressSequentially('671234567');
  await page.getByPlaceholder('Company').fill('Bus 24');
  await page.getByPlaceholder('Your offer').fill('Two daily trips Kyiv - Lviv');
}

/**
 * Selects by path alone, so refused attempts count as well as accepted ones. What was really
 * accepted is read from db.propositions instead.
 */
const propositionRequests = (s: { standin: { requests(): { path: string; method: string; authorization?: string | null; body: unknown }[] } }) =>
  s.standin.requests().filter((r) => r.path === '/api/proposition/add');

describe('Contacts and questions', () => {
  it('opens the channel links and an answer link', async () => {
    const s = await openApp();
    await openContacts(s.page);
    await catchOpenedLinks(s.page);
    // This press opens the list of channels; the same press further down closes it, which is seen
    // by the Telegram entry leaving the page.
    await s.page.getByText('To call', { exact: true }).click();
    for (const label of ['Telegram', 'Viber', 'WhatsApp', 'Email']) await s.page.getByText(label, { exact: true }).click();
    expect(await openedLinks(s.page)).toEqual([
      'tg://msg?text=Hello&to=+380441234567',
      'viber://contact?number=%2B+380441234567',
      'whatsapp://send?text=Help&phone=+380441234567',
      'mailto:info@example.com',
    ]);
    await s.page.getByText('To call', { exact: true }).click();
    await s.page.getByTestId('contacts-Telegram').waitFor({ state: 'detached' });

    await s.page.getByText('Questions and answers', { exact: true }).click();
    await s.page.getByTestId('screen-Questions').waitFor();
    await s.page.getByText('Where else can I buy a ticket?').click();
    const answer = s.page.getByTestId('answer-a2');
    // Fails if a numbered marker such as <1> or </1> is left in the visible answer.
    expect(await answer.innerText()).not.toMatch(/<\/?\d>/);
    await answer.getByText('korvena.com.ua', { exact: true }).click();
    await s.page.getByText('Can I carry bulky items or a bicycle?').click();
    await s.page.getByTestId('link-a10').click();
    // The first four entries are the channel links checked above, so slice(4) leaves just the two
    // opened from the answers.
    expect((await openedLinks(s.page)).slice(4)).toEqual([s.standin.url + '/', s.standin.url + '/contacts']);
    // a second tap on the question closes it again
    await s.page.getByText('Where else can I buy a ticket?').click();
    await answer.waitFor({ state: 'detached' });
  });
});

describe('Cooperation request', () => {
  it('sends the offer with "380" and the nine digits, confirms it, and returns to the tabs', async () => {
    const s = await openApp();
    await openCooperation(s.page);
    await fillCooperation(s.page);
    expect(await s.page.getByPlaceholder('Your phone').inputValue()).toBe('+38 (067) 123-45-67');
    // without consent nothing is sent
    await s.page.getByText('Send', { exact: true }).click();
    // A request that must not happen cannot be waited for, so the page gets 300 ms to send one
    // before the log is counted.
    await s.page.waitForTimeout(300);
    expect(propositionRequests(s)).toHaveLength(0);

    await s.page.getByTestId('coop-consent').click();
    await s.page.getByText('Send', { exact: true }).click();
    await s.page.getByTestId('screen-SuccessCooperation').waitFor();
    await s.page.getByText('The application was sent successfully').waitFor();
    const sent = propositionRequests(s);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // An absent header and a null one are treated alike: the session was opened without a token,
    // and the offer must go out without authorization.
    expect(sent[0].authorization ?? null).toBeNull();
    expect(s.standin.db.propositions).toEqual([
      expect.objectContaining({
        name: 'Olena',
        email: 'olena@carrier.example',
        phone: '380671234567',
        company: 'Bus 24',
        proposition: 'Two daily trips Kyiv - Lviv',
      }),
    ]);
    await s.page.getByText('Continue', { exact: true }).click();
    await s.page.getByTestId('screen-Contacts').waitFor();
    // Detached is stricter than hidden: the success screen must have left the page, not merely lie
    // beneath the tabs.
    await s.page.getByTestId('screen-SuccessCooperation').waitFor({ state: 'detached' });
  });

  it('keeps the form after a failed send, and a second press sends again', async () => {
    const s = await openApp();
    // With times: 1 the fault is used up by the first send, so the second press reaches the normal
    // answer.
    s.standin.fault({ path: '/api/proposition/add', kind: 'status', status: 500, times: 1 });
    await openCooperation(s.page);
    await fillCooperation(s.page);
    await s.page.getByTestId('coop-consent').click();
    await s.page.getByText('Send', { exact: true }).click();
    // First wait until the request has arrived, then allow 300 ms for the 500 answer to take
    // effect. Checking straight after the press could pass before the failure had reached the
    // page.
    await until(() => propositionRequests(s).length, (n) => n === 1);
    await s.page.waitForTimeout(300);
    expect(await s.page.getByTestId('screen-SuccessCooperation').count()).toBe(0);
    expect(await s.page.getByPlaceholder('Your offer').inputValue()).toBe('Two daily trips Kyiv - Lviv');
    await s.page.getByText('Send', { exact: true }).click();
    await s.page.getByTestId('screen-SuccessCooperation').waitFor();
    // One stored proposition after two presses shows that the attempt answered with 500 stored
    // nothing.
    expect(s.standin.db.propositions).toHaveLength(1);
  });

  it('marks a short offer and sends nothing', async () => {
    const s = await openApp();
    await openCooperation(s.page);
    await fillCooperation(s.page);
    // Replaces the valid offer with five characters. The other fields stay valid and consent is
    // given, so the offer alone can hold the form back.
    await s.page.getByPlaceholder('Your offer').fill('Hello');
    await s.page.getByTestId('coop-consent').click();
    await s.page.getByText('Send', { exact: true }).click();
    await s.page.getByText('Please enter a offer', { exact: true }).waitFor();
    // first() is needed because the message may stand in more than one place, and Playwright
    // rejects a wait on a locator that matches several elements.
    await s.page.getByText('Incorrect form').first().waitFor();
    expect(propositionRequests(s)).toHaveLength(0);
  });
});

describe('Legal texts', () => {
  it('shows the return conditions in the stored language', async () => {
    const s = await openApp({ lang: 'ua', path: '/return-conditions' });
    const text = s.page.getByTestId('legal-text');
    // Polls instead of reading once, so a text not yet drawn, or drawn in another language before
    // the stored one is applied, does not fail the test.
    await until(() => text.innerText(), (t) => t.startsWith('1.У разі'));
    expect(await text.innerText()).toContain('ПОВЕРНЕННЯ КВИТКА НЕ ДОПУСКАЄТЬСЯ');
  });

  it('opens the privacy text from the cooperation form in the stored language', async () => {
    const s = await openApp({ lang: 'ru' });
    await openCooperation(s.page, 'Контакты');
    await s.page.getByTestId('coop-consent-text').click();
    await s.page.getByTestId('screen-Privacy').waitFor();
    const text = s.page.getByTestId('legal-text');
    await until(() => text.innerText(), (t) => t.startsWith('Пользуясь сайтом'));
    // Splits at blank lines, including ones that hold only spaces, so the check counts eight
    // paragraphs rather than lines.
    expect((await text.innerText()).split(/\n\s*\n/)).toHaveLength(8);
  });

  it('shows the Russian public offer under its Russian title when no language is stored', async () => {
    const s = await openApp({ lang: null, path: '/public-offer' });
    const page = s.page.getByTestId('screen-PublicOffer');
    await page.getByText('Public offer agreement', { exact: true }).waitFor();
    const text = await page.getByTestId('legal-text').innerText();
    // The heading checked above is English while the text itself is Russian. The line break in the
    // expected start makes the Russian title stand on a line of its own.
    expect(text.startsWith('ДОГОВОР ПУБЛИЧНОЙ ОФЕРТЫ\n')).toBe(true);
    expect(text).toContain('5.2.1.');
  });
});
