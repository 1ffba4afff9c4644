/*
 * Lets a test render a screen on its own Redux store and feed it scripted network answers. The
 * test gets back the very store the screen uses, and the array from the fetch mock fills up as
 * requests are made, so both can be inspected after the screen has acted. The mock has to be in
 * place before the screen sends its first request.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '../core/store';

// Renders a screen with a fresh store; returns the store for assertions.
export function renderWithStore(ui: ReactElement, prepare?: (store: AppStore) => void) {
  const store = makeStore();
  // Runs before the render, so the first render already sees the prepared state.
  prepare?.(store);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}

export const kyiv = {
  _id: 'c-kyiv',
  city: { ua: 'Київ', en: 'Kyiv', ru: 'Киев' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
};
export const lviv = {
  _id: 'c-lviv',
  city: { ua: 'Львів', en: 'Lviv', ru: 'Львов' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
};
export const warsaw = {
  _id: 'c-waw',
  city: { ua: 'Варшава', en: 'Warsaw', ru: 'Варшава' },
  country: { ua: 'Польща', en: 'Poland', ru: 'Польша' },
};

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

// Replaces fetch with answers given in order; records each call.
export function mockFetch(...answers: { status?: number; body?: unknown; raw?: string }[]) {
  const calls: FetchCall[] = [];
  let i = 0;
  const fn = jest.fn(async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    calls.push({ url, method: init.method, headers: init.headers, body: init.body });
    // With two answers, the first call gets the first and every later call the second. With none,
    // the index is -1 and the empty object stands in: status 200 with an empty text.
    const a = answers[Math.min(i++, answers.length - 1)] ?? {};
    // `raw` wins over `body`, even as an empty string, which allows answers that are not JSON.
    const text = a.raw ?? (a.body === undefined ? '' : JSON.stringify(a.body));
    const status = a.status ?? 200;
    // Only these three members exist; code that reads headers or calls `json()` needs them added
    // here.
    return { ok: status >= 200 && status < 300, status, text: async () => text } as unknown as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return calls;
}

// The app's log goes to the console; tests keep it quiet.
export function quietLog() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}
