/*
 * Renders two of the header parts and checks what the user would see. The red header is rendered
 * alone, while the chevron button gets a real store, so presses and outside dispatches run through
 * the actual reducer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { toggleModal } from '../store';
import { renderWithStore } from '../testing';
import { OpenModal } from './OpenModal';
import { RedHeader } from './RedHeader';

describe('RedHeader', () => {
  // The empty text is tested beside undefined because a default parameter would cover undefined
  // alone.
  it.each([undefined, ''])('shows "Пошук квитка" for the title %p', (title) => {
    render(<RedHeader title={title} />);
    expect(screen.getByText('Пошук квитка')).toBeOnTheScreen();
  });
});

describe('OpenModal', () => {
  // A function and not a value: it looks the element up again at each call, so it sees the style
  // after the latest render.
  const rotation = () => StyleSheet.flatten(screen.getByTestId('open-modal-chevron').props.style).transform;

  it('points down while the panel is closed and follows every flip of the flag', () => {
    const { store } = renderWithStore(<OpenModal />);
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
    fireEvent.press(screen.getByTestId('open-modal'));
    // Checks the store as well as the picture, so the turn is known to come from the shared flag.
    expect(store.getState().modalOpen.modalOpen).toBe(true);
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    fireEvent.press(screen.getByTestId('open-modal'));
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
    // flipped elsewhere (the result list after a re-search)
    act(() => {
      // Dispatched inside act, so the render it causes is finished before the rotation is read. No
      // press takes place here, which shows that the button follows the store.
      store.dispatch(toggleModal());
    });
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
  });
});
