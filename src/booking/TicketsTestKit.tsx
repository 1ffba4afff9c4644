// Shared by the My trips unit tests: a small navigator around the screen
// under test, and order records. The fake backend is core's.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import '../core/i18n';
import { addChooseTicket, addToken, type AnyRecord } from '../core/store';
import { renderWithStore } from '../core/testing';
import type { City, TripLeg } from '../trips/trips';
import type { OrderRecord } from '../trips/orders';

// Every other route shows its name and parameters.
function Probe() {
  // Missing parameters print as `{}`, so tests can compare the whole text, such as `Login {}`.
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Targets the screens under test may navigate to, plus `Other`, which serves just to take the
 * focus away.
 */
const PROBES = ['BottomTab', 'Login', 'Registration', 'TicketInfoHistory', 'Order', 'Liqpay', 'Other'];

/**
 * Renders one screen as the initial route and returns the render result together with `navRef`,
 * which lets a test navigate from outside the screen. The screen's own name is filtered out of the
 * probes, since a navigator rejects two screens with the same name.
 */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  opts: { token?: string | null; chosen?: AnyRecord; params?: Record<string, unknown> } = {},
) {
  const Stack = createNativeStackNavigator();
  const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
  return {
    ...renderWithStore(
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={opts.params} />
          {PROBES.filter((p) => p !== name).map((p) => (
            <Stack.Screen key={p} name={p} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      (store) => {
        // A null, missing or empty token dispatches nothing, which is how the signed-out tests
        // start.
        if (opts.token) store.dispatch(addToken(opts.token));
        if (opts.chosen) store.dispatch(addChooseTicket(opts.chosen));
      },
    ),
    navRef,
  };
}

/**
 * The `ru` name is built from the English one, for example `Kyiv ru`, so a text in the wrong
 * language is easy to tell apart.
 */
const place = (id: string, en: string, ua: string): City => ({
  _id: id,
  city: { ua, en, ru: en + ' ru' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
});
export const KYIV = place('c-kyiv', 'Kyiv', 'Київ');
export const LVIV = place('c-lviv', 'Lviv', 'Львів');
export const RIVNE = place('c-rivne', 'Rivne', 'Рівне');

/**
 * A 7 h 30 min leg with one stop. Overrides are merged at the top level only, so a changed
 * `departure` or `price` must be given whole.
 */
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

/**
 * An order keeps its counts in `number`. At the default prices, 2 adults and 1 baby come to 2 ×
 * 650 + 325 = 1625. Overrides come last, so `flight: undefined` removes the leg.
 */
export function bookedOrder(id: string, over: Partial<OrderRecord> = {}): OrderRecord {
  return { _id: id, flight: orderLeg(), number: { adult: 2, baby: 1 }, isCancellation: false, ...over };
}

/**
 * A saved entry keeps its counts in `passengers` and has no `number`, the condition on which the
 * details screen shows bus options; `buss` supplies one.
 */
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
