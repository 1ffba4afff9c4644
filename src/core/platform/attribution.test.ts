/*
 * Tests the phone attribution against a mocked AppsFlyer SDK and tracking prompt, then the browser
 * version against a made-up page address. The phone half plays the SDK by calling the success or
 * failure callback that initSdk passes in, and its expectations differ by platform because only
 * iOS asks the tracking question. The browser half needs a freshly loaded module, since the
 * address is read at load and the delivered flag lasts as long as the module.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { attribution } from './attribution.native';

const initSdk = appsFlyer.initSdk as unknown as jest.Mock;
const askTracking = requestTrackingPermissionsAsync as jest.Mock;

describe('phone (AppsFlyer)', () => {
  // Clears both recorded calls and behaviour, so calls[0] below belongs to the running test.
  beforeEach(() => initSdk.mockReset());

  it('initialises with the start-up options and resolves with the result', async () => {
    initSdk.mockImplementation((_o, ok) => ok('Success'));
    await expect(attribution.initSdk()).resolves.toBe('Success');
    expect(initSdk.mock.calls[0][0]).toEqual({
      devKey: expect.any(String),
      isDebug: false,
      appId: expect.any(String),
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('asks the tracking question on iOS just before the SDK starts, and only there', async () => {
    const order: string[] = [];
    askTracking.mockImplementationOnce(async () => {
      order.push('ask');
      return { status: 'denied', granted: false };
    });
    initSdk.mockImplementation((_o, ok) => {
      order.push('initSdk');
      ok('Success');
    });
    await attribution.initSdk();
    expect(order).toEqual(Platform.OS === 'ios' ? ['ask', 'initSdk'] : ['initSdk']);
  });

  // The SDK start must not wait for the answer: initSdk resolves while the prompt is still open,
  // and only trackingAnswered stays pending.
  it('tells when the tracking question has been answered, so the next question can wait for it', async () => {
    let answer: (v: unknown) => void = () => undefined;
    askTracking.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    initSdk.mockImplementation((_o, ok) => ok('Success'));
    await attribution.initSdk();
    let settled = false;
    void attribution.trackingAnswered().then(() => (settled = true));
    // A zero timeout runs after the queued promise callbacks, so a promise that is already settled
    // has set the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    // Off iOS no question was asked, so the promise is already resolved; on iOS it still waits for
    // the answer below.
    expect(settled).toBe(Platform.OS !== 'ios');
    answer({ status: 'granted', granted: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
  });

  it('starts the SDK when the tracking question fails', async () => {
    askTracking.mockRejectedValueOnce(new Error('not in foreground'));
    initSdk.mockImplementation((_o, ok) => ok('Success'));
    await expect(attribution.initSdk()).resolves.toBe('Success');
  });

  // The callback error goes straight to the promise's reject, while a throw is caught around the
  // SDK call and passed on.
  it.each([
    ['calls back with an error', (_o: unknown, _ok: unknown, fail: (e: unknown) => void) => fail('no dev key')],
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('rejects when the SDK %s', async (_name, impl) => {
    initSdk.mockImplementation(impl);
    await expect(attribution.initSdk()).rejects.toBeTruthy();
  });

  it('hands the deliveries to the listeners', () => {
    const onDeepLink = jest.fn();
    attribution.onDeepLink(onDeepLink);
    // The SDK is given a wrapper around the listener, so the test calls the most recently
    // registered one.
    const sdkListener = (appsFlyer.onDeepLink as jest.Mock).mock.calls.at(-1)[0];
    sdkListener({ status: 'success', data: { link: 'x' } });
    expect(onDeepLink).toHaveBeenCalledWith({ status: 'success', data: { link: 'x' } });
  });
});

describe('browser', () => {
  const w = window as unknown as { location?: unknown };
  afterEach(() => delete w.location);

  it('delivers the address the page was opened at, once, after the start, and no conversion data', async () => {
    // Must be set before the module is required, because the address is captured at load.
    w.location = { href: 'https://k.example/?deep_link_value=abc&x=1' };
    let web!: typeof import('./attribution.web');
    jest.isolateModules(() => {
      // a fresh module, loaded while the page is at the link's address
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      web = require('./attribution.web');
    });
    // the app rewrites the address bar before the SDK starts
    w.location = { href: 'https://k.example/' };
    const onDeepLink = jest.fn();
    const onConversion = jest.fn();
    web.attribution.onDeepLink(onDeepLink);
    web.attribution.onInstallConversionData(onConversion);
    await web.attribution.initSdk();
    // The second start finds the delivered flag set and schedules nothing, so the listener gets
    // one call.
    await web.attribution.initSdk();
    // Delivery is put off with a zero timeout, so the test has to let timers run before it looks.
    await new Promise((r) => setTimeout(r, 5));
    expect(onDeepLink.mock.calls).toEqual([[{ data: { link: 'https://k.example/?deep_link_value=abc&x=1' } }]]);
    expect(onConversion).not.toHaveBeenCalled();
  });
});
