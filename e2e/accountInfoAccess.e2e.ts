/*
 * Checks in a real browser what assistive technology and a finger meet on the account and
 * information screens: accessible names, roles and states, touch sizes, and whether anything
 * covers a control. Tests open their page through openApp, or through reach when a screen can only
 * be entered by way of another one. Geometry is then read with box and onTop, which scroll the
 * element into view before measuring. Most layout checks use the small SMALL viewport, where space
 * is tightest.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE, DEMO_TOKEN, OTP_USER_PHONE } from '../standin/seed';
import { enterPhone, fillCooperation } from './flows';
import { sessionPerTest, type OpenOptions } from './harness';

// What the screen tour can't see on the account and information screens: the
// code cells on a small phone, the hidden code text, controls reachable above
// the tab bar, and names that tell one control from another.

const openApp = sessionPerTest();

// The code and password screens open only from the sign-in screen, with the
// number it sent.
const SIGN_IN: Record<string, string> = { '/verify': OTP_USER_PHONE, '/password': DEMO_PHONE };
/**
 * Screens that depend on an earlier step are entered through it: the two in SIGN_IN start at
 * /login and submit their number, and /cooperation-sent starts at /contacts and sends an offer.
 * Other paths open directly. The path is set after the spread, so it wins over one given in the
 * options.
 */
async function reach(path: string, opts: OpenOptions = {}) {
  const phone = SIGN_IN[path];
  const offer = path === '/cooperation-sent';
  const session = await openApp({ ...opts, path: phone ? '/login' : offer ? '/contacts' : path });
  if (phone) await enterPhone(session.page, phone);
  if (offer) await sendOffer(session.page);
  return session;
}

// The confirmation opens only once an offer has been sent.
async function sendOffer(page: Page) {
  await page.getByTestId('contacts-cooperation').click();
  await fillCooperation(page);
  await page.getByTestId('screen-Cooperation').getByTestId('main-button').click();
}

const SMALL = { width: 320, height: 568 };

/**
 * Coordinates are relative to the viewport, so a box measured before another element was scrolled
 * into view may no longer be comparable. An element that isn't rendered has no box, and this
 * throws rather than let a null reach the arithmetic.
 */
