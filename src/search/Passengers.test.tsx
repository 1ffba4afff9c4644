/*
 * Drives the passenger counters and checks what they show and what reaches the store. Each test
 * goes through open, which renders the screen over a store whose ticket has been given the
 * starting counts, then presses buttons by test id and reads the displayed counts, the ticket or
 * the mocked goBack. That mock is shared by the whole file, so it is reset before each test, when
 * the language is also set to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../core/i18n';
import { addPassegers } from '../core/store';
import { renderWithStore, touchReachOf } from '../core/testing';
import Passengers from './Passengers';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock. mockGoBack is read when useNav is called, at render, by which time the
 * constant is set.
 */
const mockGoBack = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};
/**
 * The Text holds the bare value, so children is a number and compares with 1, not '1'.
 */
const shown = (name: string) => screen.getByTestId(`${name}-count`).props.children;
const minusDisabled = (name: string) => screen.getByTestId(`${name}-minus`).props.accessibilityState.disabled;

beforeEach(async () => {
  mockGoBack.mockReset();
  await act(() => i18n.changeLanguage('en'));
});

function open(adult: number, baby: number) {
  return renderWithStore(<Passengers />, (s) => s.dispatch(addPassegers({ adult, baby })));
}

describe('Passengers', () => {
  it.each(['adult-minus', 'adult-plus', 'baby-minus', 'baby-plus'])(
    '%s takes touches 16 points past its 8 × 12 chevron on every side, 44 and more in all',
    (id) => {
      open(1, 1);
      const r = touchReachOf(screen.getByTestId(id));
      expect(Math.min(r.top, r.bottom, r.left, r.right)).toBeGreaterThanOrEqual(16);
      // A plus meets this width exactly: 20 padded on the left + 8 + 16 on the right = 44.
      expect(Math.min(8 + r.left + r.right, 12 + r.top + r.bottom)).toBeGreaterThanOrEqual(44);
    },
  );

  it('starts from the store; a minus at 0 is disabled', () => {
    open(1, 0);
    expect([shown('adult'), shown('baby')]).toEqual([1, 0]);
    expect(minusDisabled('baby')).toBe(true);
    expect(minusDisabled('adult')).toBe(false);
    // TouchableOpacity does not call onPress while disabled, so the count stays at 0.
    press('baby-minus');
    expect(shown('baby')).toBe(0);
  });

  it('babies without an adult: the minors rule shows and nothing is stored, until an adult is added', () => {
    const { store } = open(0, 2);
    press('main-button');
    expect(screen.getByTestId('minors-rule')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
    // changing a count does not clear the rule
    press('adult-plus');
    expect(screen.getByTestId('minors-rule')).toBeTruthy();
    expect(store.getState().ticket).toMatchObject({ adult: 0, baby: 2 });
    press('main-button');
    expect(store.getState().ticket).toMatchObject({ adult: 1, baby: 2 });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('0 adults with 0 babies is stored', () => {
    const { store } = open(1, 0);
    // Both counts are now 0; the minors rule needs at least one baby to stop the write.
    press('adult-minus');
    press('main-button');
    expect(store.getState().ticket).toMatchObject({ adult: 0, baby: 0 });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('no upper limit; counts reach the store only on Continue', () => {
    const { store } = open(1, 0);
    press('adult-plus', 20);
    press('baby-plus', 3);
    expect(shown('adult')).toBe(21);
    expect(store.getState().ticket).toMatchObject({ adult: 1, baby: 0 });
    press('main-button');
    expect(store.getState().ticket).toMatchObject({ adult: 21, baby: 3 });
  });

  it('closing stores nothing', () => {
    const { store } = open(2, 1);
    press('adult-plus');
    press('passengers-close');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ticket).toMatchObject({ adult: 2, baby: 1 });
  });
});
