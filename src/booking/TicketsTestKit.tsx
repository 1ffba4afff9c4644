// Shared by the My trips unit tests: a fake backend on `fetch`, a small
// navigator around the screen under test, and order records.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import '../core/i18n';
import { addChooseTicket, addToken, makeStore, type AnyRecord } from '../core/store';
import type { City, TripLeg } from '../search/trips';
import type { OrderRecord } from './orders';

export interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string | null;
  body: unknown;
}

// What a handler answers: a JSON body (status 200 unless given), an empty
// body, a raw text, or no answer at all (a network failure).
export type Reply = { status?: number; json?: unknown; text?: string } | 'network';
type Handler = (call: Call) => Reply | Promise<Reply>;

export function fakeBackend(handler: Handler) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // the backend address may be empty in tests: parse against any base
    const u = new URL(url, 'http://127.0.0.1');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: Call = {
      method: init.method ?? 'GET',
      path: u.pathname,
      query: u.searchParams,
      authorization: headers.Authorization ?? null,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const reply = await handler(call);
    if (reply === 'network') throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    of: (path: string) => calls.filter((c) => c.path === path),
  };
}

// A promise the test settles when it wants, to order answers.
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Every other route shows its name and parameters.
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBES = ['BottomTab', 'Login', 'Registration', 'TicketInfoHistory', 'Order', 'Liqpay', 'Other'];

export function renderScreen(
  name: string,
  Screen: ComponentType,
  opts: { token?: string | null; chosen?: AnyRecord; params?: Record<string, unknown> } = {},
) {
  const store = makeStore();
  if (opts.token) store.dispatch(addToken(opts.token));
  if (opts.chosen) store.dispatch(addChooseTicket(opts.chosen));
  const Stack = createNativeStackNavigator();
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={opts.params} />
          {PROBES.filter((p) => p !== name).map((p) => (
            <Stack.Screen key={p} name={p} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, navRef };
}

const place = (id: string, en: string, ua: string): City => ({
  _id: id,
  city: { ua, en, ru: en + ' ru' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
});
export const KYIV = place('c-kyiv', 'Kyiv', 'Київ');
export const LVIV = place('c-lviv', 'Lviv', 'Львів');
export const RIVNE = place('c-rivne', 'Rivne', 'Рівне');

export function orderLeg(over: Partial<TripLeg> = {}): TripLeg {
  return {
    _id: 'leg-1',
    departure: { time: '07:00:00', date: '2027-03-05T07:00:00', location: KYIV, stoppingPoint: { ua: 'Вокзал', en: 'Central station', ru: 'Вокзал ru' } },
    arrival: { time: '14:30:00', date: '2027-03-05T14:30:00', location: LVIV },
    price: { adult: 650, baby: 325 },
    seats: [],
    isTransfer: false,
    flights: [{ city: RIVNE, arrival: '11:00:00', departure: '11:10:00' }],
    period: { with: '2027-03-05T07:00:00', to: '2027-03-05T14:30:00' },
    ...over,
  };
}

export function bookedOrder(id: string, over: Partial<OrderRecord> = {}): OrderRecord {
  return { _id: id, flight: orderLeg(), number: { adult: 2, baby: 1 }, isCancellation: false, ...over };
}

export function savedEntry(id: string, over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    _id: id,
    flight: orderLeg(),
    passengers: { adult: 1, baby: 0 },
    date: '2027-03-05T00:00:00.000Z',
    payMethods: ['cash', 'liqpay'],
    buss: { options: [{ image: 'uploads/options/wifi.png', name: { ua: 'Вай-фай', en: 'Wi-Fi', ru: 'Вай-фай ru' } }] },
    ...over,
  };
}
