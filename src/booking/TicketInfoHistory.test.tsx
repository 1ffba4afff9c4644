/*
 * Checks the details screen of a trip: first what it shows for each list and record shape, then
 * its two requests, buying a booked order and cancelling it. Each test puts the record into the
 * store as the chosen ticket and names the list in the route params, as the trip card does. A fake
 * backend supplies the answers, a spy on Toast catches messages, and the probe shows where
 * navigation went. The last group covers answers that run out of time or arrive after the
 * passenger has left the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { backendUrl } from '../core/api/client';
import { i18n } from '../core/i18n';
import { deferred, fakeBackend, type Reply } from '../core/testing';
import type { OrderRecord } from '../trips/orders';
import { onOrdersChanged } from './ordersChanged';
import TicketInfoHistory from './TicketInfoHistory';
import { bookedOrder, renderScreen, savedEntry } from './TicketsTestKit';

// The request time limit, shortened where a test waits it out.
const mockLimit = { ms: 30000 };
// Jest lifts this call above the imports, and the factory may use an outer variable only if its
// name starts with "mock". The getter puts off reading mockLimit until the value is needed, so a
// test can change the limit after the modules have loaded; a copied number would stay at its first
// value.
jest.mock('../core/config', () => {
  const config = { ...jest.requireActual('../core/config') };
  Object.defineProperty(config, 'REQUEST_TIMEOUT_MS', { get: () => mockLimit.ms });
  return config;
});

const BUY = '/api/ticket/buy-booked';
const CANCEL = '/api/ticket/cancellation';

function open(record: OrderRecord, active: string) {
  return renderScreen('TicketInfoHistory', TicketInfoHistory, { token: 'tok', chosen: record, params: { active } });
}

/**
 * Returns the raw children, so the spaces in texts such as 'Passengers -3 ' count in the
 * comparison.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The limit is put back here and not in the test that shortens it, so a failing test cannot leave
// 200 ms to the next one.
afterEach(() => {
  toast.mockRestore();
  mockLimit.ms = 30000;
});

describe('order details', () => {
  // The totals follow from the counts: one adult is 650, two are 1300, and the baby in 2 + 1 adds
  // 325 to make 1625. The saved entry takes its count from passengers, the orders from number.
  it.each([
    ['booked', 'an order of 2 + 1', bookedOrder('o1'), 'Passengers -3 ', '1625 UAN'],
    ['saved', 'a saved entry', savedEntry('s1', { passengers: { adult: 2, baby: 0 } }), 'Passengers -  2 ', '1300 UAN'],
    ['saved', 'a record without passengers', bookedOrder('o1', { number: { adult: 1, baby: 0 } }), 'Passengers -1 ', '650 UAN'],
  ])('the %s bar of %s reads %j and %j', async (active, _name, record, passengers, total) => {
    fakeBackend(() => 'network');
    open(record, active);
    expect(await screen.findByTestId('bar-passengers')).toBeTruthy();
    expect(textOf('bar-passengers')).toBe(passengers);
    expect(textOf('bar-total')).toBe(total);
  });

  // Waiting for the route block comes first: the bar and the Cancel button are also absent before
  // anything is drawn, so the two checks would otherwise prove nothing.
  it.each(['history', 'canceled'])('the %s list shows neither bar nor cancellation', async (active) => {
    fakeBackend(() => 'network');
    open(bookedOrder('o1'), active);
    expect(await screen.findByTestId('route-block')).toBeTruthy();
    expect(screen.queryByTestId('order-bar')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // The order is given the same bus data as a saved entry, so the difference comes from the kind
  // of record and not from missing options.
  it.each([
    ['a saved entry shows', savedEntry('s1'), 1],
    ['an order hides', bookedOrder('o1', { buss: savedEntry('x').buss }), 0],
  ])('%s its bus options', async (_name, record, shown) => {
    fakeBackend(() => 'network');
    open(record, 'saved');
    expect(await screen.findByText('Conditions of transportation')).toBeTruthy();
    expect(screen.queryAllByText('Wi-Fi')).toHaveLength(shown);
  });

  it('shows the leg with the order forms of the times, and the stops by their departure', async () => {
    fakeBackend(() => 'network');
    const record = bookedOrder('o1');
    record.flight!.departure.time = '7:00';
    open(record, 'history');
    expect(await screen.findByTestId('route-departure')).toBeTruthy();
    // the route block cuts the departure whatever its length
    expect(textOf('route-departure')).toBe('7, 05 March');
    expect(screen.getByTestId('route-travel-time')).toHaveTextContent('In transit: 7 h. 30 min. in the way');
    fireEvent.press(screen.getByTestId('all-stops'));
    expect(await screen.findByTestId('stops-departure')).toHaveTextContent('7:00 , 05 March');
    expect(screen.getByText('11:10')).toBeTruthy();
    expect(screen.getByTestId('stops-arrival')).toHaveTextContent('14:30 , 05 March');
  });

  // Only the presence of the total is checked, since this record carries no price; the passenger
  // count still comes from number.
  it('shows a record without flight or period without crashing', async () => {
    fakeBackend(() => 'network');
    open({ _id: 'x', number: { adult: 1, baby: 0 } } as OrderRecord, 'booked');
    expect(await screen.findByTestId('bar-total')).toBeTruthy();
    expect(textOf('bar-passengers')).toBe('Passengers -1 ');
  });
});

describe('buying a booked order', () => {
  // The string in data is passed on unchanged as the html param of the payment route. Comparing
  // the whole list of calls also proves that there was just one.
  it('posts the order id and the backend result address with the bearer, then opens the payment page', async () => {
    const backend = fakeBackend(() => ({ json: { data: 'https://pay.example/checkout?id=1' } }));
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('bar-buy'));
    expect((await screen.findByTestId('probe')).props.children).toBe(
      'Liqpay {"html":"https://pay.example/checkout?id=1"}',
    );
    expect(backend.of(BUY)).toEqual([
      expect.objectContaining({
        method: 'POST',
        authorization: 'Bearer tok',
        body: { orderId: 'o1', resultUrl: backendUrl('/success-app') },
      }),
    ]);
  });

  // The answer is held back so that the second press falls while the first request is still
  // running. The calls are counted after the answer, when a second request would have shown up.
  it('sends once for two presses and shows the spinner meanwhile', async () => {
    const answer = deferred<Reply>();
    const backend = fakeBackend(() => answer.promise);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('bar-buy'));
    fireEvent.press(screen.getByTestId('bar-buy'));
    expect(screen.getByTestId('bar-buy-spinner')).toBeTruthy();
    await act(async () => answer.resolve({ status: 500, json: { message: 'boom' } }));
    expect(backend.of(BUY)).toHaveLength(1);
    // a failure shows nothing and stays
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both replies arrive without an error status but hold no address to open, so success alone must
  // not lead to the payment page.
  it.each<[string, Reply]>([
    ['an empty body', { text: '' }],
    ['no payment address', { json: { data: null } }],
  ])('stays on %s', async (_name, reply) => {
    const backend = fakeBackend(() => reply);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('bar-buy'));
    await waitFor(() => expect(backend.of(BUY)).toHaveLength(1));
    // Gives the reply time to be handled, so that a wrong navigation would have happened before
    // the probe is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // A saved trip is not ordered yet, so its Buy button opens the order form with the list name and
  // sends nothing itself.
  it('the saved list orders through the order form', async () => {
    const backend = fakeBackend(() => 'network');
    open(savedEntry('s1'), 'saved');
    fireEvent.press(await screen.findByTestId('bar-buy'));
    expect((await screen.findByTestId('probe')).props.children).toBe('Order {"active":"saved"}');
    expect(backend.calls).toHaveLength(0);
  });
});

describe('cancellation', () => {
  // The server's words and "error" must not pass through the tables.
  const switchTo = (code: string) => act(async () => void (await i18n.changeLanguage(code)));
  beforeEach(() => switchTo('ua'));
  // The i18n instance is shared by all tests here, and the others compare English texts.
  afterEach(() => switchTo('en'));

  // Only a 2xx with a JSON body counts as accepted. Other answers raise a toast with the server's
  // message or, failing that, the bare word "error", while a lost connection stays silent. The
  // 'Cancel' message is also a key of the app's own texts, so under 'ua' it would come out changed
  // if it were translated.
  it.each<[string, Reply, string | null, boolean]>([
    ['a body', { json: { data: { ok: true } } }, null, true],
    ['an empty 2xx', { text: '' }, 'error', false],
    ['a 2xx that is not JSON', { text: 'OK' }, 'error', false],
    ['a refusal with a message', { status: 400, json: { message: 'Cancel' } }, 'Cancel', false],
    ['a refusal without a message', { status: 500, text: '' }, 'error', false],
    ['no answer', 'network', null, false],
  ])('after %s', async (_name, reply, toastText, accepted) => {
    const backend = fakeBackend(() => reply);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('main-button'));
    await waitFor(() => expect(backend.of(CANCEL)).toHaveLength(1));
    // The request being sent does not mean its answer was handled; without this step the checks
    // for no toast and no pending text could pass too early.
    await act(async () => undefined);
    expect(backend.of(CANCEL)[0]).toMatchObject({ method: 'DELETE', authorization: 'Bearer tok', body: { orderId: 'o1' } });
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith({ type: 'error', text1: toastText });
    // The pending text and the cancel button replace each other: an accepted request leaves just
    // the text, any other outcome just the button.
    expect(screen.queryByTestId('cancel-pending') !== null).toBe(accepted);
    expect(screen.queryByTestId('main-button') !== null).toBe(!accepted);
  });

  it('sends once for two presses', async () => {
    const answer = deferred<Reply>();
    const backend = fakeBackend(() => answer.promise);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('main-button'));
    fireEvent.press(screen.getByTestId('main-button'));
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    await act(async () => answer.resolve({ json: { data: {} } }));
    expect(backend.of(CANCEL)).toHaveLength(1);
    expect(screen.getByTestId('cancel-pending')).toBeTruthy();
  });

  // Here the pending state comes from isCancellation on the record and not from a request made on
  // this screen. It takes away the cancel button but must not block paying.
  it('an order already awaiting cancellation shows the pending text, and Buy still works', async () => {
    const backend = fakeBackend(() => ({ json: { data: 'https://pay.example/x' } }));
    open(bookedOrder('o1', { isCancellation: true }), 'booked');
    expect(await screen.findByTestId('cancel-pending')).toBeTruthy();
    expect(screen.queryByTestId('main-button')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-buy'));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(backend.of(BUY)).toHaveLength(1);
  });
});

describe('answers that come late or not at all', () => {
  // A promise that never settles leaves the time limit as the only way for the request to end.
  const never = () => new Promise<Reply>(() => undefined);

  // After a timeout the backend may still have carried out the request, so the screen claims
  // neither success nor failure. It tells the listeners of order changes, so that the lists can be
  // checked, and frees the button.
  it.each([
    ['Pay', 'bar-buy', 'No answer. The order may exist: check My trips before retrying.'],
    ['Cancel', 'main-button', 'No answer. It may be cancelled: check My trips before retrying.'],
  ])('%s without an answer in time says the outcome is unknown and can be pressed again', async (_n, button, text) => {
    // Lowered before the press, because the limit has to be short by the time the request starts.
    mockLimit.ms = 200;
    const heard = jest.fn();
    const stop = onOrdersChanged(heard);
    const backend = fakeBackend(never);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: text }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.queryByTestId('cancel-pending')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    // The second call proves that the guard against double presses was released by the timeout.
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    // the second one runs out too before the next test
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    stop();
  });

  // Leaving during the request gives up the payment page: the late address must neither pull the
  // passenger away from the new screen nor raise a message.
  it('a payment address that comes after the passenger moved on opens nothing', async () => {
    const answer = deferred<Reply>();
    fakeBackend(() => answer.promise);
    const { navRef } = open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('bar-buy'));
    await act(async () => navRef.navigate('Other'));
    await act(async () => answer.resolve({ json: { data: 'https://pay.example/x' } }));
    expect(navRef.getCurrentRoute()?.name).toBe('Other');
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a late payment address, a late cancellation must still be reported, because the order
  // has changed on the backend and the pending text has no screen left to appear on.
  it('a cancellation accepted after the screen was left is told, and My trips hears of it', async () => {
    const answer = deferred<Reply>();
    fakeBackend(() => answer.promise);
    const heard = jest.fn();
    // onOrdersChanged returns the function that removes the listener; calling it at the end keeps
    // this listener from outliving the test.
    const stop = onOrdersChanged(heard);
    open(bookedOrder('o1'), 'booked');
    fireEvent.press(await screen.findByTestId('main-button'));
    // Unmounting comes before the answer, so the toast and the notice have to work without the
    // screen's own state.
    screen.unmount();
    await act(async () => answer.resolve({ json: { data: {} } }));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The cancellation has been sent: see My trips.' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
