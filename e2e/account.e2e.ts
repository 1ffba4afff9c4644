import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_TOKEN, OTP_CODE, OTP_USER_ID, OTP_USER_PHONE } from '../standin/seed';
import { sessionPerTest, type AppSession } from './harness';
import { until } from './flows';

/**
 * Called once as the file loads; each test then calls openApp for its session, passing a token
 * when it must start signed in.
 */
const openApp = sessionPerTest();

/**
 * Lookups start from a screen because the same text occurs on several: "Enter" is on Account,
 * Login and Password.
 */
const inScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
/**
 * The expression goes to the page as text, so JSON.stringify puts the key in quotes: `token` gives
 * localStorage.getItem("token"). The result is null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`);

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await inScreen(page, 'Account').waitFor();
}

// The national digits of a seeded phone ("380..." without its calling code).
const national = (phone: string) => phone.slice(3);

/**
 * Takes the full number and types it without the calling code: "380671234567" is entered as
 * "671234567". It stops after the button, because the next screen depends on the number: Password
 * for one user, Verify for another.
 */
async function enterPhone(page: Page, phone: string) {
  await inScreen(page, 'Login').waitFor();
  await inScreen(page, 'Login').getByTestId('phone-number-input').fill(national(phone));
  await inScreen(page, 'Login').getByText('Enter', { exact: true }).click();
}

/**
 * Looks for the signed-in state in two places, the Account screen and the Tickets tab. The page is
 * left on Tickets, so a test that goes on with the account must open that tab again.
 */
async function expectSignedIn(s: AppSession) {
  await openAccount(s.page);
  await inScreen(s.page, 'Account').getByText('Go out').waitFor();
  await s.page.getByRole('tab', { name: 'Tickets' }).click();
  await s.page.getByTestId('list-booked').waitFor();
}

