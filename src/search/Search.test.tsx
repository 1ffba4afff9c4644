/*
 * Checks the search form's marks as plain functions first, then the whole screen with a store, a
 * fake network and mocked navigation. Screen cases go through open, which normally stores a
 * language, renders and lets the mount effect settle before any press. Results are read from the
 * mock calls, the recorded requests, the store and the text on screen. The navigation mock, the
 * storage and the i18n instance outlive a single case, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { i18n } from '../core/i18n';
import {
  addDate,
  addDateBack,
  addFindTickets,
  addPassegers,
  addTo,
  addToken,
  addWhere,
  cleareTicket,
  type AppStore,
} from '../core/store';
import { initialTicket } from '../core/store/reducers';
import { deferred, fakeBackend, renderWithStore, type Reply } from '../core/testing';
import { validate, type Marks } from './formChecks';
import Search, { catchEmpty } from './Search';
import { kyiv, lviv, mockFetch, quietLog } from './testing';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, so the factory may refer only to outer names starting
// with mock. mockNavigate is read when useNav is called during a render, by which time the
// constant has its value.
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

const none: Marks = { fromError: false, whereEror: false, departureError: false, returnError: false, passengersError: false };
/**
 * A complete one-way ticket: with returnDate empty it passes as 'one' and fails as 'two', so the
 * cases below need to change one detail at a time.
 */
const full = { ...initialTicket, where: kyiv, to: lviv, departureDate: '2027-05-01', returnDate: '', adult: 1, baby: 0 };

describe('catchEmpty and validate', () => {
  // Both passenger counts are forced to zero, so the passenger mark is expected whatever counts
  // the initial ticket starts with.
  const cleared = { ...initialTicket, adult: 0, baby: 0 };
  // Columns are name, ticket, trip type, previous marks, expected marks and expected validity.
  // Marks and validity can differ: in the third case returnError stays true from the previous
  // marks, yet validate returns true because a one-way trip needs no return date.
  it.each([
    ['cleared, one-way', cleared, 'one', none, { fromError: true, whereEror: true, departureError: true, returnError: false, passengersError: true }, false],
    ['cleared, two-way', cleared, 'two', none, { fromError: true, whereEror: true, departureError: true, returnError: true, passengersError: true }, false],
    ['one-way keeps the old return mark', full, 'one', { ...none, returnError: true }, { ...none, returnError: true }, true],
    ['two-way without return date', full, 'two', none, { ...none, returnError: true }, false],
    ['babies only', { ...full, adult: 0, baby: 2 }, 'one', none, { ...none, passengersError: true }, false],
    ['return before departure passes', { ...full, returnDate: '2027-04-01' }, 'two', none, none, true],
  ])('%s', (_name, ticket, active, prev, marks, ok) => {
    expect(catchEmpty(ticket, active, prev)).toEqual(marks);
    expect(validate(ticket, active)).toBe(ok);
  });
});

