/*
 * Checks the trip details from the inside out: first the functions that build the lines of the
 * route and the stops, then the flight information block, then the whole screen on a real store.
 * The screen takes no props, so its tests fill the search cities, the passengers and the chosen
 * trip through storeWith before rendering. The language is read from storage asynchronously, so it
 * is reset before each test, and the screen tests let that read settle before they compare texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { storage } from '../core/platform/storage';
import { addChooseTicket, addPassegers, addTo, addWhere, makeStore } from '../core/store';
import { renderWithStore } from '../core/testing';
import { busOptions, FlightInfoBlock } from '../trips/blocks/FlightInfoBlock';
import { routeLines } from '../trips/blocks/RouteBlock';
import { stopsLines } from '../trips/blocks/StopsPanel';
import { KYIV, leg, LVIV, oneWay, stop, twoWay } from '../trips/blocks/testTrips';
import TicketInfo from './TicketInfo';

const mockNavigate = jest.fn();
// Each useNav call returns a new object, but all of them share this one navigate, so presses in
// the screen and in its blocks are recorded in one place.
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

beforeEach(async () => {
  mockNavigate.mockClear();
  // With nothing stored the screen stays with its English default. A language left over from
  // another test would change the names and dates expected here.
  await storage.removeItem('lang');
});

// Only the panel test turns on fake timers. Going back to real ones here works even when that test
// fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Exactly three hours, so the day and minute parts of the travel time are both empty.
 */
const three = leg({ dep: '2027-03-05T09:00:00', arr: '2027-03-05T12:00:00' });

describe('route block lines', () => {
  // The cut form behaves as if the last three characters were dropped: "08:00:00" becomes "08:00"
  // and "9:05" becomes "9". The short form leaves "9:05" whole. The blank in front of the arrival
  // line is part of the expected text.
  it.each([
    ['cut', 'short', '08:00:00', '15:30:00', '08:00, 05 March', ' 15:30, 05 March'],
    ['cut', 'short', '9:05', '9:05', '9, 05 March', ' 9:05, 05 March'],
    ['short', 'short', '07:15:00', '15:00:00', '07:15, 05 March', ' 15:00, 05 March'],
  ] as const)('%s / %s forms of %s and %s', (depForm, arrForm, depTime, arrTime, depLine, arrLine) => {
    const l = { ...leg() };
    // Only the time is replaced, on a copy of each end. The date stays, which is why the expected
    // lines all keep 05 March.
    l.departure = { ...l.departure, time: depTime };
    l.arrival = { ...l.arrival, time: arrTime };
    const lines = routeLines(l, 'en', depForm, arrForm);
    expect(lines.departure).toBe(depLine);
    expect(lines.arrival).toBe(arrLine);
  });

  it('dates with genitive month names in uk and ru', () => {
    expect(routeLines(leg({ dep: '2027-11-30T08:00:00' }), 'ua', 'cut').departure).toBe('08:00, 30 листопада');
    // The day keeps its leading zero, and the app's code for Ukrainian is "ua".
    expect(routeLines(leg({ dep: '2027-05-01T08:00:00' }), 'ru', 'cut').departure).toBe('08:00, 01 мая');
  });

  it('exactly three hours keep the blanks of the empty parts', () => {
    // The empty parts leave their blanks behind: one before the 3 and two before "in the way".
    expect(routeLines(three, 'en').travelTime).toBe(' 3 h.  in the way');
  });

  it('a leg with missing parts gives empty places', () => {
    // The separators stay when time and date are missing, so such a line is never an empty string
    // and cannot be tested for emptiness.
    const lines = routeLines({ departure: undefined } as never, 'en');
    expect(lines).toMatchObject({ departure: ', ', arrival: ' , ', departureCity: '', arrivalPoint: '' });
  });
});