async function box(el: Locator) {
  await el.scrollIntoViewIfNeeded();
  const b = await el.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

// The element itself answers at its centre: nothing covers it.
async function onTop(el: Locator): Promise<boolean> {
  await el.scrollIntoViewIfNeeded();
  return el.evaluate((target) => {
    const r = target.getBoundingClientRect();
    // Returns the topmost element at that point. An icon or text inside the target counts as a
    // hit, while a bar lying over it makes the check fail.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && target.contains(hit);
  });
}

describe('code screen on a 320×568 phone', () => {
  it('fits all six cells inside the window and hides the typed text of its field', async () => {
    const { page } = await reach('/verify', { viewport: SMALL });
    // The field is found by its spoken name first, and the test id then proves that the name
    // belongs to the code input.
    const input = page.getByLabel('Enter the 6-digit code sent to your mobile number:', { exact: true });
    await input.waitFor();
    expect(await input.getAttribute('data-testid')).toBe('otp-input');
    await input.fill('123');
    const found = await input.evaluate((el) => {
      // The cells are the siblings of the input under the same parent, so any further sibling
      // would be counted as a cell and break the length check.
      const cells = Array.from(el.parentElement!.children).filter((c) => c !== el);
      const s = getComputedStyle(el);
      // A computed colour with transparency reads like "rgba(0, 0, 0, 0)", giving 0; an opaque one
      // reads "rgb(...)", doesn't match, and counts as 1. Multiplied by the opacity, the result is
      // 0 when either of them hides the text.
      const alpha = Number(s.color.match(/rgba\(.*,\s*([\d.]+)\)/)?.[1] ?? 1);
      return {
        cells: cells.map((c) => {
          const r = c.getBoundingClientRect();
          return [Math.round(r.left), Math.round(r.right), Math.round(r.width)];
        }),
        texts: cells.map((c) => (c as HTMLElement).innerText.trim()),
        inkAlpha: Number(s.opacity) * alpha,
      };
    });
    expect(found.cells).toHaveLength(6);
    // Six cells of 45 take 270 of the 320 pixels. With 4 kept free at each side, the cells must
    // lie between 4 and 316, which leaves 42 for the gaps between them.
    for (const [left, right, width] of found.cells) {
      expect(width).toBe(45);
      expect(left).toBeGreaterThanOrEqual(4);
      expect(right).toBeLessThanOrEqual(SMALL.width - 4);
    }
    expect(found.texts.slice(0, 3)).toEqual(['1', '2', '3']);
    // the cells show the digits; the field under them must draw nothing at all
    expect(found.inkAlpha).toBe(0);
  });
});

describe('signed-out Account tab on a 320×568 phone', () => {
  it('scrolls "Enter" and "Registration" fully above the tab bar, and "Enter" opens the sign-in', async () => {
    const { page } = await openApp({ path: '/account', viewport: SMALL });
    const invitation = page.getByTestId('account-invitation');
    const tabBarTop = (await box(page.getByRole('tablist'))).y;
    // Each button is scrolled into view on its own, so the two need not fit above the tab bar at
    // the same time.
    for (const id of ['main-button', 'second-button']) {
      const button = invitation.getByTestId(id);
      const b = await box(button);
      // The bottom edge may touch the bar's top but not pass it. The hit test that follows also
      // catches anything else lying over the button.
      expect(b.y + b.height).toBeLessThanOrEqual(tabBarTop);
      expect(await onTop(button)).toBe(true);
    }
    await invitation.getByText('Enter', { exact: true }).click();
    await page.getByTestId('screen-Login').waitFor();
  });
});

describe('eye toggles', () => {
  // Each row gives the path, the language, the translated switch name and the test ids of the
  // password fields on that screen. The path /verify goes through the sign-in screen first, in the
  // same language.
  it.each([
    ['/password', 'en', 'Show password', ['password-input']],
    ['/registration', 'en', 'Show password', ['registration-password', 'registration-confirm']],
    ['/verify', 'ua', 'Показати пароль', ['verify-password', 'verify-confirm']],
    ['/registration', 'ru', 'Показать пароль', ['registration-password', 'registration-confirm']],
  ] as const)('%s in %s: named switches of 44×44 or more that report and flip their field', async (path, lang, name, fields) => {
    const { page } = await reach(path, { lang, viewport: SMALL });
    const toggles = page.getByRole('switch', { name, exact: true });
    await toggles.first().waitFor();
    // The switches of one screen share their name, so the count shows that each field has one and
    // that no other switch uses it.
    expect(await toggles.count()).toBe(fields.length);
    for (const field of fields) {
      const eye = page.getByTestId(`${field}-eye`);
      const input = page.getByTestId(field);
      const b = await box(eye);
      expect(b.width).toBeGreaterThanOrEqual(44);
      expect(b.height).toBeGreaterThanOrEqual(44);
      // Reads the switch and the field together, since a switch could report a change that its
      // field didn't follow. The field type "password" means masked and "text" means readable.
      const state = async () => [await eye.getAttribute('aria-checked'), await input.evaluate((el) => (el as HTMLInputElement).type)];
      expect(await state()).toEqual(['false', 'password']);
      await eye.click();
      expect(await state()).toEqual(['true', 'text']);
      // a tap near the edge of the touch area, off the drawn eye, still counts
      await eye.click({ position: { x: 1, y: 1 } });
      expect(await eye.getAttribute('aria-checked')).toBe('false');
    }
  });
});

describe('form fields are named by their captions', () => {
  // A null token opens the screen signed out; the profile and password change screens get a
  // signed-in session.
  it.each([
    ['/registration', null, ['Your name', 'Your e-mail', 'Password', 'Confirm password']],
    ['/verify', null, ['Enter the 6-digit code sent to your mobile number:', 'Restore password', 'Confirm password']],
    ['/change-password', DEMO_TOKEN, ['Password', 'New password', 'Confirm password']],
    ['/profile', DEMO_TOKEN, ['Name', 'Your e-mail']],
    ['/cooperation', null, ['Your name', 'Your e-mail', 'Your phone', 'Company', 'Your offer']],
  ] as const)('%s', async (path, token, names) => {
    const { page } = await reach(path, { token, viewport: SMALL });
    const ids: (string | null)[] = [];
    for (const name of names) {
      // Exact matching is needed because the default also accepts part of a label in any letter
      // case, so "Password" would find "New password" and "Confirm password" too.
      const field = page.getByLabel(name, { exact: true });
      await field.waitFor();
      expect(await field.count()).toBe(1);
      // The name must sit on the editable element itself, not on a wrapper around it.
      expect(await field.evaluate((el) => el.tagName)).toMatch(/^(INPUT|TEXTAREA)$/);
      ids.push(await field.getAttribute('data-testid'));
    }
    // Fails when two captions lead to the same field. Two fields without a test id would both give
    // null and fail here as well.
    expect(new Set(ids).size).toBe(names.length);
  });
});

describe('settings', () => {
  it('reads the languages as one choice with its state, and names the deletion dialog', async () => {
    const { page } = await openApp({ path: '/settings', token: DEMO_TOKEN, viewport: SMALL });
    const group = page.getByRole('radiogroup', { name: 'language' });
    // Waiting here matters, because reading the texts on the next line does not wait for the
    // screen to appear.
    await group.getByRole('radio', { name: 'English', checked: true }).waitFor();
    expect(await group.getByRole('radio', { checked: false }).allInnerTexts()).toEqual(['Українська', 'Русский']);
    await group.getByRole('radio', { name: 'Русский' }).click();
    // The group's own name is translated as well, so the earlier locator no longer fits and the
    // group is looked up again under its Russian name.
    await page.getByRole('radiogroup', { name: 'язык' }).getByRole('radio', { name: 'Русский', checked: true }).waitFor();
    // Back to English, since the dialog texts below are matched in that language.
    await page.getByRole('radio', { name: 'English' }).click();

    await page.getByText('Delete Account', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.waitFor();
    // The texts and the buttons around them are measured separately: the texts show where the
    // actions are drawn, the buttons how large the area is that takes a tap.
    const question = await box(dialog.getByText('Are you sure you want to delete your account?'));
    const cancelText = await box(dialog.getByText('CANCEL', { exact: true }));
    const okText = await box(dialog.getByText('OK', { exact: true }));
    const [cancel, ok] = [await box(dialog.getByTestId('delete-cancel')), await box(dialog.getByTestId('delete-ok'))];
    // The shorter side decides, so a wide but flat button of 80×30 fails.
    for (const b of [cancel, ok]) expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    // a tap between the two reaches at most one of them
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(ok.x);
    // the larger touch areas leave the actions where they are drawn
    expect(Math.round(cancelText.y - (question.y + question.height))).toBe(20);
    // Measured between the drawn words: if "CANCEL" ends at x = 200, "OK" has to start at about
    // 215, however far the touch areas extend.
    expect(Math.round(okText.x - (cancelText.x + cancelText.width))).toBe(15);
    // Leaves by the cancel button, so the test never confirms the deletion, and then checks that
    // the dialog is removed from the page and not just hidden.
    await dialog.getByTestId('delete-cancel').click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('pictures', () => {
  // null: decoration, hidden from readers
  it.each([
    ['/about', 'ua', 'logo', 'Логотип Korvena'],
    ['/contacts', 'en', 'contacts-picture', null],
    ['/cooperation-sent', 'ru', 'success-picture', null],
  ] as const)('%s in %s: %s read as %p', async (path, lang, testID, name) => {
    const { page } = await reach(path, { lang });
    const picture = page.getByTestId(testID);
    await picture.waitFor();
    // The search starts at the picture itself and goes up through its ancestors, so a role or a
    // hidden mark on a wrapper counts too.
    const seen = await picture.evaluate((el) => ({
      hidden: !!el.closest('[aria-hidden="true"]'),
      label: el.closest('[role="img"]')?.getAttribute('aria-label') ?? null,
    }));
    // Both values are compared at once: a decorative picture must be hidden and also carry no
    // label, and a named one must be exposed with exactly that name.
    expect(seen).toEqual(name ? { hidden: false, label: name } : { hidden: true, label: null });
  });
});
