/*
 * Renders the nothing-found screen with cities in the store and checks that the sentence follows
 * the app language, the city names stay Ukrainian, and the button goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { addTo, addWhere } from '../core/store';
import { renderWithStore } from '../core/testing';
import SearchTickets from './SearchTickets';
import { kyiv, lviv } from './testing';

const mockGoBack = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));

describe('SearchTickets', () => {
  // The table is built before any case switches the language, so the Russian sentence is taken
  // through getFixedT, which does not depend on the current language.
  it.each([
    ['en', 'We did not find any flights'],
    ['ru', i18n.getFixedT('ru')('We did not find any flights')],
  ])('(%s) names the cities in Ukrainian', async (lang, sentence) => {
    await act(() => i18n.changeLanguage(lang));
    renderWithStore(<SearchTickets />, (s) => {
      s.dispatch(addWhere(kyiv));
      s.dispatch(addTo(lviv));
    });
    expect(screen.getByText(`${sentence} Київ — Львів `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-settings'));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('a city without a name shows empty', async () => {
    await act(() => i18n.changeLanguage('en'));
    // The origin has no city and the destination was never set; both names come out empty, leaving
    // only the dash.
    renderWithStore(<SearchTickets />, (s) => s.dispatch(addWhere({ _id: 'x' })));
    expect(screen.getByText('We did not find any flights  —  ')).toBeTruthy();
  });
});