describe('stops panel lines', () => {
  // Arrival and departure at a stop are ten minutes apart, so the expected times show which of the
  // two was used. The leg runs past midnight, so its ends fall on different dates.
  const stops = [stop(KYIV, '10:20:00', '10:30:00', 'Stop A'), stop(LVIV, '12:05:00', '12:15:00')];
  const l = leg({ stops, dep: '2027-03-05T22:00:00', arr: '2027-03-06T06:10:00' });

  it('search trip: cut times with ", ", stops at their arrival', () => {
    // Called without further arguments, it gives the form the details screen asks for: cut times,
    // a comma and a blank, and stops at their arrival.
    const lines = stopsLines(l, 'en');
    expect(lines.departure).toBe('22:00, 05 March');
    expect(lines.arrival).toBe('06:10, 06 March');
    expect(lines.stops).toEqual([
      { city: 'Kyiv', time: '10:20', point: 'Stop A' },
      { city: 'Lviv', time: '12:05', point: '' },
    ]);
  });

  it('order: shortTime with " , ", stops at their departure', () => {
    const lines = stopsLines(l, 'ua', 'short', ' , ', 'departure');
    expect(lines.departure).toBe('22:00 , 05 березня');
    expect(lines.stops.map((s) => s.time)).toEqual(['10:30', '12:15']);
  });

  it('a leg without stops or with broken ones', () => {
    expect(stopsLines(leg(), 'en').stops).toEqual([]);
    // A null or empty stop still gives a row of empty texts, so the number of rows matches the
    // number of stops.
    expect(stopsLines({ ...leg(), flights: [null, {}] } as never, 'en').stops).toEqual([
      { city: '', time: '', point: '' },
      { city: '', time: '', point: '' },
    ]);
  });
});

describe('flight information block', () => {
  const withOptions = { buss: { options: [{ image: 'uploads/wifi.png', name: { ua: 'Вай-фай', en: 'Wi-Fi', ru: 'Вай-фай' } }] } };

  // The text "x" has a length of 1, so a check of the length alone would count it as one option;
  // the expected 0 requires a real list.
  it.each([
    ['no buss', {}, 0],
    ['no options', { buss: {} }, 0],
    ['options not a list', { buss: { options: 'x' } }, 0],
    ['one option', withOptions, 1],
  ])('%s', (_name, trip, n) => {
    expect(busOptions(trip as never)).toHaveLength(n);
  });

  it('shows the options with their pictures from the backend, or hides them when asked', () => {
    const first = renderWithStore(<FlightInfoBlock trip={withOptions} lang="en" />);
    expect(screen.getByText('Flight conditions')).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Return conditions')).toBeTruthy();
    // This lookup throws unless exactly one Image is found, so it also proves that nothing else in
    // the block draws one.
    const img = first.UNSAFE_getByType(Image);
    expect(img.props.source.uri).toMatch(/\/uploads\/wifi\.png$/);
    fireEvent.press(screen.getByTestId('conditions-row'));
    // The escape is a Cyrillic letter that looks like a Latin C. The route name contains it, and
    // the same word typed with a Latin C would be a different route.
    expect(mockNavigate).toHaveBeenCalledWith('Return\u0421onditions');
    first.unmount();
    renderWithStore(
      <FlightInfoBlock trip={withOptions} lang="en" showBusOptions={false} conditionsCaption="Conditions of transportation" />,
    );
    expect(screen.queryByText('Flight conditions')).toBeNull();
    expect(screen.getByText('Conditions of transportation')).toBeTruthy();
  });

  it('uses 15 points for the conditions caption on a 568-point window', () => {
    // The spy has to be in place before the render, and it answers with these sizes whichever
    // dimensions are asked for.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    renderWithStore(<FlightInfoBlock trip={{}} lang="en" />);
    // The style may be a nested list, so it is flattened before looking for the entry with the
    // font size.
    const style = [screen.getByText('Return conditions').props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 15 })]));
    spy.mockRestore();
  });
});

/**
 * Builds a new store per call, so swapped cities or a chosen trip do not leak into the next test.
 * The loose type of `trip` lets incomplete records in.
 */
function storeWith(trip: object, adult = 1, baby = 0) {
  const store = makeStore();
  store.dispatch(addWhere(KYIV));
  store.dispatch(addTo(LVIV));
  store.dispatch(addPassegers({ adult, baby }));
  store.dispatch(addChooseTicket(trip));
  return store;
}

