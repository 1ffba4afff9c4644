/*
 * Exercises the search form on its own, with a small Form component in place of the real screen.
 * Cases put cities, dates and passengers into the store, press fields by test id, and then look at
 * the navigation mock, the store or the visible text. Together they pin which fields are locked,
 * what each picker is opened with, how the swap works and which texts follow a language switch.
 * Storage and language are reset before each case because the form reads both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../core/i18n';
import { addDate, addDateBack, addPassegers, addTo, addWhere, useAppSelector, type AppStore } from '../core/store';
import { renderWithStore } from '../core/testing';
import { NO_MARKS } from './formChecks';
import { SinglePart } from './SinglePart';
import { kyiv, lviv, quietLog } from './testing';

const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

/**
 * Plays the parent's part: it owns the trip type and passes the ticket from the store, so a
 * dispatch in a case redraws the form. All marks are off, so no error text appears.
 */
function Form({ start = 'one' }: { start?: 'one' | 'two' }) {
  const transl = useTranslation();
  const ticket = useAppSelector((s) => s.ticket);
  const [active, setActive] = useState<'one' | 'two'>(start);
  return (
    <SinglePart {...NO_MARKS} active={active} setActive={setActive} ticket={ticket} transl={transl} />
  );
}

/**
 * The empty async act lets pending work from mounting settle, such as the read of the stored
 * language, before the case looks at the form.
 */
async function open(prepare?: (s: AppStore) => void, start?: 'one' | 'two') {
  const r = renderWithStore(<Form start={start} />, prepare);
  await act(async () => undefined);
  return r;
}

/**
 * The form always passes a real boolean here, which is why the cases can compare with toBe(false)
 * instead of accepting undefined.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

beforeEach(async () => {
  quietLog();
  mockNavigate.mockReset();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => jest.restoreAllMocks());

describe('SinglePart', () => {
  it('To needs a departure city, Return a departure date and two-way mode', async () => {
    const { store } = await open();
    expect(disabled('field-to')).toBe(true);
    expect(screen.queryByTestId('field-return')).toBeNull();
    fireEvent.press(screen.getByTestId('trip-two'));
    expect(disabled('field-return')).toBe(true);
    // The origin unlocks the destination field and the departure date unlocks the return field;
    // the return date itself is there for the check after switching to one-way.
    act(() => {
      store.dispatch(addWhere(kyiv));
      store.dispatch(addDate('2027-05-01'));
      store.dispatch(addDateBack('2027-05-09'));
    });
    expect(disabled('field-to')).toBe(false);
    expect(disabled('field-return')).toBe(false);
    // one-way hides the return date without clearing it
    fireEvent.press(screen.getByTestId('trip-one'));
    expect(screen.queryByTestId('field-return')).toBeNull();
    expect(store.getState().ticket.returnDate).toBe('2027-05-09');
  });

  it.each([
    ['en', 'field-from', 'Cities', 'From the place'],
    ['en', 'field-to', 'Cities', 'Point of arrival'],
    ['en', 'field-departure', 'Calendar', 'Departure date'],
    ['en', 'field-return', 'Calendar', 'Return date'],
    ['ua', 'field-from', 'Cities', 'Звідки'],
    ['ua', 'field-to', 'Cities', 'Пункт прибуття'],
    ['ru', 'field-departure', 'Calendar', 'Дата отправления'],
    ['ru', 'field-return', 'Calendar', 'Дата возвращения'],
  ])('(%s) %s opens %s with the title "%s"', async (lang, field, route, title) => {
    await act(() => i18n.changeLanguage(lang));
    // Origin, departure date and two-way mode are all needed: without them the destination and
    // return fields would be locked or absent and the press would open nothing.
    await open((s) => {
      s.dispatch(addWhere(kyiv));
      s.dispatch(addDate('2027-05-01'));
    }, 'two');
    fireEvent.press(screen.getByTestId(field));
    // The title need not match the field's caption: the destination field is captioned 'Where' but
    // opens with 'Point of arrival'.
    expect(mockNavigate).toHaveBeenCalledWith(route, { title });
  });

  it('Passengers opens without parameters and shows the total', async () => {
    const { store } = await open((s) => s.dispatch(addPassegers({ adult: 1, baby: 2 })));
    // One adult and two babies are shown as a single 3.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-passengers'));
    expect(mockNavigate).toHaveBeenCalledWith('Passengers');
    act(() => store.dispatch(addPassegers({ adult: 0, baby: 0 })));
    // A total of zero counts as an empty field, so the caption appears as a placeholder and no '0'
    // is printed.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a swap exchanges both cities in one step', async () => {
    const { store } = await open((s) => {
      s.dispatch(addWhere(kyiv));
      s.dispatch(addTo(lviv));
    });
    fireEvent.press(screen.getByTestId('swap-button'));
    // toBe checks that the very same city objects changed places. Were the destination written
    // first, setting the origin would empty it and the next check would fail.
    expect(store.getState().ticket.where).toBe(lviv);
    expect(store.getState().ticket.to).toBe(kyiv);
  });

  it('a swap without a destination changes nothing', async () => {
    const { store } = await open((s) => s.dispatch(addWhere(kyiv)));
    const before = store.getState().ticket;
    fireEvent.press(screen.getByTestId('swap-button'));
    // The same state object means that no action changed the ticket, not merely that its values
    // are equal.
    expect(store.getState().ticket).toBe(before);
  });

  it('shows dates as stored and city names in the language read at creation', async () => {
    // Stored before open, because the form takes the language for city names when it is created.
    await AsyncStorage.setItem('lang', 'ua');
    await open((s) => {
      s.dispatch(addWhere(kyiv));
      s.dispatch(addTo(lviv));
      s.dispatch(addDate('2027-05-01'));
    });
    expect(screen.getByText('Київ')).toBeTruthy();
    expect(screen.getByText('2027-05-01')).toBeTruthy();
    // a later switch changes the captions, not the names
    await AsyncStorage.setItem('lang', 'ru');
    // Storage and the live language are both switched, so an unchanged city name shows that the
    // form holds on to its first reading.
    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByText('Київ')).toBeTruthy();
    expect(screen.getByText('Откуда')).toBeTruthy();
  });

  it('a city without names shows empty, not a crash', async () => {
    await open((s) => {
      // One city has no names at all and the other only a Ukrainian one, while the app runs in
      // English; the form must draw without printing the word undefined.
      s.dispatch(addWhere({ _id: 'x', city: {} }));
      s.dispatch(addTo({ _id: 'y', city: { ua: 'Львів' } }));
    });
    expect(screen.getByTestId('field-from')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
  });
});
