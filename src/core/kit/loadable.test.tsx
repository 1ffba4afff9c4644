/*
 * Pins down how loadable behaves from the outside: placeholder first, then the component, with
 * retries, a time limit and a failed view in between. The tests hand it a mock loader whose
 * promises they settle themselves, and count its calls to see when a try is made. The first group
 * runs on real timers; the second uses fake ones, so waits of seconds pass at once and can be
 * checked to the millisecond. The last cases go through the screen table, with its own retry
 * timing and translated texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { i18n } from '../i18n';
import type { ScreenName } from '../navigation/routes';
import { preloadScreen, SCREEN_LOADERS, screenComponent } from '../navigation/screens';
import { loadable } from './loadable';

function Hello({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * A promise settled by hand, so a test can look at the screen while the code is still on its way.
 * The executor runs at once inside the Promise constructor, so `settle` is set before the return
 * spreads it.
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
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // line looks at the screen.
    await act(async () => code.resolve(Hello));
    expect(screen.getByText('hello a')).toBeTruthy();

    // The first copy is still mounted, hence a different name. The text is there right after
    // render, with no waiting, and the loader is not called again.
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

  it('keeps the placeholder after its last failed try and tries again on the next mount', async () => {
    const first = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Hello);
    // With a single try, one rejection ends the round, so no retry can make the second call: it
    // has to come from the new mount.
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>, { timing: { tries: 1, firstDelayMs: 0 } });
    const view = render(<Late name="d" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('wait')).toBeTruthy();
    view.unmount();
    render(<Late name="e" />);
    expect(await screen.findByText('hello e')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('code that is refused or late', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The tries fall at 0, 1000 and 3000 ms, as the second wait is doubled. giveUpMs matters only
  // for a promise that stays pending.
  const timing = { tries: 3, firstDelayMs: 1000, giveUpMs: 20000 };
  const failed = (retry: () => void) => <Text onPress={retry}>failed</Text>;
  // The async advance also runs promise callbacks between timers, which a rejected try needs
  // before its next wait is set. A wait of 0 lets just those callbacks run.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('tries again after growing waits and draws as soon as a try succeeds', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('refused')).mockRejectedValueOnce(new Error('refused'));
    load.mockResolvedValue(Hello);
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>, { failed, timing });
    render(<Late name="f" />);
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);
    // One millisecond short of the first delay, then that last one: together they show the retry
    // comes neither early nor late.
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);
    // the second wait is twice the first
    await wait(1999);
    expect(screen.getByText('wait')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('hello f')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('after its last try draws the failed view, whose retry starts a new round', async () => {
    const load = jest.fn().mockRejectedValue(new Error('refused'));
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>, { failed, timing });
    render(<Late name="g" />);
    // The waits of 1000 and 2000 add up to the third and last try.
    await wait(3000);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    load.mockResolvedValue(Hello);
    fireEvent.press(screen.getByText('failed'));
    expect(screen.getByText('wait')).toBeTruthy();
    // No time passes here: the retry asks for the code at once instead of waiting out a delay
    // first, which makes this the fourth call.
    await wait(0);
    expect(screen.getByText('hello g')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('gives up on code that does not come in time, and still draws it when it comes later', async () => {
    const code = deferred();
    // The promise stays pending, so no try is refused and only the 20000 ms limit can bring up the
    // failed view.
    const Late = loadable(() => code.promise, <Text>wait</Text>, { failed, timing });
    render(<Late name="h" />);
    await wait(19999);
    expect(screen.getByText('wait')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('failed')).toBeTruthy();
    await act(async () => code.resolve(Hello));
    expect(screen.getByText('hello h')).toBeTruthy();
  });

  it('a copy that gave up draws the code that a later preload fetches', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(Hello);
    // No failed view is given here, so a copy that has given up keeps its placeholder.
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>, { timing: { tries: 1, firstDelayMs: 0 } });
    render(<Late name="i" />);
    await wait(0);
    expect(screen.getByText('wait')).toBeTruthy();
    await act(() => Late.preload());
    expect(screen.getByText('hello i')).toBeTruthy();
  });

  it('preloading screens settles even for a name without a screen', async () => {
    const settled = preloadScreen('FindTickets', 'NoSuchScreen' as ScreenName);
    await wait(0);
    await expect(settled).resolves.toBeUndefined();
    // the missing one's tries run out
    await wait(10000);
  });

  // a caller that waits for the code before navigating is not held up by the tries
  it('a preload settles when the first try fails, and the tries go on until one draws', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(Hello);
    const Late = loadable<{ name: string }>(load, <Text>wait</Text>, { failed, timing });
    // A preload that rejected would fail the test here. The clock is not moved, so it settles
    // without waiting for the second try.
    await act(() => Late.preload());
    expect(load).toHaveBeenCalledTimes(1);
    // Mounted in the middle of a round, this copy joins the tries already under way: the total
    // stays at two calls.
    render(<Late name="j" />);
    expect(screen.getByText('wait')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('hello j')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'This screen could not be loaded. Check the connection and try again.', 'Try again'],
    ['ua', 'Не вдалося завантажити цей екран. Перевірте з’єднання та спробуйте ще раз.', 'Спробувати ще раз'],
    ['ru', 'Не удалось загрузить этот экран. Проверьте соединение и попробуйте ещё раз.', 'Попробовать ещё раз'],
  ])('%s: a screen whose code was refused says so and loads on "Try again"', async (lang, text, button) => {
    await act(() => i18n.changeLanguage(lang));
    const load = jest.fn().mockRejectedValue(new Error('refused'));
    // SCREEN_LOADERS is shared by the rows, so each language gets a name of its own and meets no
    // code an earlier row has loaded.
    const name = `Refused-${lang}` as ScreenName;
    SCREEN_LOADERS[name] = load;
    const Refused = screenComponent(name);
    render(<Refused />);
    // Long enough for the screens' own timing to run out, which the next lines pin at four tries
    // before the message shows.
    await wait(10000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);

    // Screen loaders resolve to a module with a default export, not to the bare component that
    // loadable takes above.
    load.mockResolvedValue({ default: () => <Text>the screen</Text> });
    fireEvent.press(screen.getByText(button));
    await wait(0);
    expect(screen.getByText('the screen')).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
  });
});