describe('TicketInfo', () => {
  it('one-way: no switch, cut departure, travel time, Buy bar with UAN', async () => {
    const trip = oneWay('t1', { adult: 50, baby: 25, dep: '2027-03-05T08:00:00', arr: '2027-03-05T11:00:00' });
    renderWithStore(<TicketInfo />, storeWith(trip, 2, 1));
    // Lets the read of the stored language finish inside act, so its state update does not land in
    // the middle of the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('leg-switch')).toBeNull();
    expect(screen.getByTestId('route-departure')).toHaveTextContent('08:00, 05 March');
    // The children are joined by hand to compare the exact string, including the double blank.
    expect([screen.getByTestId('route-travel-time').props.children].flat().join('')).toBe('In transit: 3 h.  in the way');
    expect(screen.getByTestId('buy-passengers')).toHaveTextContent('Passengers - 3');
    expect(screen.getByTestId('buy-total')).toHaveTextContent('125 UAN');
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(mockNavigate).toHaveBeenCalledWith('Order');
  });

  it('reads the stored language for names and dates', async () => {
    await storage.setItem('lang', 'ua');
    renderWithStore(<TicketInfo />, storeWith(oneWay('t1', { dep: '2027-03-05T08:00:00' })));
    await waitFor(() => expect(screen.getByTestId('route-departure')).toHaveTextContent('08:00, 05 березня'));
    expect(screen.getByText('Київ')).toBeTruthy();
  });

  it('a one-way trip without a departure end shows no travel time and does not crash', async () => {
    // Two ids are enough to pass the check in front of the screen. Without fares, only the
    // currency is certain in the total.
    renderWithStore(<TicketInfo />, storeWith({ _id: 'x', id: 'x' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-travel-time')).toBeNull();
    expect(screen.getByTestId('buy-total')).toHaveTextContent('UAN');
  });

  it('the leg switch shows the other leg and swaps the search cities, which stay swapped', async () => {
    const trip = twoWay('t2', { dep: '2027-03-05T08:00:00' }, { dep: '2027-03-08T07:15:00' });
    const store = storeWith(trip);
    const view = renderWithStore(<TicketInfo />, store);
    await act(async () => undefined);
    expect(screen.getByTestId('route-departure')).toHaveTextContent('08:00, 05 March');
    fireEvent.press(screen.getByTestId('leg-switch'));
    expect(screen.getByTestId('route-departure')).toHaveTextContent('07:15, 08 March');
    expect(store.getState().ticket.where).toBe(LVIV);
    fireEvent.press(screen.getByTestId('leg-switch'));
    expect(screen.getByTestId('route-departure')).toHaveTextContent('08:00, 05 March');
    expect(store.getState().ticket.where).toBe(KYIV);
    // A third press leaves the cities swapped at unmount. The reopened screen starts from the
    // outbound leg again, because the shown leg is its own state, while the cities belong to the
    // store.
    fireEvent.press(screen.getByTestId('leg-switch'));
    view.unmount();
    expect(store.getState().ticket.to).toBe(KYIV);
    renderWithStore(<TicketInfo />, store);
    await act(async () => undefined);
    expect(screen.getByTestId('route-departure')).toHaveTextContent('08:00, 05 March');
  });

  it('"All stops" opens the panel with the stops of the shown leg; a touch outside closes it', async () => {
    // Turned on before the render, so that timers started by the panel are fake from the start;
    // waitFor moves them forward while it polls.
    jest.useFakeTimers();
    // One stop on the way out and none on the way back: the single row shows that the panel
    // follows the leg on screen.
    const trip = twoWay('t3', { stops: [stop(KYIV, '10:20:00', '10:30:00')] }, { stops: [] });
    renderWithStore(<TicketInfo />, storeWith(trip));
    await act(async () => undefined);
    expect(screen.queryByTestId('stops-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('all-stops'));
    expect(screen.getByTestId('stops-panel')).toBeTruthy();
    expect(screen.getAllByTestId('stop-row')).toHaveLength(1);
    expect(screen.getByText('10:20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stops-sheet-outside'));
    await waitFor(() => expect(screen.queryByTestId('stops-panel')).toBeNull());
    fireEvent.press(screen.getByTestId('all-stops'));
    expect(screen.getByTestId('stops-panel')).toBeTruthy();
  });
});
