import { GEOCODE_API_KEY, GEOCODE_URL } from '../config';
import { logDebug, logError } from '../log';
import type { AttributionRecord, DeepLinkDelivery } from '../platform/attribution';
import type { Position } from '../platform/location';
import { deepLinkData, makeStore } from '../store';
import { startStartupWork, type StartupLayers } from './work';

jest.mock('../log', () => ({ logDebug: jest.fn(), logError: jest.fn() }));

const GEOCODE = `${GEOCODE_URL}/maps/api/geocode/json?address=50.45,30.52&key=${encodeURIComponent(GEOCODE_API_KEY)}`;

type Answer = { status?: number; body?: string } | 'network';

// Answers by address; the geocoder by default finds Kyiv, the counter says ok.
function serve(answers: Record<string, Answer> = {}) {
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    void init;
    const key = url.startsWith(GEOCODE_URL) ? 'geocode' : 'counter';
    const a: Answer =
      answers[key] ??
      (key === 'geocode'
        ? { body: JSON.stringify({ results: [{ formatted_address: 'Kyiv, Ukraine' }] }) }
        : { body: '{"data":null}' });
    if (a === 'network') throw new TypeError('Failed to fetch');
    const status = a.status ?? 200;
    return { ok: status >= 200 && status < 300, status, text: async () => a.body ?? '' } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function fakeLayers(
  opts: {
    stored?: string | null;
    readFails?: boolean;
    position?: Position | null;
    initFails?: boolean;
    tracking?: Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  let onDeepLink: (d: DeepLinkDelivery) => void = () => undefined;
  let onConversion: (r: AttributionRecord) => void = () => undefined;
  const layers: StartupLayers = {
    attribution: {
      onDeepLink: (l) => {
        calls.push('onDeepLink');
        onDeepLink = l;
        return () => undefined;
      },
      initSdk: () => {
        calls.push('initSdk');
        return opts.initFails ? Promise.reject(new Error('no key')) : Promise.resolve('Success');
      },
      onInstallConversionData: (l) => {
        calls.push('onInstallConversionData');
        onConversion = l;
        return () => undefined;
      },
      trackingAnswered: () => opts.tracking ?? Promise.resolve(),
    },
    storage: {
      getItem: jest.fn(async (key: string) => {
        calls.push('getItem ' + key);
        if (opts.readFails) throw new Error('read');
        return opts.stored === undefined ? null : opts.stored;
      }),
      // the write never completes: the report must not wait for it
      setItem: jest.fn((key: string, value: string) => {
        calls.push(`setItem ${key}=${value}`);
        return new Promise<void>(() => undefined);
      }),
    },
    getPosition: jest.fn(async () => {
      calls.push('getPosition');
      return opts.position === undefined ? { latitude: 50.45, longitude: 30.52 } : opts.position;
    }),
    logEvent: jest.fn(async () => undefined),
    android: false,
  };
  return {
    layers,
    calls,
    deliverDeepLink: (d: DeepLinkDelivery) => onDeepLink(d),
    deliverConversion: (r: AttributionRecord) => onConversion(r),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const geocodeCalls = (f: jest.Mock) => f.mock.calls.filter(([u]) => String(u).startsWith(GEOCODE_URL));
const counterCalls = (f: jest.Mock) => f.mock.calls.filter(([u]) => String(u).includes('/api/download/'));
const debugLines = () => (logDebug as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(() => jest.clearAllMocks());

it('runs the steps in their order', async () => {
  serve();
  const { layers, calls } = fakeLayers({ stored: 'true' });
  startStartupWork(makeStore(), layers);
  expect(calls).toEqual(['onDeepLink', 'getItem alreadyLaunched', 'initSdk', 'onInstallConversionData']);
  await settle();
  expect(logDebug).toHaveBeenCalledWith('initSdk', 'Success');
});

describe('deep links and conversion data', () => {
  it.each([
    ['deep link first', ['link', 'conversion']],
    ['conversion first', ['conversion', 'link']],
  ])('both fields are kept (%s)', async (_name, order) => {
    serve();
    const store = makeStore();
    const f = fakeLayers({ stored: 'true' });
    startStartupWork(store, f.layers);
    const dl = { link: 'https://k.example/?x=1', campaign: 'winter' };
    const conversion = { af_status: 'Organic' };
    for (const step of order) {
      if (step === 'link') f.deliverDeepLink({ data: dl, status: 'FOUND' });
      else f.deliverConversion(conversion);
    }
    expect(store.getState().ticket.deepLinkData).toEqual({ DLValue: dl, installConversionData: conversion });
  });

  it('reads the record held at delivery time and replaces only its own field', () => {
    serve();
    const store = makeStore();
    const f = fakeLayers({ stored: 'true' });
    startStartupWork(store, f.layers);
    f.deliverConversion({ n: 1 });
    store.dispatch(deepLinkData({ ...store.getState().ticket.deepLinkData, other: 'kept' }));
    f.deliverDeepLink({ data: { link: 'a' } });
    f.deliverDeepLink({ data: { link: 'b' } });
    expect(store.getState().ticket.deepLinkData).toEqual({
      installConversionData: { n: 1 },
      other: 'kept',
      DLValue: { link: 'b' },
    });
  });

  it.each([
    ['https://k.example/?deep_link_value=abc&x=1', false, '/api/download/increment-downloads/abc/Apple'],
    ['https://k.example/?deep_link_value=abc&x=1', true, '/api/download/increment-downloads/abc/Android'],
    ['https://k.example/?deep_link_value=a%2Bb', false, '/api/download/increment-downloads/a%2Bb/Apple'],
    ['https://k.example/?deep_link_value=a/b?c', false, '/api/download/increment-downloads/a%2Fb%3Fc/Apple'],
    ['https://k.example/?deep_link_value=..', false, null],
    ['https://k.example/?deep_link_value=%2e%2e&x', false, null],
    ['https://k.example/?deep_link_value=', false, null],
    ['https://k.example/?campaign=x', false, null],
  ])('%s (android: %s) -> %s', async (link, android, path) => {
    const fetchMock = serve();
    const store = makeStore();
    const f = fakeLayers({ stored: 'true' });
    startStartupWork(store, { ...f.layers, android });
    f.deliverDeepLink({ data: { link } });
    await settle();
    expect(store.getState().ticket.deepLinkData.DLValue).toEqual({ link });
    const sent = counterCalls(fetchMock);
    if (path === null) {
      expect(sent).toHaveLength(0);
    } else {
      expect(sent).toHaveLength(1);
      expect(String(sent[0][0]).endsWith(path)).toBe(true);
      const init = sent[0][1] as RequestInit;
      expect(init.method).toBe('GET');
      expect(init.body).toBeUndefined();
      expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
    }
  });

  it.each([['network' as const], [{ status: 500, body: '{"message":"down"}' }]])(
    'a failed counter request is only logged (%j)',
    async (answer) => {
      const fetchMock = serve({ counter: answer });
      const f = fakeLayers({ stored: 'true' });
      startStartupWork(makeStore(), f.layers);
      f.deliverDeepLink({ data: { link: '?deep_link_value=abc' } });
      await settle();
      await settle();
      expect(counterCalls(fetchMock)).toHaveLength(1);
      expect(debugLines()).toContain('error sendInfoFromDeferredDeepLink');
    },
  );

  it('a delivery without data is kept and sends nothing', async () => {
    const fetchMock = serve();
    const store = makeStore();
    const f = fakeLayers({ stored: 'true' });
    startStartupWork(store, f.layers);
    f.deliverDeepLink({ status: 'NOT_FOUND' });
    await settle();
    expect(store.getState().ticket.deepLinkData).toEqual({ DLValue: undefined });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a failed initialisation is logged and the listeners stay', async () => {
    serve();
    const store = makeStore();
    const f = fakeLayers({ stored: 'true', initFails: true });
    startStartupWork(store, f.layers);
    await settle();
    expect(logError).toHaveBeenCalledWith('initSdk error', expect.any(Error));
    f.deliverConversion({ c: 1 });
    expect(store.getState().ticket.deepLinkData.installConversionData).toEqual({ c: 1 });
  });
});

describe('first-launch report', () => {
  it('stores the flag before asking for the position, without waiting, then logs the city', async () => {
    const fetchMock = serve();
    const f = fakeLayers({ stored: null });
    startStartupWork(makeStore(), f.layers);
    await settle();
    await settle();
    expect(f.calls.slice(4)).toEqual(['setItem alreadyLaunched=true', 'getPosition']);
    expect(geocodeCalls(fetchMock).map((c) => c[0])).toEqual([GEOCODE]);
    expect(f.layers.logEvent).toHaveBeenCalledWith('App_downloaded_City', { placing: 'Kyiv, Ukraine' });
    expect(logDebug).toHaveBeenCalledWith('ADDRESS GEOCODE is BACK!! => ', 'Kyiv, Ukraine');
  });

  it('asks for the position only once the tracking question is answered', async () => {
    serve();
    let answer: () => void = () => undefined;
    const f = fakeLayers({ stored: null, tracking: new Promise<void>((r) => (answer = r)) });
    startStartupWork(makeStore(), f.layers);
    await settle();
    expect(f.calls).toContain('setItem alreadyLaunched=true');
    expect(f.layers.getPosition).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(f.layers.getPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a second launch', { stored: 'true' }],
    ['a stored empty text', { stored: '' }],
    ['a failed read of the flag', { readFails: true }],
  ])('%s makes no attempt', async (_name, opts) => {
    const fetchMock = serve();
    const f = fakeLayers(opts);
    startStartupWork(makeStore(), f.layers);
    await settle();
    expect(f.layers.storage.setItem).not.toHaveBeenCalled();
    expect(f.layers.getPosition).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(f.layers.logEvent).not.toHaveBeenCalled();
  });

  it('a refused position ends the report quietly, with the flag stored', async () => {
    const fetchMock = serve();
    const f = fakeLayers({ stored: null, position: null });
    startStartupWork(makeStore(), f.layers);
    await settle();
    expect(f.layers.storage.setItem).toHaveBeenCalledWith('alreadyLaunched', 'true');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(f.layers.logEvent).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, Answer]>([
    ['no answer', false, 'network'],
    ['status 500', false, { status: 500, body: '{"results":[{"formatted_address":"X"}]}' }],
    ['an empty body', false, { body: '' }],
    ['not JSON', false, { body: '<html>' }],
    ['no results', false, { body: '{"status":"REQUEST_DENIED"}' }],
    ['results not a list', false, { body: '{"results":{"formatted_address":"X"}}' }],
    ['an empty result list', true, { body: '{"results":[]}' }],
    ['no formatted_address', true, { body: '{"results":[{"place_id":"p"}]}' }],
    ['an empty formatted_address', true, { body: '{"results":[{"formatted_address":""}]}' }],
  ])('geocoder answers with %s: no event; log line written: %s', async (_name, logged, answer) => {
    serve({ geocode: answer });
    const f = fakeLayers({ stored: null });
    startStartupWork(makeStore(), f.layers);
    await settle();
    await settle();
    expect(f.layers.logEvent).not.toHaveBeenCalled();
    expect(debugLines().includes('ADDRESS GEOCODE is BACK!! => ')).toBe(logged);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
describe('outside development builds', () => {
  it('writes no line holding the address or the attribution records', async () => {
    jest.resetModules();
    jest.doMock('../config', () => ({ ...jest.requireActual('../config'), IS_DEV: false }));
    const { startStartupWork: start } = require('./work') as typeof import('./work');
    const { logDebug: debug } = require('../log') as typeof import('../log');
    const { makeStore: make } = require('../store') as typeof import('../store');
    serve();
    const f = fakeLayers({ stored: null });
    start(make(), f.layers);
    f.deliverConversion({ media_source: 'x' });
    await settle();
    await settle();
    expect(f.layers.logEvent).toHaveBeenCalledWith('App_downloaded_City', { placing: 'Kyiv, Ukraine' });
    const lines = (debug as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes('GEOCODE') || l.includes('Conversion'))).toEqual([]);
  });
});
