// Shared by the account unit tests: a fake backend on `fetch` and a small
// navigator around the screen under test, whose other routes show their name
// and parameters.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { i18n } from '../core/i18n';
import { RETURN_CONDITIONS } from '../core/navigation/routes';
import { tokenStore } from '../core/platform/tokenStore';
import { addToken, makeStore } from '../core/store';
import { fakeBackend as sharedFakeBackend, type Call, type Reply } from '../core/testing';

export { deferred, type Call, type Reply } from '../core/testing';

// The shared fake backend, answering by path; an unknown path gets a 404.
export function fakeBackend(routes: Record<string, Reply | ((call: Call) => Reply | Promise<Reply>)> = {}) {
  const backend = sharedFakeBackend((call) => {
    const route = routes[call.path] ?? { status: 404, json: { message: 'Not found' } };
    return typeof route === 'function' ? route(call) : route;
  });
  return { routes, calls: backend.calls, of: backend.of };
}

function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBES = [
  'BottomTab',
  'Login',
  'Password',
  'Verify',
  'Registration',
  'Setting',
  'UserInfo',
  'ChangePass',
  'Tickets',
  RETURN_CONDITIONS,
  'PublicOffer',
  'Privacy',
  'AboutApp',
];

// Renders `Screen` as route `name` above a first route, so going back and
// returning to the tabs can be seen.
export function renderScreen(
  name: string,
  Screen: ComponentType,
  opts: { token?: string | null; params?: Record<string, unknown> } = {},
) {
  const store = makeStore();
  if (opts.token) store.dispatch(addToken(opts.token));
  const Stack = createNativeStackNavigator();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={opts.params} />
          {PROBES.filter((p) => p !== name).map((p) => (
            <Stack.Screen key={p} name={p} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

// The route the probe shows, as "<name> <params JSON>".
export async function shownRoute(): Promise<string> {
  return (await screen.findByTestId('probe')).props.children as string;
}

export const settle = () => act(async () => undefined);

// Fresh device storage, English interface, a spy on the toasts.
export function resetDevice() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await tokenStore.removeToken();
    await i18n.changeLanguage('en');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.mocked(Toast.show).mockRestore());
}

export const toasts = () => jest.mocked(Toast.show).mock.calls.map((c) => c[0]?.text1);
