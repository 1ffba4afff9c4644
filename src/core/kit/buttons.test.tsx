/*
 * Renders the kit's buttons with navigation mocked and checks captions, height by window size, the
 * spinner, and which flag blocks taps. MainButton and SecondButton share one table of tests; their
 * differing flags are tested separately below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { DisableButton, MainButton, SecondButton } from './buttons';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The value is read when `useNav` is called, by which time it is
 * set.
 */
const mockGoBack = jest.fn();
jest.mock('../navigation/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), goBack: mockGoBack }) }));

/**
 * Takes the real size before replacing `get`, and changes only the height. It works after import
 * because the buttons read the height on each draw, while their width was already measured when
 * the module loaded.
 */
function windowOf(height: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
}

// Puts the real `Dimensions.get` back, so a faked height does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['MainButton', 'main-button', MainButton],
  ['SecondButton', 'second-button', SecondButton],
])('%s', (_name, testID, Button) => {
  it('shows "Отримати код" without a title', () => {
    render(<Button title="" onPress={jest.fn()} />);
    expect(screen.getByText('Отримати код')).toBeTruthy();
  });

  // The lower height applies at exactly 568; one point more already gives 60.
  it.each([
    [568, 45],
    [569, 60],
    [844, 60],
  ])('window %i high -> %i points high', (windowHeight, height) => {
    windowOf(windowHeight);
    render(<Button title="Go" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).height).toBe(height);
  });

  it('shows a spinner while loading and still takes taps', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} loading />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId(`${testID}-spinner`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('MainButton ignores taps only while `disabled` is set, with its look unchanged', () => {
  const onPress = jest.fn();
  const { rerender } = render(<MainButton title="Go" onPress={onPress} disabled />);
  // Kept from the disabled draw and compared with the enabled one after the rerender.
  const lookDisabled = StyleSheet.flatten(screen.getByTestId('main-button').props.style);
  fireEvent.press(screen.getByTestId('main-button'));
  expect(onPress).not.toHaveBeenCalled();
  rerender(<MainButton title="Go" onPress={onPress} />);
  expect(StyleSheet.flatten(screen.getByTestId('main-button').props.style)).toEqual(lookDisabled);
  fireEvent.press(screen.getByTestId('main-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The cast to `object` gets the undeclared `disabled` past the type check. The count stays at 1
// after the second press, which shows that `disable` blocked it.
it('SecondButton reads `disable`, not `disabled`', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <SecondButton title="Registration" onPress={onPress} {...({ disabled: true } as object)} />,
  );
  fireEvent.press(screen.getByText('Registration'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<SecondButton title="Registration" onPress={onPress} disable />);
  fireEvent.press(screen.getByText('Registration'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('DisableButton goes back, with a 16-point touch margin', () => {
  render(<DisableButton />);
  // The cross is meant to sit 25 down and 22 in; less the padding of 16 that gives top 9 and left
  // 6.
  const button = screen.getByTestId('disable-button');
  // the padding is the touch area: hitSlop does not reach the browser
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ padding: 16, top: 9, left: 6 });
  fireEvent.press(button);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
