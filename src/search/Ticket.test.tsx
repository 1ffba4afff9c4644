/*
 * Checks the trip card from two sides: ticketLines is called directly for the texts of its
 * columns, and the rendered card is pressed to see what reaches the store, the navigation mock and
 * the mocked fetch. The star's state lives outside the component, in saved flags that outlast a
 * render, so they are cleared before each test. A star press changes that state only after the
 * reply, which is why the tests of its outcome wait before they look at the colour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { initialTicket } from '../core/store/reducers';
import { renderWithStore, touchReachOf } from '../core/testing';
import { LVIV, oneWay, twoWay } from '../trips/blocks/testTrips';
import { mockFetch, okJson } from '../trips/blocks/testFetch';
import { clearSavedFlags } from './savedTrips';
import { Ticket, ticketLines } from './Ticket';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The value is read when useNav is called, by
 * which time this constant is set.
 */
const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

/**
 * Two adults and one baby make the weighting visible: fares of 50 and 25 give 2 × 50 + 1 × 25 =
 * 125.
 */
const search = { ...initialTicket, departureDate: '2027-03-05', adult: 2, baby: 1 };
const GREEN = '#00C68A';

/**
 * Reads the checked state, not the drawn fill. The card derives both from the same saved flag, so
 * the two strings returned here are only labels to compare.
 */
function starColor() {
  return screen.getByTestId('trip-star').props.accessibilityState.checked ? GREEN : 'grey';
}

beforeEach(() => {
  mockNavigate.mockClear();
  clearSavedFlags();
});

describe('card lines', () => {
  it('one-way: short times, card travel time, seats and the weighted total', () => {
    // From 08:00 on the 5th to 10:05 on the 6th is 26 hours 5 minutes, hence 1 day, 2 hours and 5
    // minutes.
    const trip = oneWay('t1', { dep: '2027-03-05T08:00:00', arr: '2027-03-06T10:05:00', adult: 50, baby: 25, seats: 7, fromPoint: 'Bus station' });
    const lines = ticketLines(trip, search, 'en');
    expect(lines.departures).toEqual([{ time: '08:00', city: 'Kyiv', point: 'Bus station' }]);
    expect(lines.arrivals).toEqual([{ time: '10:05', city: 'Lviv', point: '' }]);
    expect(lines.durations).toEqual(['1 d. 2 h. 5 min.']);
    expect(lines).toMatchObject({ seats: '7', total: '125', transfer: false });
  });

  it('two-way: both legs in each column, seats and transfer of the return leg, total of both', () => {
    const trip = twoWay(
      't2',
      { adult: 50, baby: 25, seats: 30, transfer: false, dep: '2027-03-05T08:00:00', arr: '2027-03-05T13:00:00' },
      { adult: 40, baby: 20, seats: 4, transfer: true },
    );
    // One adult and no baby leave 50 + 40 = 90. The legs differ in seats (30 and 4) and in
    // transfer, so the expected 4 and true can only come from the return leg.
    const lines = ticketLines(trip, { ...search, adult: 1, baby: 0 }, 'ua');
    expect(lines.departures.map((d) => d.time)).toEqual(['08:00', '07:15']);
    expect(lines.arrivals.map((d) => d.city)).toEqual(['Львів', 'Київ']);
    expect(lines.durations).toEqual([' 5 год. ', ' 7 год. 45 хв.']);
    expect(lines).toMatchObject({ seats: '4', total: '90', transfer: true });
  });

  it('a trip without seats, fares or ends still draws', () => {
    // The cast gets a record with nothing but ids past the type check. The texts come out empty
    // instead of throwing, and the word for seats is still drawn without a number.
    const broken = { _id: 'b', id: 'b' } as never;
    const lines = ticketLines(broken, search, 'en');
    expect(lines).toMatchObject({ seats: '', total: '', transfer: false });
    expect(ticketLines(null as never, search, 'en')).toMatchObject({ seats: '', total: '' });
    renderWithStore(<Ticket item={broken} ticket={search} token={null} />);
    expect(screen.getByText(/seat/)).toBeTruthy();
  });

  it('shows the badges and the price in UAH', () => {
    // Only the return leg has a transfer here, and that is enough for the badge.
    renderWithStore(<Ticket item={twoWay('t3', {}, { transfer: true })} ticket={search} token={null} />);
    expect(screen.getByText(i18n.t('Need print'))).toBeTruthy();
    expect(screen.getByText('Transfer')).toBeTruthy();
    expect(screen.getByText('Korvena trans')).toBeTruthy();
    expect(screen.getByTestId('trip-price')).toHaveTextContent(/UAH$/);
  });
});

