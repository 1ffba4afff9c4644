/*
 * Drives the cooperation form through its rendered fields, with `fetch`, navigation and toasts
 * replaced, and also calls `coopPhone` directly. A typical test fills the form, ticks consent,
 * presses Send, then checks the recorded requests, the red lines and the navigation. `calls` and
 * `answer` are shared by the tests and set anew before each one, so a test may change `answer`
 * before it sends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { i18n } from '../core/i18n';
import { nationalPrefixOf } from '../core/kit/phone/countries';
import { COOP_FIXED_PART_EDITS, NATIONAL_PREFIX_CASES, UA_NUMBER_WAYS } from '../core/kit/phone/testNumbers';
import Сooperation, { coopPhone, UA_NATIONAL_PREFIX } from './Cooperation';
import SuccessCooperation from './SuccessCooperation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables whose
 * names begin with `mock`. The value is read only when `useNav()` runs during a render, by which
 * time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}
let calls: Call[] = [];
let answer: { status: number; text: string } = { status: 200, text: '{"data":{"_id":"p1"},"message":"Proposition added"}' };

// The navigation mock outlives a single test, so its calls are cleared here; otherwise "called
// once" and "not called" checks would count earlier tests.
beforeEach(() => {
  calls = [];
  answer = { status: 200, text: '{"data":{"_id":"p1"},"message":"Proposition added"}' };
  mockNavigate.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Assigned directly rather than spied on, so `restoreAllMocks` doesn't put the real `fetch`
  // back; each test gets a new fake instead.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Offers only `ok`, `status` and `text()`; a request that called `json()` would fail here.
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => answer.text };
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passes every check as it stands. The phone holds the nine digits only, without "+38" or the
 * national 0.
 */
const VALID = {
  name: 'Олена',
  email: 'olena@carrier.example',
  phone: '671234567',
  company: 'Bus 24',
  offer: 'Two daily trips Kyiv - Lviv',
};

/**
 * Each call replaces the field's whole text, as one paste would, so the phone passes through the
 * mask in one go.
 */
function fill(values: Partial<typeof VALID> = {}) {
  const v = { ...VALID, ...values };
  fireEvent.changeText(screen.getByTestId('coop-name'), v.name);
  fireEvent.changeText(screen.getByTestId('coop-email'), v.email);
  fireEvent.changeText(screen.getByTestId('coop-phone'), v.phone);
  fireEvent.changeText(screen.getByTestId('coop-company'), v.company);
  fireEvent.changeText(screen.getByTestId('coop-offer'), v.offer);
}

/**
 * Found by its English label, so these tests rely on the interface being in English.
 */
const send = () => fireEvent.press(screen.getByText('Send'));
const tickConsent = () => fireEvent.press(screen.getByTestId('coop-consent'));
const toasts = () => jest.mocked(Toast.show).mock.calls.map((c) => c[0]);
/**
 * The result follows the order of this list, not the order on the screen, so expected arrays must
 * be written in the same order.
 */
const redLines = () =>
  ['name', 'email', 'phone', 'company', 'offer'].filter((f) => screen.queryByTestId(`coop-${f}-error`));
