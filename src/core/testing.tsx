// Unit-test helpers shared by every area: a render inside a fresh store and a
// fake backend on `fetch`. Test code only; nothing in the app imports this.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from './store';

// Renders `ui` inside a store: the one given, or a fresh one that `setup` may
// fill first. Returns the store for assertions.
export function renderWithStore(ui: ReactElement, setup?: AppStore | ((store: AppStore) => void)) {
  const store = setup && typeof setup === 'object' ? setup : makeStore();
  if (typeof setup === 'function') setup(store);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
type Insets = Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;

// How far a control takes touches past what it draws on each side, as the
// phone measures it: its padding (the drawing sits inside it) and its hitSlop.
export function touchReachOf(node: { props: { style?: unknown; hitSlop?: number | Insets } }): Required<Insets> {
  const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  const slop = node.props.hitSlop ?? 0;
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const side = (name: Side) => {
    const axis = name === 'Top' || name === 'Bottom' ? 'paddingVertical' : 'paddingHorizontal';
    const pad = num(style[`padding${name}`]) ?? num(style[axis]) ?? num(style.padding) ?? 0;
    const key = name.toLowerCase() as keyof Insets;
    return pad + (typeof slop === 'number' ? slop : (slop[key] ?? 0));
  };
  return { top: side('Top'), bottom: side('Bottom'), left: side('Left'), right: side('Right') };
}

// One request as the app sent it.
export interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  path: string;
  query: URLSearchParams;
  authorization: string | null;
  // the body parsed from JSON, and as sent
  body: unknown;
  rawBody: string | undefined;
}

// What the backend answers: a JSON body (status 200 unless given), a raw text
// (empty: no body), or no answer at all (a network failure).
export type Reply = { status?: number; json?: unknown; text?: string } | 'network';

function parsed(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// Replaces `fetch` with `handler` and records each call before it answers.
export function fakeBackend(handler: (call: Call) => Reply | Promise<Reply>) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // the backend address may be empty in tests: parse against any base
    const u = new URL(url, 'http://127.0.0.1');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const rawBody = typeof init.body === 'string' ? init.body : undefined;
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      headers,
      path: u.pathname,
      query: u.searchParams,
      authorization: headers.Authorization ?? null,
      body: parsed(rawBody),
      rawBody,
    };
    calls.push(call);
    const reply = await handler(call);
    if (reply === 'network') throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock, of: (path: string) => calls.filter((c) => c.path === path) };
}

// A promise the test settles when it wants, to order answers.
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