describe('Accounts', () => {
  it('signs in with the password from the Account tab and shows My trips signed in', async () => {
    const s = await openApp();
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Enter', { exact: true }).click();
    await enterPhone(s.page, '380671234567');
    await inScreen(s.page, 'Password').getByTestId('password-input').fill(DEMO_PASSWORD);
    await inScreen(s.page, 'Password').getByText('Enter', { exact: true }).click();
    await expectSignedIn(s);
    // The list can be in the page before its trips have arrived, so wait for a card as well. The
    // tickets request checked below has been answered by then.
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="trip-card"]').length > 0);
    const token = await stored(s.page, 'token');
    expect(typeof token === 'string' && token.length > 0).toBe(true);
    // The last tickets request is the one compared, and its header must hold the very token that
    // was stored.
    const tickets = s.standin.requests().filter((r) => r.path === '/api/auth/tickets');
    expect(tickets.at(-1)!.authorization).toBe(`Bearer ${token}`);
    // no sign-in request carries a bearer header
    const auth = s.standin.requests().filter((r) => ['/api/auth/login', '/api/auth/v2/login-pass'].includes(r.path));
    // The whole list is compared, so the order and the number of requests count too: a login sent
    // twice would fail here.
    expect(auth.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/auth/login', null],
      ['/api/auth/v2/login-pass', null],
    ]);
  });

  it('shows a wrong password in the toast and the red line', async () => {
    const s = await openApp();
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Enter', { exact: true }).click();
    await enterPhone(s.page, '380671234567');
    await inScreen(s.page, 'Password').getByTestId('password-input').fill('wrong1');
    await inScreen(s.page, 'Password').getByText('Enter', { exact: true }).click();
    await s.page.getByText('Password is incorrect!').waitFor();
    await inScreen(s.page, 'Password').getByTestId('password-error').waitFor();
  });

  it('signs in by code with a new password', async () => {
    const s = await openApp();
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Enter', { exact: true }).click();
    await enterPhone(s.page, OTP_USER_PHONE);
    const verify = inScreen(s.page, 'Verify');
    // This user is led to Verify instead of Password, and the password block is shown because a
    // new password is set along with the code.
    await verify.getByTestId('verify-password-block').waitFor();
    expect(await verify.getByTestId('verify-number').innerText()).toBe(OTP_USER_PHONE);
    await verify.getByTestId('otp-input').fill(OTP_CODE);
    await verify.getByTestId('verify-password').fill('fresh1');
    await verify.getByTestId('verify-confirm').fill('fresh1');
    await verify.getByText('Continue', { exact: true }).click();
    await expectSignedIn(s);
    const sent = s.standin.requests().filter((r) => r.path === '/api/auth/v2/verify');
    // Exactly one request with exactly these fields: the repeated password is only for the form
    // and must not be sent.
    expect(sent.map((r) => r.body)).toEqual([{ userId: OTP_USER_ID, otp: OTP_CODE, password: 'fresh1' }]);
  });

  it('registers a new number and confirms it by code', async () => {
    const s = await openApp();
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Registration', { exact: true }).click();
    const form = inScreen(s.page, 'Registration');
    await form.waitFor();
    await form.getByTestId('registration-name').fill('Olena');
    await form.getByTestId('registration-email').fill('olena@example.com');
    // The field takes the national digits; the calling code is added by the app, and the Verify
    // screen below shows 380509998877.
    await form.getByTestId('phone-number-input').fill('509998877');
    await form.getByTestId('registration-password').fill('olena123');
    await form.getByTestId('registration-confirm').fill('olena123');
    await form.getByText('Continue', { exact: true }).click();
    const verify = inScreen(s.page, 'Verify');
    await verify.getByTestId('verify-number').waitFor();
    expect(await verify.getByTestId('verify-number').innerText()).toBe('380509998877');
    // The password was already chosen in the form, so here Verify asks for the code alone, unlike
    // in the sign-in by code.
    expect(await verify.getByTestId('verify-password-block').count()).toBe(0);
    // the registration answer already signed the user in
    expect(await stored(s.page, 'token')).toBeTruthy();
    await verify.getByTestId('otp-input').fill(OTP_CODE);
    await verify.getByText('Continue', { exact: true }).click();
    await expectSignedIn(s);
    const user = [...s.standin.db.users.values()].find((u) => u.phone === '380509998877');
    expect(user).toMatchObject({ name: 'Olena', email: 'olena@example.com', verified: true });
  });

  it('keeps what was typed when the backend answers badly', async () => {
    const s = await openApp();
    // Two kinds of bad answer are covered, a body that is not JSON and a 500 status. They are set
    // before the forms are sent, once for each path.
    s.standin.fault({ path: '/api/auth/login', kind: 'notjson', times: 1 });
    s.standin.fault({ path: '/api/auth/v2/register', kind: 'status', status: 500, times: 1 });
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Enter', { exact: true }).click();
    await enterPhone(s.page, '380671234567');
    const login = inScreen(s.page, 'Login');
    // Waiting for the message makes sure the bad answer has been handled before the field is read;
    // an earlier read would prove nothing.
    await login.getByText('Incorrect phone format').waitFor();
    // The field groups the digits as it shows them: 671234567 reads "67 123 4567", with nothing
    // lost.
    expect(await login.getByTestId('phone-number-input').inputValue()).toBe('67 123 4567');
    // Closes Login, which brings back the Account screen and its Registration row.
    await login.getByTestId('disable-button').click();
    await inScreen(s.page, 'Account').getByText('Registration', { exact: true }).click();
    const form = inScreen(s.page, 'Registration');
    await form.getByTestId('registration-name').fill('Olena');
    await form.getByTestId('registration-email').fill('olena@example.com');
    await form.getByTestId('phone-number-input').fill('509998877');
    await form.getByTestId('registration-password').fill('olena123');
    await form.getByTestId('registration-confirm').fill('olena123');
    await form.getByText('Continue', { exact: true }).click();
    // The Continue button was there before the press, so waiting for it alone could pass before
    // anything was sent. First the request must be on record, then the button must be there for
    // another try.
    await until(() => s.standin.requests().some((r) => r.path === '/api/auth/v2/register'), (v) => v);
    await form.getByText('Continue', { exact: true }).waitFor();
    expect(await form.getByTestId('registration-name').inputValue()).toBe('Olena');
    expect(await form.getByTestId('phone-number-input').inputValue()).toBe('50 999 8877');
    // A failed registration must not look like a success: no token is stored and Verify is not
    // opened.
    expect(await stored(s.page, 'token')).toBeNull();
    expect(await inScreen(s.page, 'Verify').count()).toBe(0);
  });

  it('switches the language in the settings: the header and the tab names follow at once', async () => {
    const s = await openApp();
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Settings', { exact: true }).click();
    await inScreen(s.page, 'Setting').waitFor();
    // the stack header's title; the Account row of the same name is hidden now
    const title = (text: string) => s.page.getByText(text, { exact: true }).filter({ visible: true });
    await title('Settings').waitFor();
    await inScreen(s.page, 'Setting').getByText('Українська').click();
    await title('Налаштування').waitFor();
    // count() does not wait, so this comes after the new title has appeared; the old one must be
    // gone by then.
    expect(await title('Settings').count()).toBe(0);
    await inScreen(s.page, 'Setting').getByText('МОВА').waitFor();
    // The app's own code for Ukrainian is "ua", not the ISO code "uk".
    expect(await stored(s.page, 'lang')).toBe('ua');
    // The tabs are looked up by role, which passes over hidden elements, so the settings are left
    // first.
    await s.page.goBack();
    await s.page.getByRole('tab', { name: 'Профіль' }).waitFor();
    // Only the first tab is waited for. The others are counted at once, so a tab still in the old
    // language fails the test.
    for (const name of ['Знайти', 'Квитки', 'Контакти']) {
      expect(await s.page.getByRole('tab', { name }).count()).toBe(1);
    }
  });

  it('logs out on the device only and shows the signed-out views', async () => {
    const s = await openApp({ token: DEMO_TOKEN });
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Go out').click();
    await inScreen(s.page, 'Login').waitFor();
    // Login can show before the token is removed, so the storage is polled; `until` gives back the
    // value that met the condition.
    expect(await until(() => stored(s.page, 'token'), (v) => v === null)).toBeNull();
    // Logging out removes the token but must leave the chosen language.
    expect(await stored(s.page, 'lang')).toBe('en');
    await inScreen(s.page, 'Login').getByTestId('disable-button').click();
    await inScreen(s.page, 'Account').getByText('Log in by phone number').waitFor();
    expect(await inScreen(s.page, 'Account').getByText('Go out').count()).toBe(0);
    // Requests that only read are allowed, and /api/auth/me is left out altogether. Any other
    // method sent to /api/auth/ would mean that the logout reached the backend.
    const toBackend = s.standin.requests().filter((r) => r.path.startsWith('/api/auth/') && r.path !== '/api/auth/me');
    expect(toBackend.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('deletes the account from the settings: Login over the settings, which then show the language block alone', async () => {
    const s = await openApp({ token: DEMO_TOKEN });
    await openAccount(s.page);
    await inScreen(s.page, 'Account').getByText('Settings', { exact: true }).click();
    const settings = inScreen(s.page, 'Setting');
    await settings.getByText('Delete Account', { exact: true }).click();
    await s.page.getByText('Are you sure you want to delete your account?').waitFor();
    await s.page.getByTestId('delete-ok').click();
    await inScreen(s.page, 'Login').waitFor();
    expect(await until(() => stored(s.page, 'token'), (v) => v === null)).toBeNull();
    const sent = s.standin.requests().filter((r) => r.path === '/api/auth/delete');
    // One DELETE, still carrying the token the session began with: the request has to be built
    // before the token is dropped from the device.
    expect(sent.map((r) => [r.method, r.authorization])).toEqual([['DELETE', `Bearer ${DEMO_TOKEN}`]]);
    // Login was opened on top of the settings, so closing it shows them again, now signed out.
    await inScreen(s.page, 'Login').getByTestId('disable-button').click();
    await settings.getByText('English').waitFor();
    // The language block is waited for first; without that, a count of 0 could just mean that the
    // settings were not drawn yet.
    expect(await settings.getByText('Delete Account', { exact: true }).count()).toBe(0);
  });
});
