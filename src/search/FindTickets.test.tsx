/*
 * Covers the results screen in three parts: the form checks as plain functions, the sorting of the
 * stored list, and the new search made from the panel. The setup helper fills a real store before
 * rendering, because the screen sorts the stored list as soon as it mounts. Fetch, navigation and
 * the toast are mocked, so a test reads the outcome from the request sent, the store state and the
 * navigation calls. Several tests hold the answers back to fix the order in which presses and
 * replies happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  addDate,
  addDateBack,
  addFindTickets,
  addTo,
  addToken,
  addWhere,
  makeStore,
  toggleModal,
} from '../core/store';
import { initialTicket } from '../core/store/reducers';
import { renderWithStore } from '../core/testing';
import { KYIV, LVIV, oneWay } from '../trips/blocks/testTrips';
import { mockFetch, okJson } from '../trips/blocks/testFetch';
import FindTickets, { catchEmpty } from './FindTickets';
import { validate } from './formChecks';

const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

/**
 * Time and price order differ on purpose: by departure the trips run early, mid, late, and by
 * adult price mid (300), late (600), early (900). A list in one order can't pass for the other.
 */
const early = oneWay('early', { dep: '2027-03-05T06:00:00', adult: 900 });
const mid = oneWay('mid', { dep: '2027-03-05T12:00:00', adult: 300 });
const late = oneWay('late', { dep: '2027-03-05T20:00:00', adult: 600 });

/**
 * The default list is in neither order, so a missing sort would show. The panel starts closed in a
 * new store, and a single toggle opens it.
 */
function setup({ open = false, token = null as string | null, list = [late, early, mid] } = {}) {
  const store = makeStore();
  store.dispatch(addWhere(KYIV));
  store.dispatch(addTo(LVIV));
  store.dispatch(addDate('2027-03-05'));
  store.dispatch(addFindTickets(list));
  if (token) store.dispatch(addToken(token));
  if (open) store.dispatch(toggleModal());
  return renderWithStore(<FindTickets />, store);
}

const ids = (store: ReturnType<typeof makeStore>) => store.getState().findTickets.findTickets.map((t) => t.id);

beforeEach(() => {
  mockNavigate.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('re-search form checks', () => {
  const full = { ...initialTicket, where: KYIV, to: LVIV, departureDate: '2027-03-05' };
  // The return date is marked even for a complete one-way form. The marks alone therefore don't
  // say whether a search may be sent; validate decides that.
  it('marks the return date in both trip types', () => {
    expect(catchEmpty(full)).toEqual({
      fromError: false,
      whereEror: false,
      departureError: false,
      returnError: true,
      passengersError: false,
    });
    expect(catchEmpty({ ...initialTicket, adult: 0 })).toEqual({
      fromError: true,
      whereEror: true,
      departureError: true,
      returnError: true,
      passengersError: true,
    });
  });

  // The same ticket passes as "one" and fails as "two" until a return date is added. Two babies
  // without an adult fail as well.
  it.each([
    ['one', full, true],
    ['two', full, false],
    ['two', { ...full, returnDate: '2027-03-08' }, true],
    ['one', { ...full, adult: 0, baby: 2 }, false],
  ] as const)('type %s', (active, ticket, ok) => {
    expect(validate(ticket, active)).toBe(ok);
  });
});

describe('result list', () => {
  // The list draws its cells in timed batches; on fake time no batch lands
  // after a test has ended, outside React's act().
  beforeEach(() => jest.useFakeTimers());
  // Later tests use waitFor on mocked answers, so the fake clock must not outlast this group.
  afterEach(() => jest.useRealTimers());

  it('first show sorts by departure time and stores it back', () => {
    const { store } = setup();
    expect(ids(store)).toEqual(['early', 'mid', 'late']);
    expect(screen.getByTestId('sort-button')).toHaveTextContent('By departure time');
    expect(screen.getByText('DIRECT FLIGHTS')).toBeTruthy();
  });

  it('first show leaves a list already in departure order as stored, drawn once', () => {
    // Subscribed before rendering, so a store change made by the mount effect would be recorded.
    // toBe checks that the very same array is still stored, not a sorted copy.
    const list = [early, mid, late];
    const store = makeStore();
    store.dispatch(addFindTickets(list));
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().findTickets.findTickets));
    renderWithStore(<FindTickets />, store);
    expect(store.getState().findTickets.findTickets).toBe(list);
    expect(seen).toEqual([]);
  });

  it('an empty list shows only the nothing-found text', () => {
    setup({ list: [] });
    expect(screen.getByText('We did not find any flights')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
  });

  // Cancel does not restore the earlier choice: after "back" was picked, the reopened dialog has
  // price checked. The list and the button label keep the departure order until OK is pressed.
  it('Cancel marks price for next time without sorting; OK then sorts by price', () => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-row-back'));
    fireEvent.press(screen.getByTestId('sort-cancel'));
    expect(ids(store)).toEqual(['early', 'mid', 'late']);
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByTestId('sort-row-price').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('sort-button')).toHaveTextContent('By departure time');
    fireEvent.press(screen.getByTestId('sort-ok'));
    expect(ids(store)).toEqual(['mid', 'late', 'early']);
    expect(screen.getByTestId('sort-button')).toHaveTextContent('For the price');
  });
});

