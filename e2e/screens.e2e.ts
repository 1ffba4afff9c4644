/*
 * Walks the app along an ordered list of steps and audits the page after each one. A step is a
 * title and a function that starts from the state its predecessor left, so moving or removing one
 * changes the ground under those that follow. The session therefore outlives a single test: it is
 * opened before the first step, closed after the last, and its collected errors are checked only
 * then.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, OTP_USER_PHONE } from '../standin/seed';
import { audit } from './audit';
import { enterPhone } from './flows';
import { closeBrowser, openApp, type AppSession } from './harness';

// Every screen and dialog of the app at two phone sizes, in one session per
// size: each step leads on from the one before, then the page is audited for
// width, accessibility violations, small touch targets and what is drawn
// against the window's sides.

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

// Screens below the top one stay in the page, hidden; act on the one in view.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Hidden matches are dropped before `first()` is applied; the other way round, the first match
 * could belong to a covered screen and the click would wait in vain.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Needs the Search screen in view and ends there again, so calls for the two city fields can
 * follow one another.
 */
async function pickCity(page: Page, field: string, name: string) {
  await shown(page, field).click();
  await shown(page, 'cities-search').waitFor();
  await text(page, name).click();
  await shown(page, 'screen-Search').waitFor();
}

async function openLogin(page: Page) {
  await tab(page, 'Account').click();
  await shown(page, 'screen-Account').getByText('Enter', { exact: true }).click();
}

type Step = [name: string, go: (page: Page) => Promise<void>];

