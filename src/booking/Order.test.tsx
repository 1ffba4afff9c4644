/*
 * Drives the whole order form against a fake backend, from the chosen record in the store to the
 * request body and the screen opened afterwards. The answers table decides what each path returns,
 * calls records what was sent, and mockNavigate and the toast spy catch the visible outcome. A
 * test sets its answers first, then renders with renderOrder, waits in settle for the profile
 * request, fills the fields and presses the button. The setup before each test puts back a
 * signed-out profile answer and a successful purchase, so a test names only what differs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { addChooseTicket, addDate, addDateBack, addPassegers, addTo, addToken, addWhere } from '../core/store';
import { deferred, fakeBackend, renderWithStore, type Call, type Reply } from '../core/testing';
import Order from './Order';

import { onOrdersChanged } from './ordersChanged';

// The request time limit, shortened where a test waits it out.
const mockLimit = { ms: 30000 };
// The actual config is spread into a plain object so that one property can be redefined as a
// getter. With a fixed value, a test could not shorten the limit after the import.
jest.mock('../core/config', () => {
  const config = { ...jest.requireActual('../core/config') };
  // read when a request starts, after this file has set it
  Object.defineProperty(config, 'REQUEST_TIMEOUT_MS', { get: () => mockLimit.ms });
  return config;
});

/**
 * Read inside useNav at render time, not while the factory runs: the hoisted mock can be set up
 * before this constant has its value.
 */
const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

// --- backend stand-in for fetch -------------------------------------------------
type Answer = { status: number; body: unknown };
/**
 * Functions, not values, so that a test can return a promise it settles later, or one that never
 * settles.
 */
const answers: Record<string, () => Answer | Promise<Answer>> = {};
/**
 * Replaced before each test. The helpers read the variable when they are called, so they look at
 * the current test's requests.
 */
let calls: Call[] = [];

// answers by path: a string body goes as it stands, an unknown path is a 404
async function serve(call: Call): Promise<Reply> {
  // Looked up when the request arrives, so a test may change an answer after the setup has run.
  // The await takes a plain answer and a promise alike.
  const a = await (answers[call.path] ?? (() => ({ status: 404, body: { message: 'Not found' } })))();
  // The text form lets a test send a body that is not JSON, such as the empty one in the failure
  // cases.
  return typeof a.body === 'string' ? { status: a.status, text: a.body } : { status: a.status, json: a.body };
}

/**
 * Filters afresh on every call, which is what lets waitFor poll it until the request shows up.
 */
const buyCalls = () => calls.filter((c) => c.path === '/api/ticket/buy');

// --- fixtures -------------------------------------------------------------------
const city = (en: string) => ({ _id: en, city: { ua: en + '-ua', en, ru: en + '-ru' }, country: {} });
/**
 * Both ends of a leg share one time and date; the tests tell them apart by city.
 */
const end = (c: string) => ({ time: '08:00:00', date: '2025-06-10T08:00:00', location: city(c) });
/**
 * One shape serves a one-way trip, either half of a return trip and the flight inside a saved
 * entry.
 */
const leg = (id: string, adult: number, baby: number) => ({
  _id: id,
  departure: end('Kyiv'),
  arrival: end('Lviv'),
  price: { adult, baby },
  seats: [],
  isTransfer: false,
  flights: [],
});
/**
 * Called without methods, it leaves payMethods undefined, which the form treats as payment upon
 * boarding with nothing to choose from.
 */
const oneWay = (payMethods?: string[]) => ({ id: 1, ...leg('trip-1', 500, 250), payMethods });
/**
 * The two legs have different fares, so the total shows that both were counted: 500 + 400 = 900
 * for one adult.
 */
const twoWay = { _id: 'pair', id: 2, to: leg('out-1', 500, 250), return: leg('back-1', 400, 200), payMethods: ['cash', 'liqpay'] };
/**
 * Cities, fares, counts and date all differ from the search state that renderOrder sets up, so a
 * value taken from the wrong source shows in the checks.
 */
const savedEntry = {
  _id: 'saved-1',
  flight: { ...leg('leg-9', 300, 100), departure: end('Odesa'), arrival: end('Dnipro') },
  passengers: { adult: 2, baby: 1 },
  date: '2025-07-01T00:00:00.000Z',
  payMethods: ['cash'],
};

/**
 * Every field is optional. A record given as undefined also falls back to the default trip, which
 * offers both payment methods.
 */
interface Setup {
  record?: unknown;
  adult?: number;
  baby?: number;
  token?: string | null;
  returnDate?: string;
}

/**
 * Order reads the token and the starting payment method once, when it mounts, so the store must
 * hold them by then.
 */