/**
 * Waits one timer turn inside `act`, so promises already resolved and the state updates they cause
 * are done before a check that something did not happen.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// Typing at the end of the field, one character at a time, as a keyboard does.
const typed = (chars: string) => [...chars].reduce((shown, ch) => coopPhone(shown + ch).shown, '');

describe('the phone field', () => {
  it.each(UA_NUMBER_WAYS)('%j typed or pasted ends as the complete number', (text) => {
    // The two results differ on purpose: `shown` carries the national 0 inside the brackets,
    // `digits` leaves it out.
    expect(coopPhone(text)).toEqual({ shown: '+38 (067) 123-45-67', digits: '671234567' });
    expect(typed(text)).toBe('+38 (067) 123-45-67');
    expect(coopPhone(typed(text)).digits).toBe('671234567');
  });

  // A leading 3 or 8 could also be the start of "380" or "80", so these numbers must not lose it
  // as if it were part of a prefix.
  it.each([
    ['391234567', '+38 (039) 123-45-67'],
    ['801234567', '+38 (080) 123-45-67'],
  ])('keeps a first 3 or 8 of nine digits: %j', (text, shown) => {
    expect(typed(text)).toBe(shown);
    expect(coopPhone(text).shown).toBe(shown);
  });

  it('reads the national prefix as the phone metadata has it', () => {
    expect(UA_NATIONAL_PREFIX).toBe(nationalPrefixOf('UA'));
  });

  // The added row has nine characters, but the 0 is the national prefix, so eight digits remain:
  // "012345678" gives "12345678". Pasting and typing must agree.
  it.each([...NATIONAL_PREFIX_CASES.filter(([cca2]) => cca2 === 'UA'), ['UA', '012345678', '12345678']])(
    'never reads the national prefix as a digit (%s: %j is %j)',
    (_cca2, text, digits) => {
      expect(coopPhone(text).digits).toBe(digits);
      expect(coopPhone(typed(text)).digits).toBe(digits);
    },
  );

  // The second argument is the text shown before the edit, which the mask needs to tell a damaged
  // fixed part from new digits.
  it.each(COOP_FIXED_PART_EDITS)('a change inside the fixed part of %j (%j) shows %j', (before, text, after) => {
    expect(coopPhone(text, before).shown).toBe(after);
  });

  it('"067 123 45 6", one digit short, fails the check and is not sent', async () => {
    render(<Сooperation />);
    // Nine digits are given, but the first is the national 0, leaving 67123456, which is eight.
    fill({ phone: '067 123 45 6' });
    expect(screen.getByTestId('coop-phone').props.value).toBe('+38 (067) 123-45-6');
    tickConsent();
    send();
    await settle();
    expect(redLines()).toEqual(['phone']);
    expect(calls).toHaveLength(0);
  });

  it('a Backspace just after "+38 (0" keeps the number typed', () => {
    render(<Сooperation />);
    fill();
    // The same masked number with only its 0 removed; the mask puts the 0 back and keeps all nine
    // digits.
    fireEvent.changeText(screen.getByTestId('coop-phone'), '+38 (67) 123-45-67');
    expect(screen.getByTestId('coop-phone').props.value).toBe('+38 (067) 123-45-67');
  });

  // Trailing punctuation goes together with the character deleted, so the next Backspace reaches a
  // digit. Once only the fixed part is left, the field becomes empty.
  it.each([
    ['+38 (067) 1', '+38 (067) ', '+38 (067'],
    ['+38 (06', '+38 (0', ''],
  ])('deleting from %j leaves %j as %j', (_from, text, shown) => {
    expect(coopPhone(text).shown).toBe(shown);
  });

  it('a number typed key by key from "3" is sent as "380" and its nine digits', async () => {
    render(<Сooperation />);
    fill({ phone: '' });
    for (const ch of '391234567') {
      // Looked up again for each key, because the next character must be added to the value the
      // mask has just produced.
      const field = screen.getByTestId('coop-phone');
      fireEvent.changeText(field, field.props.value + ch);
    }
    expect(screen.getByTestId('coop-phone').props.value).toBe('+38 (039) 123-45-67');
    tickConsent();
    send();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessCooperation', { sent: true }));
    expect((calls[0].body as { phone: string }).phone).toBe('380391234567');
  });
});

it('shows the phone in its fixed Ukrainian mask and sends "380" with the nine digits, without a bearer', async () => {
  render(<Сooperation />);
  fill();
  expect(screen.getByTestId('coop-phone').props.value).toBe('+38 (067) 123-45-67');
  tickConsent();
  send();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessCooperation', { sent: true }));
  expect(calls).toHaveLength(1);
  // Only the end of the address is matched, so the test doesn't depend on the configured backend
  // base.
  expect(calls[0].url).toMatch(/\/api\/proposition\/add$/);
  expect(calls[0].method).toBe('POST');
  expect(calls[0].headers.Authorization).toBeUndefined();
  // The field called `offer` in the form travels as `proposition`, and the phone gains "380" in
  // front of its nine digits.
  expect(calls[0].body).toEqual({
    name: VALID.name,
    email: VALID.email,
    phone: '380671234567',
    company: VALID.company,
    proposition: VALID.offer,
  });
  expect(toasts()).toEqual([]);
});

// Each row gives the changed fields, the red lines expected and one message to look for. The empty
// form expects five toasts but checks only the name's message.
it.each([
  ['eight phone digits', { phone: '67123456' }, ['phone'], 'Please enter a valid phone'],
  ['a bad e-mail address', { email: 'olena@x' }, ['email'], 'Please enter a valid email'],
  ['a name with a digit', { name: 'Olena2' }, ['name'], 'Please enter a valid name'],
  ['a two-character company', { company: 'AB' }, ['company'], 'Please enter a company'],
  ['a five-character offer', { offer: 'Hello' }, ['offer'], 'Please enter a offer'],
  ['an empty form', { name: '', email: '', phone: '', company: '', offer: '' }, ['name', 'email', 'phone', 'company', 'offer'], 'Please enter a valid name'],
])('%s: a toast per failing check, its red line, and nothing sent', async (_case, values, fields, message) => {
  render(<Сooperation />);
  fill(values);
  tickConsent();
  send();
  await settle();
  expect(redLines()).toEqual(fields);
  // `getByText` throws on no match and on several, so the message has to appear exactly once.
  expect(screen.getByText(i18n.t(message))).toBeTruthy();
  expect(toasts()).toEqual(fields.map(() => ({ type: 'error', text1: 'Incorrect form' })));
  expect(calls).toHaveLength(0);
});

it('a company of digits passes, and a corrected field sends on the next press', async () => {
  render(<Сooperation />);
  fill({ name: 'Ol', company: '777' });
  tickConsent();
  send();
  await settle();
  expect(redLines()).toEqual(['name']);
  fireEvent.changeText(screen.getByTestId('coop-name'), 'Olena');
  send();
  // A count of one also proves that the first press, stopped by the two-letter name, sent nothing.
  await waitFor(() => expect(calls).toHaveLength(1));
  expect(redLines()).toEqual([]);
});

it('without consent nothing is sent or shown; after ticking the box the next press sends', async () => {
  render(<Сooperation />);
  fill();
  send();
  await settle();
  expect(calls).toHaveLength(0);
  expect(toasts()).toEqual([]);
  expect(redLines()).toEqual([]);
  tickConsent();
  send();
  await waitFor(() => expect(calls).toHaveLength(1));
});

it('a second press while the offer is on its way sends nothing more', async () => {
  render(<Сooperation />);
  fill();
  tickConsent();
  send();
  // Pressed with no wait in between, so the first request can't have been answered yet.
  send();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessCooperation', { sent: true }));
  expect(calls).toHaveLength(1);
  expect(mockNavigate).toHaveBeenCalledTimes(1);
});

it('the consent words open the privacy text and leave the box as it was', () => {
  render(<Сooperation />);
  fireEvent.press(screen.getByTestId('coop-consent-text'));
  expect(mockNavigate).toHaveBeenCalledWith('Privacy');
  expect(screen.getByTestId('coop-consent').props.accessibilityState).toEqual({ checked: false });
});

// Status 0 is this table's mark for no answer at all; it makes the test swap in a `fetch` that
// rejects.
it.each([
  ['an error status with a message', 500, '{"message":"Invalid phone number"}'],
  ['an empty answer', 200, ''],
  ['an answer that is not JSON', 200, '<html>oops</html>'],
  ['no answer', 0, ''],
])('%s: nothing shown, the form kept, and a second press sends again', async (_case, status, text) => {
  answer = { status, text };
  if (status === 0) global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) as never;
  // Keeps the expected warning out of the test output and records it for the log checks below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Сooperation />);
  fill();
  tickConsent();
  send();
  await settle();
  await settle();
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
  expect(screen.getByTestId('coop-offer').props.value).toBe(VALID.offer);
  expect(screen.getByTestId('coop-phone').props.value).toBe('+38 (067) 123-45-67');
  // The rejecting `fetch` doesn't add to `calls`, so the second send can be counted only for the
  // other rows.
  if (status !== 0) {
    send();
    await waitFor(() => expect(calls).toHaveLength(2));
  }
  // the failure is logged by the request, and none of the form's data with it
  const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
  expect(logged).toContain('/api/proposition/add');
  // The bare nine digits are also part of "380671234567", so this catches the phone in the form it
  // is sent in as well.
  for (const typed of [VALID.name, VALID.email, VALID.company, VALID.offer, VALID.phone]) {
    expect(logged).not.toContain(typed);
  }
});

it('a send answered after the form was left opens nothing', async () => {
  let answerNow!: () => void;
  global.fetch = jest.fn(
    () =>
      new Promise((resolve) => {
        // Set only once `fetch` has been called, which is why the test waits for that call before
        // using `answerNow`.
        answerNow = () => resolve({ ok: true, status: 200, text: async () => answer.text } as Response);
      }),
  ) as unknown as typeof fetch;
  const { unmount } = render(<Сooperation />);
  fill();
  tickConsent();
  send();
  await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
  // Must come before the answer: the reply is a success, so a form still mounted would go on to
  // the confirmation.
  unmount();
  await act(async () => answerNow());
  await settle();
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('the confirmation returns to the tabs', () => {
  render(<SuccessCooperation />);
  expect(screen.getByText('The application was sent successfully')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  expect(mockNavigate).toHaveBeenCalledWith('BottomTab');
});