const STEPS: Step[] = [
  ['language chooser', async (page) => {
    // The session is opened with `lang: null`, so the app starts by asking for a language.
    await shown(page, 'language-chooser').waitFor();
  }],
  ['Search', async (page) => {
    await text(page, 'English').click();
    // The chooser must be gone before the audit, or its elements would be measured together with
    // the Search screen.
    await shown(page, 'language-chooser').waitFor({ state: 'detached' });
    await shown(page, 'screen-Search').waitFor();
  }],
  ['Cities', async (page) => {
    await shown(page, 'field-from').click();
    await shown(page, 'cities-search').waitFor();
    // The search box can be there before the list is, so a city name is awaited to have the audit
    // see a filled list.
    await text(page, 'Kyiv').waitFor();
  }],
  ['Calendar', async (page) => {
    // The city picker is still open from the step before; this closes it with Kyiv as the
    // departure.
    await text(page, 'Kyiv').click();
    await pickCity(page, 'field-to', 'Lviv');
    await shown(page, 'field-departure').click();
    await shown(page, 'screen-Calendar').waitFor();
  }],
  ['Passengers', async (page) => {
    // No day is pressed: Continue accepts the date the calendar opens with.
    await shown(page, 'screen-Calendar').getByText('Continue', { exact: true }).click();
    await shown(page, 'field-passengers').click();
    await shown(page, 'screen-Passengers').waitFor();
  }],
  ['Search, filled in', async (page) => {
    await shown(page, 'adult-plus').click();
    await shown(page, 'screen-Passengers').getByText('Continue', { exact: true }).click();
    await shown(page, 'screen-Search').waitFor();
  }],
  ['FindTickets', async (page) => {
    await shown(page, 'screen-Search').getByTestId('main-button').click();
    await shown(page, 'trip-list').waitFor();
  }],
  ['sort dialog', async (page) => {
    await shown(page, 'sort-button').click();
    await shown(page, 'sort-dialog').waitFor();
  }],
  ['re-search panel', async (page) => {
    await shown(page, 'sort-cancel').click();
    // The dialog has to leave the page first, as it could otherwise take the click meant for the
    // button beneath it.
    await shown(page, 'sort-dialog').waitFor({ state: 'detached' });
    await shown(page, 'open-modal').click();
    await shown(page, 'research-panel').waitFor();
  }],
  ['TicketInfo', async (page) => {
    // The button that opened the panel in the step before also closes it, and the trip list comes
    // back.
    await shown(page, 'open-modal').click();
    await shown(page, 'trip-list').waitFor();
    await shown(page, 'trip-price').first().click();
    await shown(page, 'screen-TicketInfo').waitFor();
  }],
  ['stops panel', async (page) => {
    await shown(page, 'all-stops').click();
    await shown(page, 'stops-panel').waitFor();
  }],
  ['Order', async (page) => {
    // A click lands in the middle of an element by default, where the sheet may lie over this
    // backdrop. The point 20 pixels from the top left corner hits the area outside the sheet.
    await shown(page, 'stops-sheet-outside').click({ position: { x: 20, y: 20 } });
    await shown(page, 'stops-panel').waitFor({ state: 'detached' });
    await shown(page, 'buy-button').click();
    await shown(page, 'order-scroll').waitFor();
  }],
  ['country list of the phone field', async (page) => {
    await shown(page, 'order-scroll').getByTestId('phone-country-button').click();
    await shown(page, 'country-list').waitFor();
  }],
  ['payment method chooser', async (page) => {
    // Again a point near the corner, clear of the country list that lies over the backdrop.
    await shown(page, 'country-list-backdrop').click({ position: { x: 20, y: 20 } });
    await shown(page, 'country-list').waitFor({ state: 'detached' });
    await shown(page, 'order-method').click();
    await shown(page, 'order-chooser').waitFor();
  }],
  ['Liqpay', async (page) => {
    await shown(page, 'order-chooser').getByText('Online payment', { exact: true }).click();
    await shown(page, 'order-chooser').waitFor({ state: 'detached' });
    await shown(page, 'order-name').fill('Olena');
    await shown(page, 'order-last-name').fill('Koval');
    await shown(page, 'order-patronymic').fill('Petrivna');
    await shown(page, 'order-email').fill('olena@example.com');
    // `or` accepts either container and `first()` settles on one when both are in view, since a
    // locator with two matches cannot be typed into. The number is entered key by key, as a
    // passenger would type it.
    await shown(page, 'screen-Order').or(shown(page, 'order-scroll')).first().getByTestId('phone-number-input').pressSequentially('991234567');
    await shown(page, 'order-scroll').getByText('Buy', { exact: true }).click();
    // Waits for the iframe to be visible, not for the payment form inside it to finish loading.
    await shown(page, 'liqpay-page').locator('iframe').waitFor();
  }],
  ['SuccessPayment', async (page) => {
    // Back returns to the form with its contents kept, so only the payment method has to change
    // before the same order can be reserved.
    await page.goBack();
    await shown(page, 'order-scroll').waitFor();
    await shown(page, 'order-method').click();
    await shown(page, 'order-chooser').getByText('Payment upon boarding', { exact: true }).click();
    await shown(page, 'order-chooser').waitFor({ state: 'detached' });
    await shown(page, 'order-scroll').getByText('Reserve', { exact: true }).click();
    await shown(page, 'success-payment').waitFor();
  }],
  ['SearchTickets', async (page) => {
    // Continue after a booking clears the search form, so the cities, the date and the passengers
    // are all set again here. The adult count is back at 0, and one press on plus makes it 1.
    await text(page, 'Continue').click();
    await shown(page, 'screen-Search').waitFor();
    await pickCity(page, 'field-from', 'Kharkiv');
    await pickCity(page, 'field-to', 'Berlin');
    await shown(page, 'field-departure').click();
    await shown(page, 'screen-Calendar').getByText('Continue', { exact: true }).click();
    await shown(page, 'field-passengers').click();
    await shown(page, 'adult-plus').click();
    await shown(page, 'screen-Passengers').getByText('Continue', { exact: true }).click();
    await shown(page, 'screen-Search').getByTestId('main-button').click();
    // This pair of cities leads to a different result screen from Kyiv and Lviv, which ended on
    // the trip list.
    await shown(page, 'screen-SearchTickets').waitFor();
  }],
  ['Contacts', async (page) => {
    // Leaves the result screen first, so that the tab bar can be reached.
    await shown(page, 'change-settings').click();
    await tab(page, 'Contacts').click();
    await shown(page, 'screen-Contacts').waitFor();
  }],
  ['Contacts, channels open', async (page) => {
    await shown(page, 'contacts-call').click();
    await shown(page, 'contacts-Telegram').waitFor();
  }],
  ['Questions', async (page) => {
    await shown(page, 'contacts-questions').click();
    await shown(page, 'screen-Questions').waitFor();
    // One question is opened so that the audit also covers the text of an answer.
    await text(page, 'Where else can I buy a ticket?').click();
    await shown(page, 'answer-a2').waitFor();
  }],
  ['Cooperation', async (page) => {
    await page.goBack();
    await shown(page, 'contacts-cooperation').click();
    await shown(page, 'screen-Cooperation').waitFor();
  }],
  ['SuccessCooperation', async (page) => {
    await page.getByPlaceholder('Your name').fill('Olena');
    await page.getByPlaceholder('Your e-mail').fill('olena@carrier.example');
    // Typed key by key because the field formats the number while it is being entered; the plain
    // text fields are filled in one go.
    await page.getByPlaceholder('Your phone').pressSequentially('671234567');
    await page.getByPlaceholder('Company').fill('Bus 24');
    await page.getByPlaceholder('Your offer').fill('Two daily trips Kyiv - Lviv');
    await shown(page, 'coop-consent').click();
    await text(page, 'Send').click();
    await shown(page, 'screen-SuccessCooperation').waitFor();
  }],
  ['My trips, signed out', async (page) => {
    // Continue leaves the confirmation, after which the tab bar can be pressed again.
    await text(page, 'Continue').click();
    await tab(page, 'Tickets').click();
    await shown(page, 'screen-Tickets').waitFor();
  }],
  ['Account, signed out', async (page) => {
    await tab(page, 'Account').click();
    await shown(page, 'screen-Account').waitFor();
  }],
  ['ReturnConditions', async (page) => {
    await shown(page, 'account-return').click();
    await shown(page, 'screen-ReturnConditions').waitFor();
  }],
  ['PublicOffer', async (page) => {
    // This step and those after it up to Login begin with Back, because each of their screens is
    // opened from the Account screen.
    await page.goBack();
    await shown(page, 'account-offer').click();
    await shown(page, 'screen-PublicOffer').waitFor();
  }],
  ['Privacy', async (page) => {
    await page.goBack();
    await shown(page, 'account-privacy').click();
    await shown(page, 'screen-Privacy').waitFor();
  }],
  ['AboutApp', async (page) => {
    await page.goBack();
    await shown(page, 'account-about').click();
    await shown(page, 'screen-AboutApp').waitFor();
  }],
  ['Setting, signed out', async (page) => {
    await page.goBack();
    await shown(page, 'account-settings').click();
    await shown(page, 'screen-Setting').waitFor();
  }],
  ['Registration', async (page) => {
    await page.goBack();
    await shown(page, 'screen-Account').getByText('Registration', { exact: true }).click();
    await shown(page, 'screen-Registration').waitFor();
  }],
  ['Login', async (page) => {
    await page.goBack();
    await openLogin(page);
    await shown(page, 'screen-Login').waitFor();
  }],
  ['Verify', async (page) => {
    // The number decides what follows: this one leads to the verification screen, while DEMO_PHONE
    // in the next step leads to the password.
    await enterPhone(page, OTP_USER_PHONE);
    await shown(page, 'verify-password-block').waitFor();
  }],
  ['Password', async (page) => {
    // Back to the phone entry, where the second number replaces the first.
    await page.goBack();
    await enterPhone(page, DEMO_PHONE);
    await shown(page, 'password-input').waitFor();
  }],
  ['Account, signed in', async (page) => {
    await shown(page, 'password-input').fill(DEMO_PASSWORD);
    await shown(page, 'screen-Password').getByText('Enter', { exact: true }).click();
    await tab(page, 'Account').click();
    // The log-out button is awaited because the Account screen itself is also there when signed
    // out and would not prove that the sign-in worked.
    await shown(page, 'account-log-out').waitFor();
  }],
  ['Setting, signed in', async (page) => {
    await shown(page, 'account-settings').click();
    // The Setting screen was already audited signed out, so the step waits for an entry that
    // belongs to an account.
    await shown(page, 'screen-Setting').getByText('Delete Account', { exact: true }).waitFor();
  }],
  ['account deletion dialog', async (page) => {
    await text(page, 'Delete Account').click();
    await shown(page, 'delete-dialog').waitFor();
  }],
  ['UserInfo', async (page) => {
    // The dialog is cancelled, not confirmed: the steps below still need this account and its
    // trips.
    await shown(page, 'delete-cancel').click();
    await shown(page, 'delete-dialog').waitFor({ state: 'detached' });
    await shown(page, 'screen-Setting').getByText('User', { exact: true }).click();
    await shown(page, 'profile-name').waitFor();
  }],
  ['ChangePass', async (page) => {
    await page.goBack();
    await text(page, 'Change the password').click();
    await shown(page, 'change-current').waitFor();
  }],
  ['Tickets (from Account)', async (page) => {
    // Two steps back: from the password change to Setting, then from Setting to Account.
    await page.goBack();
    await page.goBack();
    await shown(page, 'account-my-trips').click();
    await shown(page, 'trip-card').first().waitFor();
  }],
  ['My trips tab, saved', async (page) => {
    // The trips were opened from Account, so that screen is left first; the same list is then
    // reached through its own tab.
    await page.goBack();
    await tab(page, 'Tickets').click();
    await shown(page, 'list-saved').click();
    await shown(page, 'trip-card-star').first().waitFor();
  }],
  ['TicketInfoHistory', async (page) => {
    // The step before left the saved trips in view, and the order to open is among the booked
    // ones.
    await shown(page, 'list-booked').click();
    await shown(page, 'trip-card').filter({ hasText: 'Lviv' }).getByTestId('trip-card-date').click();
    await shown(page, 'screen-TicketInfoHistory').waitFor();
  }],
];

describe.each(SIZES)('every screen at $width×$height', (size) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp({ lang: null, viewport: size });
    // a step that can't reach its screen fails soon; the next ones go on from there
    s.page.setDefaultTimeout(8000);
  });
  // Errors are collected over the whole walk, so one raised in any step fails here and not in the
  // step that caused it.
  afterAll(async () => {
    await s.close();
    expect(s.errors).toEqual([]);
  });

  it.each(STEPS)('%s', async (name, go) => {
    await go(s.page);
    const found = await audit(s.page);
    // Taken only when E2E_SHOTS names a folder, for example as 320-Cities.png. It comes before the
    // comparison, so a screen that fails the audit is pictured too.
    if (process.env.E2E_SHOTS) await s.page.screenshot({ path: `${process.env.E2E_SHOTS}/${size.width}-${name}.png` });
    // The result is compared as a whole, so one failure lists the findings of every kind for that
    // screen.
    expect(found).toEqual({ tooWide: null, violations: [], smallTargets: [], shortReach: [], tabOrder: [], atEdge: [] });
  });
});

// Stands outside the sized blocks, so the browser is closed once, after both walks are done.
afterAll(closeBrowser);