function renderOrder({ record = oneWay(['cash', 'liqpay']), adult = 1, baby = 0, token = null, returnDate = '' }: Setup = {}) {
  return renderWithStore(<Order />, (store) => {
    store.dispatch(addWhere(city('Kyiv')));
    store.dispatch(addTo(city('Lviv')));
    store.dispatch(addDate('2025-06-10'));
    store.dispatch(addDateBack(returnDate));
    store.dispatch(addPassegers({ adult, baby }));
    store.dispatch(addChooseTicket(record as Record<string, unknown>));
    // A null token is not dispatched, which leaves the store in its signed-out state.
    if (token) store.dispatch(addToken(token));
  }).store;
}

// the profile request has been answered and the phone field has reported its country
async function settle() {
  // Waiting for the request alone is not enough: the empty act afterwards lets its answer and the
  // resulting state updates land before a test types or checks.
  await waitFor(() => expect(calls.some((c) => c.path === '/api/auth/me')).toBe(true));
  await act(async () => undefined);
}

/**
 * The defaults make a valid form, so a test overrides just the field it wants to be wrong. The
 * phone is typed without a country code.
 */
function fill({ name = 'Anna', last = 'Koval', email = 'anna@mail.com', phone = '991234567' } = {}) {
  fireEvent.changeText(screen.getByTestId('order-name'), name);
  fireEvent.changeText(screen.getByTestId('order-last-name'), last);
  fireEvent.changeText(screen.getByTestId('order-email'), email);
  fireEvent.changeText(screen.getByTestId('phone-number-input'), phone);
}

const pressAction = () => fireEvent.press(screen.getByTestId('main-button'));

let toast: jest.SpyInstance;
// Toasts are caught instead of shown, and console output is silenced for the length of a test.
beforeEach(() => {
  calls = fakeBackend(serve).calls;
  // Emptied in place, because serve looks answers up in this one object; an override left by an
  // earlier test would otherwise carry over.
  for (const k of Object.keys(answers)) delete answers[k];
  // A refused profile request leaves the name and e-mail fields as they are, so tests start from
  // an empty form.
  answers['/api/auth/me'] = () => ({ status: 401, body: { message: 'Unauthorized' } });
  answers['/api/ticket/buy'] = () => ({ status: 200, body: { data: { orderIds: ['o1'] } } });
  mockNavigate.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the spied Toast and console methods back.
  jest.restoreAllMocks();
  // Restored here rather than in the time-out test, so a failure there cannot leave later tests
  // with a 200 ms limit.
  mockLimit.ms = 30000;
});

