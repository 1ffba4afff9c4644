/*
 * Checks the cooperation and sign-in phone fields in a browser with every spelling in
 * UA_NUMBER_WAYS. Each spelling goes in by keys and as one paste, and both must end in the same
 * text.
 */
import type { Locator, Page } from 'playwright-core';
import { UA_NUMBER_WAYS } from '../src/core/kit/phone/testNumbers';
import { sessionPerTest } from './harness';

const openApp = sessionPerTest();

// Typed key by key, then pasted whole (one input event); gives both results.
async function typedAndPasted(field: Locator, text: string): Promise<[string, string]> {
  // Cleared before each way of entry, so that digits from the previous round do not mix with the
  // new ones.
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
    // A first 3 could be mistaken for the start of 380. Here it belongs to the number and has to
    // survive: 391234567 becomes (039) 123-45-67.
    expect(await typedAndPasted(field, '391234567')).toEqual(['+38 (039) 123-45-67', '+38 (039) 123-45-67']);
    for (const way of UA_NUMBER_WAYS) {
      // The spelling is put on both sides of the comparison only so that a failure names the input
      // that caused it.
      expect([way, ...(await typedAndPasted(field, way))]).toEqual([way, '+38 (067) 123-45-67', '+38 (067) 123-45-67']);
    }
  });

  it('the sign-in phone field ends every way of writing a Ukrainian number the same', async () => {
    const { page } = await openApp();
    await openLogin(page);
    const field = page.getByTestId('screen-Login').getByTestId('phone-number-input');
    for (const way of UA_NUMBER_WAYS) {
      // This field shows the number without country code or leading 0, so the same spellings end
      // as 67 123 4567 here.
      expect([way, ...(await typedAndPasted(field, way))]).toEqual([way, '67 123 4567', '67 123 4567']);
    }
  });
});
