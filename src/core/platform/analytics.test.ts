/*
 * Checks the phone and browser event loggers side by side. The phone tests drive the mocked
 * Firebase instance into success and failure, and expect the promise to resolve either way with
 * the error going to the mocked debug log. The browser test reads the list kept on the window.
 */
import { getAnalytics, logEvent as modularLogEvent } from '@react-native-firebase/analytics';
import { logDebug } from '../log';
import { logEvent } from './analytics.native';
import { logEvent as webLogEvent } from './analytics.web';

jest.mock('../log', () => ({ logDebug: jest.fn(), logError: jest.fn() }));

/**
 * The phone logger calls this method on the instance, so the tests steer and inspect it here.
 */
const sent = getAnalytics().logEvent as unknown as jest.Mock;

it('phone: logs the event to Firebase', async () => {
  await logEvent('App_downloaded_City', { placing: 'Kyiv' });
  expect(sent).toHaveBeenCalledWith('App_downloaded_City', { placing: 'Kyiv' });
});

// The logger awaits the call inside its try block, so a rejected promise and a synchronous throw
// end in the same catch.
it.each([
  ['rejects', () => Promise.reject(new Error('no app'))],
  [
    'throws',
    () => {
      throw new Error('no app');
    },
  ],
])('phone: a logger that %s is logged as "logEvent error" and does not reach the caller', async (_n, impl) => {
  sent.mockImplementationOnce(impl);
  await expect(logEvent('App_downloaded_City', { placing: 'Kyiv' })).resolves.toBeUndefined();
  expect(logDebug).toHaveBeenCalledWith('logEvent error', expect.any(Error));
});

it('phone: a name the SDK refuses is logged the same way', async () => {
  await expect(logEvent('1 bad name', {})).resolves.toBeUndefined();
  expect(logDebug).toHaveBeenCalledWith('logEvent error', expect.any(Error));
});

// The mock keeps the real modular function's shape: it hands back nothing, so
// awaiting it could never see a failure.
it('the modular logEvent returns no promise', () => {
  expect(modularLogEvent(getAnalytics(), 'App_downloaded_City', { placing: 'Kyiv' })).toBeUndefined();
});

it('browser: keeps each event on the page for tests', async () => {
  const w = window as unknown as { __analyticsEvents?: unknown[] };
  // The list lives on the shared window, so it is removed first for an exact comparison.
  delete w.__analyticsEvents;
  await webLogEvent('a', { x: 1 });
  await webLogEvent('b', { y: 'z' });
  expect(w.__analyticsEvents).toEqual([
    { name: 'a', params: { x: 1 } },
    { name: 'b', params: { y: 'z' } },
  ]);
});
