/*
 * Checks the city picker: first its filter as a plain function, then the whole screen against a
 * mocked fetch and a real store. Each screen test goes through open, which sets the route title,
 * installs the answer, renders and lets the request settle. The title selects departure or
 * destination mode, so the tests read the mode from the requested address and from the part of the
 * ticket that changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { addTo, addWhere } from '../core/store';
import { renderWithStore } from '../core/testing';
import Cities, { filterCity } from './Cities';
import { kyiv, lviv, mockFetch, quietLog, warsaw } from './testing';
import type { City } from '../trips/trips';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockGoBack = jest.fn();
let mockParams: { title?: string } = {};
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));
// Just useRoute is replaced; the rest of the navigation module stays real. The params are read at
// call time, so a test can change them before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Shares Kyiv's country, which brings the "Ukraine" rows counted below to three.
 */
const vinnytsia = { _id: 'c-vin', city: { ua: 'Вінниця', en: 'Vinnytsia', ru: 'Винница' }, country: kyiv.country };
const all = [kyiv, lviv, warsaw, vinnytsia] as City[];

describe('filterCity', () => {
  // Case counts: "В" finds Варшава and Вінниця by their capital, while "в" finds the names with a
  // small one. "ів" misses Київ, which is spelled with "ї", and the trailing space in "Київ " is
  // not trimmed.
  it.each([
    ['', ['c-kyiv', 'c-lviv', 'c-waw', 'c-vin']],
    ['В', ['c-waw', 'c-vin']],
    ['в', ['c-kyiv', 'c-lviv', 'c-waw']],
    ['Kyiv', []],
    ['Київ ', []],
    ['ів', ['c-lviv']],
  ])('"%s"', (text, ids) => {
    expect(filterCity(all, text).map((c) => c._id)).toEqual(ids);
  });

  it('skips a city without a Ukrainian name', () => {
    expect(filterCity([{ _id: 'x', city: {} } as City, kyiv as City], 'К')).toEqual([kyiv]);
  });
});

describe('Cities screen', () => {
  beforeEach(async () => {
    quietLog();
    mockGoBack.mockReset();
    // One test stores a language, which would otherwise carry over into the next.
    await AsyncStorage.clear();
    await act(() => i18n.changeLanguage('en'));
  });
  afterEach(() => jest.restoreAllMocks());

  // The params and the fetch mock must be in place before rendering, because the request starts on
  // mount. The empty async act then lets the answer arrive and the spinner go.
  async function open(title: string, answer: Parameters<typeof mockFetch>[0], prepare?: Parameters<typeof renderWithStore>[1]) {
    mockParams = { title };
    const calls = mockFetch(answer);
    const r = renderWithStore(<Cities />, prepare);
    await act(async () => undefined);
    return { ...r, calls };
  }

  it('departure mode lists every city and choosing one empties the destination', async () => {
    // A destination is stored first, so the empty one at the end shows that choosing a departure
    // cleared it.
    const { store, calls } = await open('From the place', { body: { data: all } }, (s) => {
      s.dispatch(addWhere(warsaw));
      s.dispatch(addTo(lviv));
    });
    expect(calls[0].url).toMatch(/\/api\/cities\/get-with-cities$/);
    expect(screen.getByPlaceholderText('From the place')).toBeTruthy();
    expect(screen.getAllByText('Ukraine')).toHaveLength(3);
    fireEvent.press(screen.getByText('Kyiv'));
    expect(store.getState().ticket.where).toEqual(kyiv);
    expect(store.getState().ticket.to).toEqual({});
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('destination mode asks for the cities reachable from the departure', async () => {
    const { store, calls } = await open('Point of arrival', { body: { data: [lviv] } }, (s) => s.dispatch(addWhere(kyiv)));
    expect(calls[0].url).toMatch(/\/api\/cities\/get-available-cities\?id=c-kyiv$/);
    fireEvent.press(screen.getByText('Lviv'));
    expect(store.getState().ticket.where).toEqual(kyiv);
    expect(store.getState().ticket.to).toEqual(lviv);
  });

  it('the mode follows the current translation of the departure caption', async () => {
    // The Ukrainian title counts as departure only if the screen compares it in the current
    // language; the full city list being requested shows that it did.
    await act(() => i18n.changeLanguage('ua'));
    const { calls } = await open('Звідки', { body: { data: all } });
    expect(calls[0].url).toMatch(/get-with-cities$/);
  });

  it('rows use the stored language; the filter matches the Ukrainian names only', async () => {
    // The interface stays English while the stored language is Russian, so the rows read "Киев"
    // under English captions.
    await AsyncStorage.setItem('lang', 'ru');
    await open('From the place', { body: { data: all } });
    expect(screen.getByText('Киев')).toBeTruthy();
    // The Russian spelling is on screen, yet it is not part of the Ukrainian "Київ", so nothing
    // matches.
    fireEvent.changeText(screen.getByTestId('cities-search'), 'Киев');
    expect(screen.queryByText('Киев')).toBeNull();
    expect(screen.getByText('Destination not found.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cities-search'), 'Львів');
    expect(screen.getByText('Львов')).toBeTruthy();
    expect(screen.queryByText('Варшава')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cities-search'), '');
    expect(screen.getByText('Варшава')).toBeTruthy();
  });

  // Whatever the failure, loading must end and leave the search field usable.
  it.each([
    ['a 500', { status: 500 }],
    ['no body', { raw: '' }],
    ['not JSON', { raw: '<html>' }],
    ['a payload that is no list', { body: { data: 'x' } }],
  ])('%s gives an empty list under the search field', async (_name, answer) => {
    await open('From the place', answer);
    expect(screen.queryByTestId('cities-loading')).toBeNull();
    expect(screen.getByTestId('cities-search')).toBeTruthy();
    expect(screen.queryByText('Kyiv')).toBeNull();
  });

  it('the back control stores nothing', async () => {
    const { store } = await open('From the place', { body: { data: all } });
    const before = store.getState().ticket;
    fireEvent.press(screen.getByTestId('cities-back'));
    expect(mockGoBack).toHaveBeenCalled();
    // toBe compares references, so even an equal copy of the ticket would fail.
    expect(store.getState().ticket).toBe(before);
  });
});