describe('summary, passenger blocks and totals', () => {
  // The totals follow from the fixture fares: 2 × 500 = 1000, 500 + 250 = 750, 500 + 400 = 900
  // over both legs, and 2 × 300 + 100 = 700 for the saved entry.
  it.each([
    // record, search adults, babies, line 2, passengers, total, further blocks
    ['one-way, 2 adults', oneWay(), 2, 0, '2025-06-10, 2 Adult', 2, '1000 UAN', 1],
    ['one-way, 1 adult 1 baby', oneWay(), 1, 1, '2025-06-10, 1 Adult, 1 Baby', 2, '750 UAN', 1],
    ['there and back, both legs', twoWay, 1, 0, '2025-06-10, 1 Adult', 1, '900 UAN', 0],
    ['no passengers', oneWay(), 0, 0, '2025-06-10, 0 Adult', 0, '0 UAN', 0],
    // the entry's own counts, not the search state's
    ['saved entry', savedEntry, 1, 0, '2 Adult 1 Baby', 3, '700 UAN', 2],
  ])('%s', async (_n, record, adult, baby, line2, people, total, extra) => {
    renderOrder({ record, adult, baby });
    await settle();
    // A saved entry names the cities of its own flight; the other records show the cities of the
    // search.
    expect(screen.getByTestId('order-line1')).toHaveTextContent(
      record === savedEntry ? 'Odesa — Dnipro' : 'Kyiv — Lviv',
    );
    expect(screen.getByTestId('order-line2')).toHaveTextContent(line2);
    expect(screen.getByTestId('order-passengers')).toHaveTextContent(`Passengers - ${people}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent(total);
    // Passenger 1's block is there even with no passengers, so the further blocks come on top of
    // one: three people give 1 + 2 titles.
    expect(screen.queryAllByText('Contact details of the passenger')).toHaveLength(1 + extra);
  });

  // Incomplete records must still render. A saved entry without a flight has no city names, which
  // leaves just the dash between them.
  it.each([
    ['an empty chosen record', {}, 'Kyiv — Lviv'],
    ['a saved entry without flight, date or fares', { _id: 's', passengers: { adult: 1, baby: 0 } }, '—'],
    ['a trip without fares', { _id: 't', id: 1 }, 'Kyiv — Lviv'],
  ])('shows %s as empty without crashing', async (_n, record, line1) => {
    renderOrder({ record });
    await settle();
    expect(screen.getByTestId('order-line1')).toHaveTextContent(line1, { exact: true });
    expect(screen.getByTestId('order-total')).toHaveTextContent('');
    expect(screen.getByText('Reserve')).toBeTruthy();
  });
});

describe('payment method', () => {
  // With both methods offered, online payment is the starting choice whichever comes first in the
  // record, and the chooser rows keep their own fixed order. Without payMethods the chooser has no
  // rows and only Cancel remains.
  it.each([
    // payMethods, button, method caption, chooser rows
    [['cash', 'liqpay'], 'Buy', 'Online payment', ['cash', 'liqpay']],
    [['liqpay', 'cash'], 'Buy', 'Online payment', ['cash', 'liqpay']],
    [['cash'], 'Reserve', 'Payment upon boarding', ['cash']],
    [undefined, 'Reserve', 'Payment upon boarding', []],
  ])('%p starts with %p', async (payMethods, button, caption, rows) => {
    renderOrder({ record: oneWay(payMethods) });
    await settle();
    expect(screen.getByTestId('main-button')).toHaveTextContent(button);
    expect(screen.getByTestId('order-method')).toHaveTextContent(caption);
    fireEvent.press(screen.getByTestId('order-method'));
    // The pattern is anchored and names the two methods, so the chooser's container and its Cancel
    // button are not counted as rows.
    const shown = screen.queryAllByTestId(/^order-chooser-(cash|liqpay)$/).map((n) => n.props.testID);
    expect(shown).toEqual(rows.map((m) => `order-chooser-${m}`));
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // Picking a row both changes the method and closes the chooser; Cancel closes it without
  // touching the choice made before.
  it('switches on a row and keeps the method on Cancel', async () => {
    renderOrder();
    await settle();
    fireEvent.press(screen.getByTestId('order-method'));
    expect(screen.getByTestId('order-chooser-liqpay').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('order-chooser-cash'));
    expect(screen.queryByTestId('order-chooser')).toBeNull();
    expect(screen.getByTestId('main-button')).toHaveTextContent('Reserve');
    expect(screen.getByTestId('order-method')).toHaveTextContent('Payment upon boarding');
    fireEvent.press(screen.getByTestId('order-method'));
    fireEvent.press(screen.getByTestId('order-chooser-cancel'));
    expect(screen.queryByTestId('order-chooser')).toBeNull();
    expect(screen.getByTestId('main-button')).toHaveTextContent('Reserve');
  });
});

describe('validation', () => {
  // Name, last name and e-mail are empty and the phone has four digits, so four fields fail and
  // four toasts appear. With two adults the two name messages show in two blocks, which makes 2 ×
  // 2 = 4.
  it('checks every field, one toast per failure, and sends nothing', async () => {
    renderOrder({ adult: 2 });
    await settle();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '9912');
    pressAction();
    expect(toast).toHaveBeenCalledTimes(4);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Incorrect form' });
    // passenger 1 and the further block both show the messages
    expect(screen.getAllByText('Min symbols 3')).toHaveLength(4);
    expect(screen.getByText('Please enter a email format example@gmail.com')).toBeTruthy();
    expect(screen.getByText('Please enter a phone format +38 (099) 999-99-9')).toBeTruthy();
    expect(screen.getByTestId('phone-error-icon')).toBeTruthy();
    expect(buyCalls()).toHaveLength(0);
  });

  // The length rule comes before the digit rule: "1a" breaks both, and only the length message is
  // shown.
  it.each([
    // name, last name, name message, last-name message
    ['An', 'Ko', 'Min symbols 3', 'Min symbols 3'],
    ['Anna1', 'Koval2', "Name can't containe a number", "Surname can't containe a number"],
    ['1a', 'K0', 'Min symbols 3', 'Min symbols 3'],
  ])('name %p and last name %p', async (name, last, nameMsg, lastMsg) => {
    renderOrder();
    await settle();
    fill({ name, last });
    pressAction();
    expect(toast).toHaveBeenCalledTimes(2);
    const shown = [nameMsg, lastMsg];
    // When both fields fail with the same message it must appear twice, otherwise each message
    // once. The filter works out that number from the row.
    for (const msg of shown) expect(screen.getAllByText(msg)).toHaveLength(shown.filter((m) => m === msg).length);
    expect(screen.queryByText(/email format|phone format/)).toBeNull();
    expect(buyCalls()).toHaveLength(0);
  });

  // The messages are looked for after the second press, since it is the press that runs the
  // validation again.
  it('clears the messages once the fields are fixed', async () => {
    renderOrder();
    await settle();
    fill({ name: '', email: 'bad' });
    pressAction();
    expect(screen.getByText('Min symbols 3')).toBeTruthy();
    fill();
    pressAction();
    expect(screen.queryByText('Min symbols 3')).toBeNull();
    expect(screen.queryByText(/email format/)).toBeNull();
    await waitFor(() => expect(buyCalls()).toHaveLength(1));
  });

  // Every field is valid here, so the consent tick alone is what stops the order.
  it('needs the consent tick: off stops the order without a toast', async () => {
    renderOrder();
    await settle();
    fill();
    fireEvent.press(screen.getByTestId('order-consent-tick'));
    expect(screen.getByTestId('order-consent-tick').props.accessibilityState).toEqual({ checked: false });
    pressAction();
    expect(toast).not.toHaveBeenCalled();
    // Gives a request time to go out, so that finding none means something.
    await act(async () => undefined);
    expect(buyCalls()).toHaveLength(0);
  });

  // This tick changes only the colour of its text; unlike consent, it does not hold the order
  // back.
  it('does not need the agreement tick', async () => {
    renderOrder();
    await settle();
    fill();
    fireEvent.press(screen.getByTestId('order-agree-tick'));
    pressAction();
    await waitFor(() => expect(buyCalls()).toHaveLength(1));
  });
});

describe('profile prefill', () => {
  it('sends "Bearer null" while signed out and starts empty when it fails', async () => {
    renderOrder({ token: null });
    await settle();
    const me = calls.find((c) => c.path === '/api/auth/me')!;
    expect(me.method).toBe('GET');
    expect(me.headers.Authorization).toBe('Bearer null');
    expect(screen.getByTestId('order-name').props.value).toBe('');
    expect(screen.getByTestId('order-email').props.value).toBe('');
  });

  // The answer is held back until something has been typed, then released. It overwrites both
  // fields: the name becomes Olena, and the e-mail becomes empty because the profile has none.
  it('fills name and e-mail from data.user; a late answer replaces what was typed', async () => {
    const late = deferred<Answer>();
    answers['/api/auth/me'] = () => late.promise;
    renderOrder({ token: 'tok' });
    await waitFor(() => expect(calls.some((c) => c.path === '/api/auth/me')).toBe(true));
    // The profile request is the first one the screen sends.
    expect(calls[0].headers.Authorization).toBe('Bearer tok');
    fireEvent.changeText(screen.getByTestId('order-name'), 'Typed');
    fireEvent.changeText(screen.getByTestId('order-email'), 'typed@mail.com');
    await act(async () => late.resolve({ status: 200, body: { data: { user: { name: 'Olena', phone: '380' } } } }));
    expect(screen.getByTestId('order-name').props.value).toBe('Olena');
    // missing from the profile: empty
    expect(screen.getByTestId('order-email').props.value).toBe('');
  });

  // A 200 without a user must not count as a profile, or the typed name would be wiped. The typing
  // happens before the answer lands.
  it('keeps the fields when the answer has no user', async () => {
    answers['/api/auth/me'] = () => ({ status: 200, body: { data: {} } });
    renderOrder({ token: 'tok' });
    fireEvent.changeText(screen.getByTestId('order-name'), 'Typed');
    await settle();
    expect(screen.getByTestId('order-name').props.value).toBe('Typed');
  });
});

describe('buying', () => {
  // The search state says one adult on 2025-06-10, yet the body must carry the entry's two adults,
  // one baby and 2025-07-01, cut from its full timestamp. The return date still comes from the
  // search state.
  it('reserves a saved entry with its own counts and date and opens SuccessPayment', async () => {
    renderOrder({ record: savedEntry, adult: 1, baby: 0, token: 'tok', returnDate: '2025-06-20' });
    await settle();
    fill();
    fireEvent.changeText(screen.getByTestId('order-patronymic'), 'Petrivna');
    pressAction();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessPayment', { cash: 'cash' }));
    const [buy] = buyCalls();
    expect(buy.headers.Authorization).toBeUndefined();
    // The phone 991234567 goes out as 380991234567. The users list has one person although three
    // travel, because the further blocks are not held by the form.
    expect(buy.body).toMatchObject({
      flightId: 'leg-9',
      returnFlightId: '',
      departureDate: '2025-07-01',
      returnDate: '2025-06-20',
      method: 'cash',
      passengers: { adult: 2, baby: 1 },
      buyer: { email: 'anna@mail.com', phone: '380991234567' },
      users: [{ name: 'Anna', surname: 'Koval', patronymic: 'Petrivna' }],
    });
  });

  // The answer stays open while the button is pressed three times, twice in a row and once when it
  // is already disabled. One request may come of it.
  it('opens the payment page with the answer\'s address; a second press meanwhile sends nothing', async () => {
    const answer = deferred<Answer>();
    answers['/api/ticket/buy'] = () => answer.promise;
    renderOrder({ record: twoWay });
    await settle();
    fill();
    pressAction();
    pressAction();
    await waitFor(() => expect(buyCalls()).toHaveLength(1));
    expect(screen.getByTestId('main-button')).toBeDisabled();
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    pressAction();
    // Resolved inside act, so the navigation that follows has happened before the checks below.
    await act(async () => answer.resolve({ status: 200, body: { data: 'https://pay.example/p/1' } }));
    expect(buyCalls()).toHaveLength(1);
    expect(buyCalls()[0].body).toMatchObject({ flightId: 'out-1', returnFlightId: 'back-1', method: 'liqpay' });
    expect(mockNavigate).toHaveBeenCalledWith('Liqpay', { html: 'https://pay.example/p/1' });
  });

  // None of these failures is a time-out, so the form raises no toast. The second press must send
  // a second request, which shows that the guard against double sending was released.
  it.each([
    ['a server error', () => ({ status: 500, body: { message: 'Not enough free seats' } })],
    ['an empty body', () => ({ status: 200, body: '' })],
    ['no payment address', () => ({ status: 200, body: { data: null } })],
  ])('after %s stays on the form, input kept, button enabled again', async (_n, a) => {
    answers['/api/ticket/buy'] = a;
    renderOrder();
    await settle();
    fill();
    pressAction();
    await waitFor(() => expect(buyCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('main-button')).toBeEnabled());
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-name').props.value).toBe('Anna');
    pressAction();
    await waitFor(() => expect(buyCalls()).toHaveLength(2));
  });
});

describe('answers that come late or not at all', () => {
  // The promise never settles, so only the shortened limit can end the request. The backend may
  // have taken the order by then, which is why the listener of onOrdersChanged has to hear of it
  // once.
  it('no answer within the time limit: says the order may have been made, keeps the form, and Buy works again', async () => {
    mockLimit.ms = 200;
    answers['/api/ticket/buy'] = () => new Promise<Answer>(() => undefined);
    const heard = jest.fn();
    const stop = onOrdersChanged(heard);
    renderOrder();
    await settle();
    fill();
    pressAction();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'No answer. The order may exist: check My trips before retrying.',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-name').props.value).toBe('Anna');
    // The field shows the typed digits grouped, while the number itself is unchanged.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('99 123 4567');
    await waitFor(() => expect(screen.getByTestId('main-button')).toBeEnabled());
    stop();
  });

  // The backend has accepted the order although the form is gone, so the user must learn of it
  // without being moved to another screen.
  it.each([
    ['an online order', 'liqpay', { data: 'https://pay.example/p/1' }],
    ['a reservation', 'cash', { data: { orderIds: ['o1'] } }],
  ])('%s answered after the form was left opens nothing, says it was placed, and My trips hears of it', async (_n, method, body) => {
    const answer = deferred<Answer>();
    answers['/api/ticket/buy'] = () => answer.promise;
    const heard = jest.fn();
    const stop = onOrdersChanged(heard);
    renderOrder({ record: oneWay([method]) });
    await settle();
    fill();
    pressAction();
    await waitFor(() => expect(buyCalls()).toHaveLength(1));
    // Unmounted after the request has gone out and before its answer, the one order of events that
    // reaches this case.
    screen.unmount();
    await act(async () => answer.resolve({ status: 200, body }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Your order has been placed: see My trips.' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('links', () => {
  it('opens the offer, the privacy text and the return conditions', async () => {
    renderOrder();
    await settle();
    fireEvent.press(screen.getByText('Public offer agreement'));
    fireEvent.press(screen.getByText('Privacy and protection of information'));
    fireEvent.press(screen.getByText('Return conditions'));
    fireEvent.press(screen.getByTestId('order-consent-text'));
    // The escape stands for a Cyrillic letter that looks like a Latin C. Written with the Latin
    // letter, the name would not match the route.
    expect(mockNavigate.mock.calls.map((c) => c[0])).toEqual(['PublicOffer', 'Privacy', 'Return\u0421onditions', 'Privacy']);
  });
});
