/*
 * Tests the wrapper that loads a component's code on first use: placeholder first, then the
 * component, with one load shared by later mounts and a new attempt after a failure. A last check
 * covers preloading of screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { preloadScreen } from '../navigation/screens';
import { loadable } from './loadable';

function Hello({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * A promise the test settles by hand, so it can look at the placeholder while the load is still
 * pending. The `!` is sound because a Promise runs its executor at once, before the return.
 */
function deferred() {
  let settle!: { resolve: (c: ComponentType<{ name: string }>) => void; reject: (e: Error) => void };
  const promise = new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('a component loaded on use', () => {
  it('shows its placeholder, then itself as soon as its code is there; later mounts draw at once', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    const Late = loadable(load, <Text>wait</Text>);
    render(<Late name="a" />);
    expect(screen.getByText('wait')).toBeTruthy();
    // The async `act` lets the promise callbacks and the redraw finish before the next check.
    await act(async () => code.resolve(Hello));
    expect(screen.getByText('hello a')).toBeTruthy();

    // No waiting here: the code is already held, so the first draw shows the component and `load`
    // is not called again.
    render(<Late name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, its first drawing is already the component', async () => {
    const Late = loadable(async () => Hello, <Text>wait</Text>);
    await Late.preload();
    render(<Late name="c" />);
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByText('hello c')).toBeTruthy();
  });

  it('keeps the placeholder after a failed load and tries again on the next mount', async () => {
    const first = deferred();
    // The first load is rejected by hand below; the second succeeds with Hello.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Hello);
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>);
    const view = render(<Late name="d" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('wait')).toBeTruthy();
    // Unmounting first leaves the new mount as the trigger for the second load.
    view.unmount();
    render(<Late name="e" />);
    expect(await screen.findByText('hello e')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// The second name matches no screen, yet the promise must resolve, not reject.
it('preloading screens settles even for a name without a screen', async () => {
  await expect(preloadScreen('FindTickets', 'NoSuchScreen')).resolves.toBeUndefined();
});
