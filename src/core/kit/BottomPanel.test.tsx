/*
 * Drives the panel through a small owner that holds `open`, because the panel itself merely asks
 * to be closed. Fake timers let the tests run the slide animations to their end on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { BottomPanel } from './BottomPanel';

function Host({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setOpen(true)} />
      <BottomPanel
        open={open}
        testID="panel"
        onClose={() => {
          onClose();
          // Without this the panel would stay up: its closing run starts when `open` turns false,
          // not when the outside is touched.
          setOpen(false);
        }}
      >
        <Text>inside</Text>
      </BottomPanel>
    </>
  );
}

describe('BottomPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens, reports a touch outside, then goes away after its closing run', () => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Well past the 200 ms closing run, whose finished callback clears `leaving` and lets the
    // panel draw nothing.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('reopening during the closing run keeps it up', () => {
    render(<Host onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('panel-outside'));
    fireEvent.press(screen.getByTestId('open'));
    // Passes the moment at which the interrupted closing run would have removed the panel.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
