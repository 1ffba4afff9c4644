/*
 * Mounts the real `Tickets` screen in a small stack navigator against a fake backend, then checks
 * both the requests it sends and what it draws. A test gives the backend its reply, renders, waits
 * for the spinner to go, and then taps a list button, moves focus through `navRef` or announces a
 * changed order. Request counts matter here because the screen loads from two effects, one for
 * mount or list change and one for focus. Assertions after a tap therefore slice off the requests
 * that earlier steps have already made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, fakeBackend, type Reply } from '../core/testing';
import { tellOrdersChanged } from './ordersChanged';
import Tickets from './Tickets';
import { bookedOrder, renderScreen, savedEntry } from './TicketsTestKit';

const LIST = '/api/auth/tickets';

/**
 * The `type` values in the order the requests were sent, so a test can check their number and
 * their order at once.
 */
const types = (backend: ReturnType<typeof fakeBackend>) => backend.of(LIST).map((c) => c.query.get('type'));

/**
 * The spinner is up from the first render and goes up again within a tap that changes the list, so
 * this cannot pass before an answer has been applied. Where two requests run for one list, the
 * first answer may end the wait, but both were sent by then and the counts hold.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('tickets-spinner')).toBeNull());
}

describe('My trips list', () => {
  it('asks twice on mount, twice per list change and once per regained focus', async () => {
    const backend = fakeBackend(() => ({ json: { data: [] } }));
    const { navRef } = renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    expect(types(backend)).toEqual(['tickets', 'tickets']);
    expect(backend.of(LIST).every((c) => c.authorization === 'Bearer tok')).toBe(true);

    fireEvent.press(screen.getByTestId('list-saved'));
    await settle();
    // The two requests from mount are skipped: the list change and focus effects both depend on
    // `active`, so a new list runs both.
    expect(types(backend).slice(2)).toEqual(['saved', 'saved']);

    // The stack keeps `Tickets` mounted under the new route, so coming back reruns the focus
    // effect alone. That gives one request instead of two.
    act(() => navRef.navigate('Other'));
    await screen.findByTestId('probe');
    act(() => navRef.goBack());
    await settle();
    // the list chosen before leaving is kept
    expect(types(backend).slice(4)).toEqual(['saved']);
    expect(screen.getByTestId('list-saved').props.accessibilityState).toEqual({ selected: true });
  });

  it('asks again for the list shown when a late answer has placed or changed an order', async () => {
    // The reply function reads this variable when a request arrives, so assigning a new array
    // later changes the next answer without a new backend.
    let orders = [bookedOrder('o1')];
    const backend = fakeBackend(() => ({ json: { data: orders } }));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    fireEvent.press(screen.getByTestId('list-saved'));
    await settle();
    fireEvent.press(screen.getByTestId('list-booked'));
    await settle();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    orders = [bookedOrder('o1'), bookedOrder('o2')];
    act(() => tellOrdersChanged('Your order has been placed: see My trips.'));
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(2));
    // Mount and the switch to saved used the first four requests. Of the three left, two come from
    // the return to booked and one from the announced change.
    expect(types(backend).slice(4)).toEqual(['tickets', 'tickets', 'tickets']);
  });

  it('a tap on the list already shown asks nothing and leaves its cards up', async () => {
    const backend = fakeBackend(() => ({ json: { data: [bookedOrder('o1')] } }));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    fireEvent.press(screen.getByTestId('list-booked'));
    // Lets pending promises and state updates run, so a request or spinner wrongly started by the
    // tap would show up in the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('tickets-spinner')).toBeNull();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    expect(backend.of(LIST)).toHaveLength(2);
  });

  // Each case goes through the saved list first, because booked is active on mount and a tap on it
  // would send nothing. Two requests for mount and two for saved make the four that are skipped.
  it.each([
    ['list-history', 'history'],
    ['list-canceled', 'canceled'],
    ['list-booked', 'tickets'],
  ])('%s sends type %s', async (button, type) => {
    const backend = fakeBackend(() => ({ json: { data: [] } }));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    fireEvent.press(screen.getByTestId('list-saved'));
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(types(backend).slice(4)).toEqual([type, type]);
  });

  it('shows the spinner first, then the cards in the answer order', async () => {
    const answer = deferred<Reply>();
    fakeBackend(() => answer.promise);
    renderScreen('Tickets', Tickets, { token: 'tok' });
    expect(screen.getByTestId('tickets-spinner')).toBeTruthy();
    // The second order has no `flight`. It passes `asRecords`, which asks only for a plain object,
    // and must still get its card.
    answer.resolve({ json: { data: [bookedOrder('o1'), bookedOrder('o2', { flight: undefined })] } });
    await settle();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(2);
    expect(screen.queryByTestId('trip-card-star')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['an empty list', { json: { data: [] } }],
    ['no data', { json: { message: 'ok' } }],
    ['data that is not a list', { json: { data: 'nothing' } }],
    ['an empty 2xx body', { text: '' }],
  ])('shows the empty view for %s; its Search opens the first tab', async (_name, reply) => {
    fakeBackend(() => reply);
    renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    expect(screen.getByText(' Could not find tickets')).toBeTruthy();
    fireEvent.press(screen.getByText('Search'));
    expect((await screen.findByTestId('probe')).props.children).toBe('BottomTab {"screen":"Search"}');
  });

  // Loading is tested before the sign-in state when the body is chosen, so the spinner shows even
  // without a token. The 401 leaves the entries alone but still ends the loading, and the
  // invitation follows.
  it('signed out: still asks with "Bearer null", then invites to sign in without the switcher', async () => {
    const backend = fakeBackend(() => ({ status: 401, json: { message: 'Unauthorized' } }));
    renderScreen('Tickets', Tickets);
    expect(screen.getByTestId('tickets-spinner')).toBeTruthy();
    await settle();
    expect(backend.of(LIST).map((c) => c.authorization)).toEqual(['Bearer null', 'Bearer null']);
    expect(screen.queryByTestId('list-booked')).toBeNull();
    expect(screen.getByText('Sign in to your account using your phone number, to see purchased tickets')).toBeTruthy();
    fireEvent.press(screen.getByText('Enter'));
    expect((await screen.findByTestId('probe')).props.children).toBe('Login {}');
  });

  it('signed out: "Registration" opens the registration', async () => {
    fakeBackend(() => 'network');
    renderScreen('Tickets', Tickets);
    await settle();
    fireEvent.press(screen.getByText('Registration'));
    expect((await screen.findByTestId('probe')).props.children).toBe('Registration {}');
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, json: { message: 'boom' } }],
    ['no answer', 'network'],
  ])('after %s for the new list, the old list entries are not shown under its caption', async (_name, failure) => {
    // Booked succeeds and any other type fails. The failure leaves the entries marked as booked
    // while `active` is saved, and that mismatch is what empties the view.
    fakeBackend((c) => (c.query.get('type') === 'tickets' ? { json: { data: [bookedOrder('o1')] } } : failure));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('list-saved'));
    await settle();
    expect(screen.queryByTestId('trip-card')).toBeNull();
    expect(screen.getByText(' Could not find tickets')).toBeTruthy();
  });

  it('a failed refresh of the same list keeps its entries', async () => {
    let fail = false;
    fakeBackend(() => (fail ? { status: 500, json: { message: 'boom' } } : { json: { data: [bookedOrder('o1')] } }));
    const { navRef } = renderScreen('Tickets', Tickets, { token: 'tok' });
    await settle();
    // Switched after the first load, so the refetch on focus is the one that fails. The entries
    // are not replaced and still match the active list, so the card returns once the spinner
    // stops.
    fail = true;
    act(() => navRef.navigate('Other'));
    await screen.findByTestId('probe');
    act(() => navRef.goBack());
    await settle();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
  });

  it('drops a late answer for a list the user has left', async () => {
    const booked = deferred<Reply>();
    fakeBackend((c) => (c.query.get('type') === 'tickets' ? booked.promise : { json: { data: [savedEntry('s1')] } }));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    // No `settle` before this tap: both booked requests are still waiting, so the spinner would
    // not go.
    fireEvent.press(screen.getByTestId('list-saved'));
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(1));
    // By now `activeRef` holds saved, so the booked answer must be ignored. If it were applied,
    // the entries would be marked booked under the saved caption and the one card would vanish.
    await act(async () => booked.resolve({ json: { data: [bookedOrder('o1'), bookedOrder('o2')] } }));
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    expect(screen.getByTestId('trip-card-star')).toBeTruthy();
  });
});