describe('price button', () => {
  it('makes the trip the chosen one and opens the details', () => {
    const trip = oneWay('t4');
    const { store } = renderWithStore(<Ticket item={trip} ticket={search} token={null} />);
    fireEvent.press(screen.getByTestId('trip-price'));
    // toBe compares identity: the store holds this very trip object, not a copy.
    expect(store.getState().findTickets.chooseTicket).toBe(trip);
    expect(mockNavigate).toHaveBeenCalledWith('TicketInfo');
  });
});

describe('star', () => {
  it('takes touches 24 points past its 13 × 12 icon on every side, 44 and more in all', () => {
    renderWithStore(<Ticket item={oneWay('t4')} ticket={search} token="tok" />);
    const r = touchReachOf(screen.getByTestId('trip-star'));
    expect(Math.min(r.top, r.bottom, r.left, r.right)).toBeGreaterThanOrEqual(24);
    // With 24 points on each side, the 13 × 12 icon takes touches over 61 × 60.
    expect(Math.min(13 + r.left + r.right, 12 + r.top + r.bottom)).toBeGreaterThanOrEqual(44);
  });

  it('signed out: opens Login and sends nothing', () => {
    const f = mockFetch(okJson({}));
    renderWithStore(<Ticket item={oneWay('t5')} ticket={search} token={null} />);
    fireEvent.press(screen.getByTestId('trip-star'));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(f.calls).toHaveLength(0);
    expect(starColor()).toBe('grey');
  });

  it('saved trip: DELETE with the JSON body and the bearer; success turns it grey', async () => {
    const f = mockFetch(okJson({}));
    // No flag is stored yet, so isSaved of the trip decides the first colour, and with it that the
    // press removes instead of adds.
    const trip = twoWay('t6', {}, {}, { isSaved: true });
    renderWithStore(<Ticket item={trip} ticket={search} token="tok" />);
    expect(starColor()).toBe(GREEN);
    fireEvent.press(screen.getByTestId('trip-star'));
    await waitFor(() => expect(starColor()).toBe('grey'));
    expect(f.calls).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        url: expect.stringMatching(/\/api\/ticket\/remove-saved-ticket-details$/),
        body: { flightId: 't6', passengers: { adult: 2, baby: 1 }, date: '2027-03-05' },
        headers: expect.objectContaining({ Authorization: 'Bearer tok' }),
      }),
    ]);
    // The record keeps its old value after the removal; only the stored flag has changed, and it
    // wins over the record.
    expect(trip.isSaved).toBe(true);
  });

  // An empty body counts as a failure even with status 200, so the flag stays as it was.
  it.each([
    ['a 500', { status: 500, text: '{"message":"boom"}' }],
    ['an empty answer', { status: 200, text: '' }],
    ['no answer', 'network' as const],
  ])('%s changes nothing', async (_name, reply) => {
    const f = mockFetch(reply);
    renderWithStore(<Ticket item={oneWay('t7')} ticket={search} token="tok" />);
    fireEvent.press(screen.getByTestId('trip-star'));
    await waitFor(() => expect(f.calls).toHaveLength(1));
    // The wait above only proves that the request went out. This empty act lets the reply be
    // handled, so a wrongly flipped star would show before the check.
    await act(async () => undefined);
    expect(starColor()).toBe('grey');
  });

  it('two quick presses send two POSTs; both successes leave it green', async () => {
    const f = mockFetch(okJson({}));
    // Holding the replies keeps the flag unsaved for both presses. Each success then stores
    // "saved"; flipping the current value twice would end in grey.
    f.hold();
    renderWithStore(<Ticket item={oneWay('t8')} ticket={search} token="tok" />);
    fireEvent.press(screen.getByTestId('trip-star'));
    fireEvent.press(screen.getByTestId('trip-star'));
    await waitFor(() => expect(f.calls).toHaveLength(2));
    expect(f.calls.map((c) => c.method)).toEqual(['POST', 'POST']);
    expect(f.calls[0].url).toMatch(/\/api\/ticket\/add-saved-ticket$/);
    await act(async () => f.release());
    await waitFor(() => expect(starColor()).toBe(GREEN));
  });

  it('a recreated card keeps the state of the last success; another sign-in does not', async () => {
    mockFetch(okJson({}));
    const trip = oneWay('t9', { to: LVIV });
    const first = renderWithStore(<Ticket item={trip} ticket={search} token="tok" />);
    fireEvent.press(screen.getByTestId('trip-star'));
    await waitFor(() => expect(starColor()).toBe(GREEN));
    first.unmount();
    // The spread makes a new object with the same id, so the green star shows that the flag hangs
    // on the id and the token, not on the object.
    renderWithStore(<Ticket item={{ ...trip }} ticket={search} token="tok" />);
    expect(starColor()).toBe(GREEN);
    screen.unmount();
    renderWithStore(<Ticket item={trip} ticket={search} token="other" />);
    expect(starColor()).toBe('grey');
  });
});
