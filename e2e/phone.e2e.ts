import type { Locator, Page } from 'playwright-core';
import { NATIONAL_PREFIX_CASES, UA_NUMBER_WAYS } from '../src/core/kit/phone/testNumbers';
import { until } from './flows';
import { sessionPerTest } from './harness';

const openApp = sessionPerTest();

// Typed key by key, then pasted whole (one input event); gives both results.
async function typedAndPasted(field: Locator, text: string): Promise<[string, string]> {
  // Each way starts from an empty field, so no digits of an earlier number mix into the result.
  await field.fill('');
  await field.pressSequentially(text);
  const typed = await field.inputValue();
  await field.fill('');
  await field.fill(text);
  return [typed, await field.inputValue()];
}

async function openLogin(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('screen-Account').getByText('Enter', { exact: true }).click();
  await page.getByTestId('screen-Login').waitFor();
}

describe('phone fields in the browser', () => {
  it('the cooperation field keeps a first 3 and ends every way of writing a number the same', async () => {
    const { page } = await openApp();
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('contacts-cooperation').click();
    const field = page.getByPlaceholder('Your phone');
    // Nine digits that begin with 3 are a national number, not the start of the code 38: all nine
    // are kept and shown after the fixed "+38 (0".
    expect(await typedAndPasted(field, '391234567')).toEqual(['+38 (039) 123-45-67', '+38 (039) 123-45-67']);
    for (const way of UA_NUMBER_WAYS) {
      // The spelling itself is part of both sides, so a failure shows which one went wrong.
      expect([way, ...(await typedAndPasted(field, way))]).toEqual([way, '+38 (067) 123-45-67', '+38 (067) 123-45-67']);
    }
  });

  it('the cooperation field keeps its digits when Backspace deletes inside the fixed "+38 (0", and reads no 0 as a digit', async () => {
    const { page } = await openApp();
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('contacts-cooperation').click();
    const field = page.getByPlaceholder('Your phone');
    await field.pressSequentially('671234567');
    for (const caret of [6, 3]) {
      // In "+38 (067) 123-45-67" caret 6 stands right after the fixed 0 and caret 3 right after
      // the 8. Backspace there removes a character of the fixed part, which has to be restored
      // without costing a digit of the number.
      await field.evaluate((el, at) => (el as HTMLInputElement).setSelectionRange(at, at), caret);
      await field.press('Backspace');
      expect([caret, await field.inputValue()]).toEqual([caret, '+38 (067) 123-45-67']);
    }
    // The leading 0 is already part of the fixed text, so eight digits remain, 67 123 45 6, and
    // the last group stays one digit short.
    expect(await typedAndPasted(field, '067 123 45 6')).toEqual(['+38 (067) 123-45-6', '+38 (067) 123-45-6']);
  });

  it('the sign-in field reads no national prefix as a digit: "067123456" is sent one digit short', async () => {
    const s = await openApp();
    const { page } = s;
    await openLogin(page);
    const field = page.getByTestId('screen-Login').getByTestId('phone-number-input');
    for (const [, way, digits] of NATIONAL_PREFIX_CASES.filter(([cca2]) => cca2 === 'UA')) {
      const [typed, pasted] = await typedAndPasted(field, way);
      // Spaces are taken out because only the digits matter here; the grouping is checked in the
      // next test.
      expect([way, typed.replace(/ /g, ''), pasted.replace(/ /g, '')]).toEqual([way, digits, digits]);
    }
    await field.fill('067123456');
    await page.getByTestId('screen-Login').getByTestId('main-button').click();
    const sent = await until(
      () => s.standin.requests().filter((r) => r.path === '/api/auth/login'),
      (list) => list.length === 1,
    );
    // Without its 0 the input leaves the eight digits 67123456, and 380 in front makes
    // 38067123456: eleven digits where a full number has twelve. The short number is sent as it
    // is, not filled up with the dropped 0.
    expect(sent.map((r) => r.body)).toEqual([{ phone: '38067123456' }]);
  });

  it('the sign-in phone field ends every way of writing a Ukrainian number the same', async () => {
    const { page } = await openApp();
    await openLogin(page);
    const field = page.getByTestId('screen-Login').getByTestId('phone-number-input');
    for (const way of UA_NUMBER_WAYS) {
      expect([way, ...(await typedAndPasted(field, way))]).toEqual([way, '67 123 4567', '67 123 4567']);
    }
  });
});
