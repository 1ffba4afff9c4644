// Renders a piece of the search screens inside a store, for the unit tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '../../core/store';

export function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export interface FetchCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status: number; text: string } | 'network';

// A fetch stand-in: answers from the queue (the last one repeats) and records
// each call. `hold` keeps the answers back until `release` is called.
export function mockFetch(...replies: Reply[]) {
  const calls: FetchCall[] = [];
  const waiting: (() => void)[] = [];
  let held = false;
  const fn = jest.fn(async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    calls.push({
      method: init.method,
      url,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (held) await new Promise<void>((r) => waiting.push(r));
    if (reply === 'network') throw new TypeError('Network request failed');
    return { ok: reply.status >= 200 && reply.status < 300, status: reply.status, text: async () => reply.text };
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return {
    calls,
    hold() {
      held = true;
    },
    release() {
      held = false;
      waiting.splice(0).forEach((r) => r());
    },
  };
}

export const okJson = (data: unknown) => ({ status: 200, text: JSON.stringify({ data }) });