describe('Search screen', () => {
  beforeEach(async () => {
    quietLog();
    // The mock is shared by the whole module, so without a reset a navigation from one case would
    // break another's not.toHaveBeenCalled check.
    mockNavigate.mockReset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    // The chooser case leaves i18n on 'ua'; switching back here lets the other cases look for
    // English text in any order.
    await act(() => i18n.changeLanguage('en'));
  });
  afterEach(() => jest.restoreAllMocks());

  // Passing null for lang leaves storage empty, which is the state that makes the screen offer the
  // language chooser.
  async function open(prepare?: Parameters<typeof renderWithStore>[1], lang: string | null = 'en') {
    if (lang) await AsyncStorage.setItem('lang', lang);
    const r = renderWithStore(<Search />, prepare);
    // The empty async act flushes the language read started on mount, so its state updates land
    // before the case goes on.
    await act(async () => undefined);
    return r;
  }

  // The origin goes in before the destination because setting the origin empties the destination.
  // No passengers are set, so the cases rely on the initial ticket already holding an accepted
  // count.
  function fill(store: AppStore) {
    store.dispatch(addWhere(kyiv));
    store.dispatch(addTo(lviv));
    store.dispatch(addDate('2027-05-01'));
  }

  it('an empty form marks the fields, shows one toast and sends nothing', async () => {
    const calls = mockFetch({ body: { data: { tickets: [] } } });
    await open((s) => s.dispatch(cleareTicket()));
    fireEvent.press(screen.getByText('Search'));
    // Four messages, for origin, destination, departure and passengers: the return field is not
    // drawn in one-way mode.
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Incorrect form' });
    expect(calls).toHaveLength(0);
  });

  it('marks change only on a press', async () => {
    mockFetch({ body: { data: { tickets: [] } } });
    const { store } = await open((s) => s.dispatch(cleareTicket()));
    fireEvent.press(screen.getByText('Search'));
    // The passenger count is valid from here on, but its message remains because marks are
    // recomputed only in the search press, so the count stays at four.
    act(() => store.dispatch(addPassegers({ adult: 1, baby: 0 })));
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
  });

  it('a return mark set in two-way mode survives a one-way search', async () => {
    mockFetch({ body: { data: { tickets: [] } } });
    const { store } = await open(fill);
    fireEvent.press(screen.getByTestId('trip-two'));
    fireEvent.press(screen.getByText('Search'));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('trip-one'));
    // Awaiting the async act lets the request, the state updates and the navigation finish; void
    // drops the result of press so the callback returns nothing. By now the form is valid for
    // one-way, so the search really runs.
    await act(async () => void fireEvent.press(screen.getByText('Search')));
    expect(screen.queryByText('This field is required')).toBeNull();
    // Going back to two-way draws the return field again, and its message is there without another
    // search press: the one-way search carried the mark over.
    fireEvent.press(screen.getByTestId('trip-two'));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(store.getState().ticket.returnDate).toBe('');
  });

  it('an empty answer opens the nothing-found screen and keeps the stored list', async () => {
    mockFetch({ body: { data: { tickets: [] } } });
    const old = [{ _id: 'old' }];
    const { store } = await open((s) => {
      fill(s);
      s.dispatch(addFindTickets(old));
    });
    await act(async () => void fireEvent.press(screen.getByText('Search')));
    expect(mockNavigate).toHaveBeenCalledWith('SearchTickets');
    // toBe compares the reference, so this fails even if an equal list were written over the old
    // one.
    expect(store.getState().findTickets.findTickets).toBe(old);
  });

  it('trips found are stored and the result list opens; the bearer goes while signed in', async () => {
    const calls = mockFetch({ body: { data: { tickets: [{ _id: 't1' }, { _id: 't2' }] } } });
    const { store } = await open((s) => {
      fill(s);
      // The stored return date is there to show that trip type, not ticket content, decides what
      // is sent.
      s.dispatch(addDateBack('2027-05-09'));
      s.dispatch(addToken('tok-9'));
    });
    await act(async () => void fireEvent.press(screen.getByText('Search')));
    expect(store.getState().findTickets.findTickets).toEqual([{ _id: 't1' }, { _id: 't2' }]);
    expect(mockNavigate).toHaveBeenCalledWith('FindTickets');
    expect(calls[0].headers.Authorization).toBe('Bearer tok-9');
    // one-way: a stored return date plays no part
    expect(JSON.parse(calls[0].body!).returnDate).toBe('');
    // The store keeps dates with dashes, while the request carries slashes: '2027-05-01' goes out
    // as '2027/05/01'.
    expect(JSON.parse(calls[0].body!).departureDate).toBe('2027/05/01');
  });

  // Three different ways for an answer to be unusable, with one outcome: no navigation, no toast,
  // an untouched list and a stopped spinner.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['an answer without tickets', { body: { data: {} } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('%s leaves the form as it was with the spinner stopped', async (_name, answer) => {
    mockFetch(answer);
    const { store } = await open(fill);
    await act(async () => void fireEvent.press(screen.getByText('Search')));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('main-button-spinner')).toBeNull();
    expect(screen.getByText('Kyiv')).toBeTruthy();
    expect(store.getState().findTickets.findTickets).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('the button shows a spinner while searching and stays pressable', async () => {
    // The answer is held back by hand, so the screen can be examined while the request is still
    // pending.
    const answer = deferred<Reply>();
    const { calls } = fakeBackend(() => answer.promise);
    await open(fill);
    fireEvent.press(screen.getByText('Search'));
    expect(screen.getByTestId('main-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-button'));
    // Loading does not disable the button, so the second press sends a second request; both wait
    // on the same promise.
    expect(calls).toHaveLength(2);
    // Resolving inside act lets both searches finish their updates before the case ends.
    await act(async () => answer.resolve({ json: { data: { tickets: [] } } }));
  });

  it('a fresh profile shows the language chooser; a choice stores it and relabels the screen', async () => {
    await open(undefined, null);
    expect(screen.getByTestId('language-chooser')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('Українська')));
    expect(await AsyncStorage.getItem('lang')).toBe('ua');
    expect(i18n.language).toBe('ua');
    // The chooser closes only after the language has been changed and read back from storage, so
    // its disappearance is waited for.
    await waitFor(() => expect(screen.queryByTestId('language-chooser')).toBeNull());
    expect(screen.getByText(i18n.t('Search'))).toBeTruthy();
    // Pins the actual translation: if the key had none, t would return 'Search' and the check
    // above would pass all the same.
    expect(i18n.t('Search')).toBe('Знайти');
  });

  it('a stored language opens no chooser', async () => {
    await open(undefined, 'ru');
    expect(screen.queryByTestId('language-chooser')).toBeNull();
  });
});
