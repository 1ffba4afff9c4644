/*
 * Exercises the double-call guard with a promise the test settles by hand, so the second call is
 * certain to arrive during the first run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

it('drops calls made while a run is in flight, and frees itself after a failure', async () => {
  let finish: (v: string) => void = () => undefined;
  const fn = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  const { result } = renderHook(() => useSingleFlight(fn));

  let first!: Promise<string | undefined>;
  let second!: Promise<string | undefined>;
  // Both calls share one act, before a render can publish the busy state, so only the hook's ref
  // can turn the second away.
  act(() => {
    first = result.current[0]();
    second = result.current[0]();
  });
  expect(fn).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);
  await expect(second).resolves.toBeUndefined();
  await act(async () => finish('done'));
  await expect(first).resolves.toBe('done');
  expect(result.current[1]).toBe(false);

  fn.mockImplementationOnce(() => Promise.reject(new Error('boom')));
  await act(async () => {
    await expect(result.current[0]()).rejects.toThrow('boom');
  });
  expect(result.current[1]).toBe(false);
  act(() => void result.current[0]());
  // Three runs: the finished one, the rejected one and this one.
  expect(fn).toHaveBeenCalledTimes(3);
});
