/*
 * Tests the date picker first through its pure date rules and then as a rendered screen over a
 * real store. The clock is fixed at 10 May 2027, so the month list and the disabled days are
 * predictable. The route title decides between departure and return mode, and the tests read the
 * outcome from the ticket state after Continue or the close control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { i18n } from '../core/i18n';
import { addDate, addDateBack } from '../core/store';
import { renderWithStore } from '../core/testing';
import CalendarListScreen, { initialPick, minimumDate, today } from './CalendarListScreen';
import { quietLog } from './testing';

const mockGoBack = jest.fn();
/**
 * Read when the screen calls useRoute, not when the mock is set up, so open() can change it for
 * each test. Jest lets a hoisted mock factory refer to outer variables only if their names start
 * with "mock".
 */
let mockParams: { title?: string } = {};
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const NOW = '2027-05-10';
/**
 * Builds the list's own test id: "2027-05-20" gives "calendar-list.item_2027-05.day_2027-05-20".
 */
const day = (date: string) => screen.getByTestId(`calendar-list.item_${date.slice(0, 7)}.day_${date}`);
/**
 * Queries skip elements hidden from accessibility by default; this option finds them too.
 */
const hidden = { includeHiddenElements: true };

describe('minimum date and initial pick', () => {
  it.each([
    // mode, stored departure, stored return, minimum, initial pick
    ['departure', '', '', NOW, NOW],
    ['departure', '2027-06-01', '', NOW, '2027-06-01'],
    ['departure', '2027-05-01', '', NOW, '2027-05-01'],
    ['return', '2027-06-01', '', '2027-06-01', '2027-06-01'],
    ['return', '2027-06-01', '2027-06-09', '2027-06-01', '2027-06-09'],
    ['return', '2027-06-10', '2027-06-05', '2027-06-10', '2027-06-05'],
    ['return', '', '', NOW, NOW],
  ])('%s, departure "%s", return "%s"', (mode, dep, ret, min, pick) => {
    const departureMode = mode === 'departure';
    expect(minimumDate(departureMode, dep, NOW)).toBe(min);
    // The pick may lie before the minimum: with departure 2027-06-10 and return 2027-06-05 the
    // minimum is the 10th, yet the pick stays on the 5th.
    expect(initialPick(departureMode, dep, ret, NOW)).toBe(pick);
  });
});

describe('date picker', () => {
  beforeAll(() => {
    // Month 4 is May, given in local time so that the date holds in any time zone. With
    // advanceTimers the fake clock still moves along with real time, so asynchronous waits can
    // finish.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2027, 4, 10, 9, 30) });
  });
  afterAll(() => jest.useRealTimers());
  beforeEach(async () => {
    quietLog();
    mockGoBack.mockReset();
    // The titles passed to open() are compared with the current translation, so the language must
    // be set before rendering.
    await act(() => i18n.changeLanguage('en'));
  });
  afterEach(() => jest.restoreAllMocks());

  // The params are set before rendering because the title is read during it. Dates dispatched in
  // prepare serve as the stored values from which the first pick is taken.
  function open(title: string, prepare?: Parameters<typeof renderWithStore>[1]) {
    mockParams = { title };
    return renderWithStore(<CalendarListScreen />, prepare);
  }

  it('today is the local date', () => {
    expect(today()).toBe(NOW);
  });

  it('departure mode without a stored date: Continue stores today', () => {
    const { store } = open('Departure date');
    expect(screen.getByText('Departure date')).toBeTruthy();
    expect(screen.getByText('May', hidden)).toBeTruthy();
    expect(screen.getAllByText('2027', hidden).length).toBeGreaterThan(0);
    // seven months, starting with the current one
    expect(screen.queryByTestId('calendar-list.item_2027-04')).toBeNull();
    // Reads the list's data instead of the drawn items, since a FlatList renders only part of its
    // rows at first.
    const months = screen.UNSAFE_getByType(FlatList).props.data.map((m: { toString(f: string): string }) => m.toString('yyyy-MM'));
    expect(months).toEqual(['2027-05', '2027-06', '2027-07', '2027-08', '2027-09', '2027-10', '2027-11']);
    expect(day('2027-05-09').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().ticket.departureDate).toBe(NOW);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a press picks the day; days before the minimum take no touches', () => {
    const { store } = open('Departure date', (s) => s.dispatch(addDateBack('2027-05-02')));
    fireEvent.press(day('2027-05-09'));
    fireEvent.press(day('2027-05-20'));
    fireEvent.press(screen.getByText('Continue'));
    // The earlier press on the 9th left no trace, as that day lies before today's minimum.
    expect(store.getState().ticket.departureDate).toBe('2027-05-20');
    // the return date is left as it was
    expect(store.getState().ticket.returnDate).toBe('2027-05-02');
  });

  it('return mode starts at the departure date and stores it as the return date', () => {
    const { store } = open('Return date', (s) => s.dispatch(addDate('2027-05-20')));
    // The minimum is the departure on the 20th, so this press is ignored and the initial pick,
    // also the 20th, gets stored.
    fireEvent.press(day('2027-05-15'));
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().ticket.returnDate).toBe('2027-05-20');
    expect(store.getState().ticket.departureDate).toBe('2027-05-20');
  });

  it('a stale pick before the minimum is stored unchanged', () => {
    const { store } = open('Return date', (s) => {
      s.dispatch(addDateBack('2027-05-12'));
      s.dispatch(addDate('2027-05-25'));
    });
    // Only presses are held to the minimum. The stored 12th is the initial pick and goes back as
    // it is, although the list starts on the 25th.
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().ticket.returnDate).toBe('2027-05-12');
  });

  it('the "x" stores nothing', () => {
    const { store } = open('Departure date', (s) => s.dispatch(addDate('2027-06-01')));
    // The press changes only the screen's own state; the store is written on Continue.
    fireEvent.press(day('2027-05-20'));
    fireEvent.press(screen.getByTestId('calendar-close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ticket.departureDate).toBe('2027-06-01');
  });

  // Collects the strings of all non-empty texts under an element, in drawing order.
  const texts = (id: string) =>
    within(screen.getByTestId(id, hidden))
      .getAllByText(/./, hidden)
      .map((n) => n.props.children);

  // The columns are language, title, month, top bar and month row. Ukrainian Wednesday differs
  // between the last two because the bar is translated by key while the row uses the calendar's
  // own names. The English case has a title that is not the English caption, so it opens in return
  // mode; with no stored dates that also starts at today.
  it.each([
    ['en', 'Дата відправлення', 'May', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['ua', 'Дата відправлення', 'Травень', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'], ['Пн', 'Вт', 'Сер', 'Чт', 'Пт', 'Сб', 'Нд']],
    ['ru', 'Дата отправления', 'Май', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']],
  ])('(%s) month names and weekday rows follow the interface language', async (lang, title, month, bar, row) => {
    await act(() => i18n.changeLanguage(lang));
    open(title);
    expect(screen.getByText(month, hidden)).toBeTruthy();
    expect(texts('weekday-bar')).toEqual(bar);
    expect(texts('calendar-list.item_2027-05.header.dayNames')).toEqual(row);
  });
});