describe('re-search', () => {
  // The later trip comes first, so the answer's own order can be told from a sorted one.
  const found = [oneWay('n2', { dep: '2027-03-05T21:00:00' }), oneWay('n1', { dep: '2027-03-05T05:00:00' })];

  // A token and a return date are both stored, yet neither goes out: the request has no
  // Authorization header, and the "one" trip type sends an empty returnDate. The new trips keep
  // the answer's order although the button still says "By departure time".
  it('sends hyphenated dates and no bearer; trips close the panel and show unsorted under the old label', async () => {
    const f = mockFetch(okJson({ tickets: found }));
    const { store } = setup({ open: true, token: 'tok' });
    // The screen is subscribed to the store, so a dispatch after rendering is wrapped in act.
    act(() => void store.dispatch(addDateBack('2027-03-09')));
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(store.getState().modalOpen.modalOpen).toBe(false));
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toMatch(/\/api\/flight\/get$/);
    expect(f.calls[0].headers.Authorization).toBeUndefined();
    expect(f.calls[0].body).toEqual({
      withId: KYIV._id,
      toId: LVIV._id,
      departureDate: '2027-03-05',
      returnDate: '',
      passengers: { adult: 1, baby: 0 },
    });
    expect(ids(store)).toEqual(['n2', 'n1']);
    expect(mockNavigate).toHaveBeenCalledWith('FindTickets');
    expect(screen.getByTestId('sort-button')).toHaveTextContent('By departure time');
  });

  it('there and back sends the stored return date with its hyphens', async () => {
    const f = mockFetch(okJson({ tickets: found }));
    const { store } = setup({ open: true });
    act(() => void store.dispatch(addDateBack('2027-03-09')));
    // Only the trip type differs from the test above; it alone makes the stored return date part
    // of the request.
    fireEvent.press(screen.getByTestId('trip-two'));
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(f.calls).toHaveLength(1));
    expect(f.calls[0].body).toMatchObject({ departureDate: '2027-03-05', returnDate: '2027-03-09' });
  });

  it('two answers with trips leave the panel closed', async () => {
    const f = mockFetch(okJson({ tickets: found }));
    // Holding the answers keeps both searches under way at once. If each of them toggled the
    // panel, the first would close it and the second open it again.
    f.hold();
    const { store } = setup({ open: true });
    fireEvent.press(screen.getByTestId('main-button'));
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(f.calls).toHaveLength(2));
    await act(async () => f.release());
    // Each answer navigates, so two calls mean that both have been handled.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
    expect(store.getState().modalOpen.modalOpen).toBe(false);
  });

  it('an answer after the user closed the panel does not reopen it', async () => {
    const f = mockFetch(okJson({ tickets: found }));
    f.hold();
    const { store } = setup({ open: true });
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(f.calls).toHaveLength(1));
    // Closes the panel while the request is still under way. The trips must still be stored when
    // it answers, but another toggle would open the panel again.
    act(() => {
      store.dispatch(toggleModal());
    });
    await act(async () => f.release());
    await waitFor(() => expect(ids(store)).toEqual(['n2', 'n1']));
    expect(store.getState().modalOpen.modalOpen).toBe(false);
  });

  // An empty list is a successful answer, unlike the failures below: it leads to another screen,
  // while the old trips stay in the store.
  it('nothing found opens the nothing-found screen and keeps the panel and the list', async () => {
    mockFetch(okJson({ tickets: [] }));
    const { store } = setup({ open: true });
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SearchTickets'));
    expect(store.getState().modalOpen.modalOpen).toBe(true);
    expect(ids(store)).toEqual(['early', 'mid', 'late']);
  });

  it.each([
    ['a 500', { status: 500, text: '{"message":"down"}' }],
    ['an answer without tickets', okJson({})],
    ['not JSON', { status: 200, text: '<html>' }],
  ])('%s changes nothing', async (_name, reply) => {
    const f = mockFetch(reply);
    const { store } = setup({ open: true });
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(f.calls).toHaveLength(1));
    // The request having been sent does not mean its answer was handled. Waiting for the spinner
    // to go keeps the checks below from passing too early.
    await waitFor(() => expect(screen.queryByTestId('main-button-spinner')).toBeNull());
    expect(store.getState().modalOpen.modalOpen).toBe(true);
    expect(ids(store)).toEqual(['early', 'mid', 'late']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('an incomplete form marks fields, raises the toast and sends nothing', () => {
    const f = mockFetch(okJson({ tickets: found }));
    // A fresh store without cities or a departure date. Those three fields plus the return date
    // are marked, hence at least three messages.
    const store = makeStore();
    store.dispatch(toggleModal());
    renderWithStore(<FindTickets />, store);
    fireEvent.press(screen.getByTestId('main-button'));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Incorrect form' });
    expect(f.calls).toHaveLength(0);
    expect(screen.getAllByText('This field is required').length).toBeGreaterThanOrEqual(3);
  });
});
