/*
 * Checks the trip card twice over: alone, for what it shows and where its buttons lead, and inside
 * the real Tickets screen, for removing a saved trip. The split matters because the lone card gets
 * a setHistory that does nothing, so a removal can be seen only where Tickets holds the list.
 * Requests go to a fake backend that records its calls, and navigation ends on a probe that prints
 * the route name and its params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, fakeBackend, touchReachOf, type Reply } from '../core/testing';
import type { OrderRecord } from '../trips/orders';
import { TicketHistory } from './TicketHistory';
import type { ListName } from './Tickets';
import Tickets from './Tickets';
import { bookedOrder, orderLeg, renderScreen, savedEntry } from './TicketsTestKit';

const LIST = '/api/auth/tickets';
const REMOVE = '/api/ticket/remove-saved-ticket';

/**
 * Passing null renders the card signed out: the 'tok' default replaces only undefined, so null
 * reaches the store as it is.
 */
function renderCard(item: OrderRecord, active: ListName = 'booked', token: string | null = 'tok') {
  function Card() {
    return <TicketHistory item={item} active={active} history={[item]} setHistory={() => undefined} />;
  }
  return renderScreen('Card', Card, { token });
}

/**
 * Keeps only nodes whose type is the string 'Text', so a Text component and its host node are not
 * both counted. The array follows tree order, so comparing it also checks the order on the card.
 */
const cardText = () =>
  screen
    .getByTestId('trip-card')
    .findAll((n: { type: unknown }) => n.type === 'Text')
    .map((n: { props: { children?: unknown } }) => n.props.children);

// The language is kept in AsyncStorage, so without this the 'ua' set by one test would reach the
// tests after it.
beforeEach(() => AsyncStorage.clear());

