import * as Location from 'expo-location';
import { getCurrentPosition, POSITION_TIME_LIMIT_MS } from './location.native';
import { getCurrentPosition as webPosition } from './location.web';

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const read = Location.getCurrentPositionAsync as jest.Mock;

describe('phone', () => {
  it('gives the position when allowed', async () => {
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 50.45, longitude: 30.52 });
  });

  // Each override lasts for one call, so the usual mock answers are back for the next test.
  it.each([
    ['refused', () => ask.mockResolvedValueOnce({ status: 'denied', granted: false })],
    ['unavailable', () => read.mockRejectedValueOnce(new Error('Location services are disabled'))],
  ])('resolves null when %s', async (_n, arrange) => {
    arrange();
    await expect(getCurrentPosition()).resolves.toBeNull();
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on a position that does not come within the limit, not before', async () => {
      // A promise that never settles leaves the limit as the only way out: still pending at 19999
      // ms, null at 20000.
      read.mockReturnValueOnce(new Promise(() => undefined));
      let result: unknown = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    });

    it('does not count the time the permission question stays open', async () => {
      let answer!: (v: unknown) => void;
      ask.mockReturnValueOnce(new Promise((r) => (answer = r)));
      let result: unknown = 'pending';
      void getCurrentPosition().then((r) => (result = r));
      // Twice the limit, 40000 ms, passes with the question open; the countdown starts only once
      // permission is granted and the position is requested.
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS * 2);
      answer({ status: 'granted', granted: true });
      // Moves no time forward but lets the waiting promise steps finish.
      await jest.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ latitude: 50.45, longitude: 30.52 });
    });
  });
});

describe('browser', () => {
  const g = globalThis as unknown as { navigator?: unknown };
  afterEach(() => delete g.navigator);

  // Without geolocation the null comes from the early return; a refusal arrives through the error
  // callback.
  it.each([
    ['no geolocation', undefined, null],
    ['refused', { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) }, null],
    [
      'allowed',
      { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 1.5, longitude: -2 } }) },
      { latitude: 1.5, longitude: -2 },
    ],
  ])('%s', async (_n, geolocation, result) => {
    g.navigator = { geolocation };
    await expect(webPosition()).resolves.toEqual(result);
  });
});
