/*
 * Checks the success screen's title, its Continue button and its block on going back. Navigation
 * is mocked: the route's params come from a variable, and the `beforeRemove` listener is captured
 * so that a test can fire it by hand. The store is real, so clearing the search form is checked on
 * actual state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import '../core/i18n';
import { addDate, addDateBack, addPassegers, addTo, addWhere, deepLinkData } from '../core/store';
import { renderWithStore } from '../core/testing';
import SuccessPayment from './SuccessPayment';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`.
 */
let mockParams: Record<string, unknown> | undefined;
let mockBeforeRemove: ((e: { preventDefault: () => void }) => void) | undefined;
const mockNavigation = {
  addListener: jest.fn((event: string, listener: (e: { preventDefault: () => void }) => void) => {
    if (event === 'beforeRemove') mockBeforeRemove = listener;
    return () => undefined;
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));
const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

function renderScreen(params: Record<string, unknown> | undefined) {
  mockParams = params;
  return renderWithStore(<SuccessPayment />).store;
}

// `mockReset` drops the implementation as well as the calls, so the expectation placed inside
// `navigate` by one test does not run in the next.
beforeEach(() => mockNavigate.mockReset());

// The screen as drawn on its own: in the app, a route opened without the
// order form's `cash` leads to the Search tab instead (e2e/reload.e2e.ts).
it.each([
  [{ cash: 'cash' }, 'Successfully booked'],
  [{ cash: '' }, 'The payment was successful'],
  [{}, 'The payment was successful'],
  [undefined, 'The payment was successful'],
])('%p shows %p', (params, title) => {
  renderScreen(params);
  expect(screen.getByText(title)).toBeTruthy();
});

it('Continue clears the search form, keeps the deep-link data, then returns to the tabs', () => {
  const store = renderScreen({ cash: 'cash' });
  store.dispatch(addWhere({ _id: 'kyiv' }));
  store.dispatch(addTo({ _id: 'lviv' }));
  store.dispatch(addDate('2025-06-10'));
  store.dispatch(addDateBack('2025-06-20'));
  store.dispatch(addPassegers({ adult: 2, baby: 1 }));
  store.dispatch(deepLinkData({ deep_link_value: 'promo' }));
  // Checking inside the mock fixes the order: clearing the form after navigating would fail here,
  // though the final state would be the same.
  mockNavigate.mockImplementation(() => {
    // the form is already cleared when the tabs show
    expect(store.getState().ticket).toEqual({
      where: {},
      to: {},
      departureDate: '',
      returnDate: '',
      adult: 0,
      baby: 0,
      deepLinkData: { deep_link_value: 'promo' },
    });
  });
  fireEvent.press(screen.getByText('Continue'));
  // Also proves that the expectation inside the mock ran.
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate).toHaveBeenCalledWith('BottomTab');
});

it('cannot be left by any Back, only by Continue', () => {
  renderScreen({ cash: 'cash' });
  const back = { preventDefault: jest.fn() };
  mockBeforeRemove!(back);
  expect(back.preventDefault).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Continue'));
  // The same listener now lets the event through, because Continue has marked the screen as
  // leaving.
  const leave = { preventDefault: jest.fn() };
  mockBeforeRemove!(leave);
  expect(leave.preventDefault).not.toHaveBeenCalled();
});