describe('My trips card', () => {
  // From 5 March 07:00 to 6 March 09:05 is 26 h 5 min, shown as 1 d. 2 h. 5 min.
  it('shows times, cities, the travel time from period, the count and the date', async () => {
    // the period, not the departure and arrival dates, gives the travel time
    const flight = orderLeg({ period: { with: '2027-03-05T07:00:00', to: '2027-03-06T09:05:00' } });
    flight.arrival.time = '9:05';
    renderCard(bookedOrder('o1', { flight }));
    await waitFor(() =>
      expect(cardText()).toEqual(['Korvena trans', '07:00', 'Kyiv', '1 d. 2 h. 5 min.', '9:05', 'Lviv', '3 Passengers', '05 Mar 2027']),
    );
  });

  // Both cards are drawn as 'saved', so the record and not the list decides the source: 2 + 1 from
  // passengers wins over 9 + 9 in number, while the order has only number, 1 + 0.
  it.each([
    ['a saved entry counts passengers', savedEntry('s1', { passengers: { adult: 2, baby: 1 }, number: { adult: 9, baby: 9 } }), '3 Passengers'],
    ['an order counts number', bookedOrder('o1', { number: { adult: 1, baby: 0 } }), '1 Passengers'],
  ])('%s', async (_name, item, text) => {
    renderCard(item, 'saved');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('reads cities, unit words and the month in the stored language', async () => {
    await AsyncStorage.setItem('lang', 'ua');
    const flight = orderLeg({ period: { with: '2027-03-05T07:00:00', to: '2027-03-05T12:00:00' } });
    renderCard(bookedOrder('o1', { flight }));
    expect(await screen.findByText('Київ')).toBeTruthy();
    expect(screen.getByText(' 5 год. ')).toBeTruthy();
    expect(screen.getByText('05 бер 2027')).toBeTruthy();
  });

  // The spaces are what empty parts leave behind: without days the text starts with one space, and
  // without a period only the two separators remain.
  it.each([
    ['without flight (the record carries its leg)', { ...orderLeg(), _id: 'x', number: { adult: 1, baby: 0 } } as unknown as OrderRecord, ' 7 h. 30 min.'],
    ['without period', bookedOrder('o1', { flight: orderLeg({ period: undefined }) }), '  '],
    ['with nothing but an id', { _id: 'x' } as OrderRecord, '  '],
  ])('shows a record %s without crashing', async (_name, item, travel) => {
    renderCard(item);
    expect((await screen.findByTestId('trip-card-travel')).props.children).toBe(travel);
  });

  // toBe compares identity: the store must hold the very record the card was given, not a rebuilt
  // one.
  it('the date button makes the record the chosen one and opens its details with the list name', async () => {
    const item = bookedOrder('o1');
    const { store } = renderCard(item, 'history');
    fireEvent.press(await screen.findByTestId('trip-card-date'));
    expect(store.getState().findTickets.chooseTicket).toBe(item);
    expect((await screen.findByTestId('probe')).props.children).toBe('TicketInfoHistory {"active":"history"}');
  });

  it('signed out, the star opens the sign-in and sends nothing', async () => {
    const backend = fakeBackend(() => ({ json: { data: {} } }));
    renderCard(savedEntry('s1'), 'saved', null);
    fireEvent.press(await screen.findByTestId('trip-card-star'));
    expect((await screen.findByTestId('probe')).props.children).toBe('Login {}');
    expect(backend.calls).toHaveLength(0);
  });

  // With 24 points on each side the area is 13 + 48 = 61 wide and 12 + 48 = 60 high.
  it('the star takes touches 24 points past its 13 × 12 icon on every side, 44 and more in all', async () => {
    renderCard(savedEntry('s1'), 'saved');
    const r = touchReachOf(await screen.findByTestId('trip-card-star'));
    expect(Math.min(r.top, r.bottom, r.left, r.right)).toBeGreaterThanOrEqual(24);
    expect(Math.min(13 + r.left + r.right, 12 + r.top + r.bottom)).toBeGreaterThanOrEqual(44);
  });
});

describe('removing a saved trip', () => {
  // Gives each entry its own departure time, by which the tests tell which cards are left.
  const at = (time: string) => {
    const flight = orderLeg();
    flight.departure.time = time;
    return flight;
  };
  const entries = [
    savedEntry('s1', { flight: at('07:00:00') }),
    savedEntry('s2', { flight: at('08:00:00') }),
    savedEntry('s3', { flight: at('09:00:00') }),
  ];
  const shownTimes = () => screen.queryAllByText(/^0[789]:00$/).map((n) => n.props.children);

  // Answers the list path with the three entries and passes every other request to the test's own
  // reply. It returns only once three cards are up, so star indexes match entry indexes.
  async function openSaved(remove: (c: { query: URLSearchParams }) => Reply | Promise<Reply>) {
    const backend = fakeBackend((c) => (c.path === LIST ? { json: { data: entries } } : remove(c)));
    renderScreen('Tickets', Tickets, { token: 'tok' });
    fireEvent.press(await screen.findByTestId('list-saved'));
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(3));
    return backend;
  }

  const stars = () => screen.getAllByTestId('trip-card-star');

  it('sends a DELETE with the id in the query and no body, and drops the card without asking for the list', async () => {
    const backend = await openSaved(() => ({ json: { data: { ok: true } } }));
    // Counted before the press, so the later comparison catches a reload however many times
    // opening the screen asked for the list.
    const listCalls = backend.of(LIST).length;
    fireEvent.press(stars()[1]);
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(2));
    const [call] = backend.of(REMOVE);
    expect(call).toMatchObject({ method: 'DELETE', authorization: 'Bearer tok', body: undefined });
    expect(call.query.get('ticketId')).toBe('s2');
    expect(backend.of(LIST)).toHaveLength(listCalls);
    expect(shownTimes()).toEqual(['07:00', '09:00']);
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, json: { message: 'boom' } }],
    ['an empty body', { text: '' }],
    ['no answer', 'network'],
  ])('keeps the card after %s', async (_name, reply) => {
    const backend = await openSaved(() => reply);
    fireEvent.press(stars()[0]);
    await waitFor(() => expect(backend.of(REMOVE)).toHaveLength(1));
    // Lets the reply be handled first; otherwise the three cards would be counted before the
    // failure could have removed one.
    await act(async () => undefined);
    expect(screen.getAllByTestId('trip-card')).toHaveLength(3);
  });

  // Both stars are pressed while neither answer is in, then s3 is answered before s1. If the s1
  // removal filtered a list remembered from its press, s3 would come back; only 08:00 may remain.
  it('two removals ending in reverse order both stay removed', async () => {
    const answers: Record<string, ReturnType<typeof deferred<Reply>>> = { s1: deferred(), s3: deferred() };
    await openSaved((c) => answers[c.query.get('ticketId')!].promise);
    fireEvent.press(stars()[0]);
    fireEvent.press(stars()[2]);
    await act(async () => answers.s3.resolve({ json: { data: {} } }));
    await act(async () => answers.s1.resolve({ json: { data: {} } }));
    expect(shownTimes()).toEqual(['08:00']);
  });
});
