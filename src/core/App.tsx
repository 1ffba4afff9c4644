import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InfoHeader } from './headers/InfoHeader';
import { ToastHost } from './kit/toast';
import { i18n, languageRestored, restoreLanguage } from './i18n';
import { OpenModal } from './headers/OpenModal';
import { useLabels } from './i18n/labels';
import { KIT_LABELS } from './kit/labels';
import { headerBack, stackHeader } from './platform/headerBack';
import { RedHeader } from './headers/RedHeader';
import BottomTab from './navigation/BottomTab';
import { ROUTES, TAB_KEYS, type RouteRow } from './navigation/routes';
import { ScreenMain } from './navigation/ScreenMain';
import { screenComponent } from './navigation/screens';
import { runStartup } from './startup';
import { makeStore, type AppStore } from './store';
import { color, isCompact } from './kit/theme';

const Stack = createNativeStackNavigator();

const COMPONENTS: Record<string, ComponentType<object>> = Object.fromEntries(
  ROUTES.map((r) => [r.name, r.name === 'BottomTab' ? (BottomTab as ComponentType<object>) : screenComponent(r.name)]),
);

// The tabs are named in the current language, so each language gets its own
// table of addresses for the names the tabs bear in it: every language has the
// same four addresses, and an address written before a reload still leads
// back after the language is restored (a Ukrainian "Back" must not meet an
// unknown tab name and leave the screen where it is).
function screensConfig(tabNames: string[]): PathConfigMap<object> {
  const addresses = ['', 'tickets', 'contacts', 'account'];
  const tabs = Object.fromEntries(tabNames.map((name, i) => [name, addresses[i]]));
  return Object.fromEntries(ROUTES.map((r) => [r.name, r.name === 'BottomTab' ? { path: '', screens: tabs } : r.path]));
}

// Made once per set of tab names and kept: the navigation library caches its
// parsed form of a table by identity, so a table made anew at each lookup would
// be parsed anew each time. Keyed by the names themselves, a table is never
// taken for a language whose texts had not yet loaded when it was made.
const tables = new WeakMap<object, Map<string, object>>();
const NO_OPTIONS = {};
function withTabNames<T extends object>(options: T | undefined): T & { screens: PathConfigMap<object> } {
  const names = TAB_KEYS.map((key) => i18n.t(key));
  const id = names.join('\n');
  const base = options ?? NO_OPTIONS;
  let byNames = tables.get(base);
  if (!byNames) tables.set(base, (byNames = new Map()));
  let made = byNames.get(id);
  if (!made) byNames.set(id, (made = { ...base, screens: screensConfig(names) }));
  return made as T & { screens: PathConfigMap<object> };
}

// Route parameters never travel through the address bar: some carry personal
// data (a phone number, a user id), and one is the page the payment view loads,
// which a crafted link must not be able to set.
export const linking: LinkingOptions<object> = {
  prefixes: [],
  config: {
    initialRouteName: 'BottomTab' as never,
    screens: withTabNames(undefined).screens,
  },
  getStateFromPath(path, options) {
    return getStateFromPath(path.split('?')[0].split('#')[0], withTabNames(options));
  },
  getPathFromState(state, options) {
    const path = getPathFromState(state, withTabNames(options));
    return path.split('?')[0] || '/';
  },
};

function optionsFor(row: RouteRow, t: (k: string) => string, back: string): NativeStackNavigationOptions {
  const common: NativeStackNavigationOptions = {
    header: stackHeader,
    headerLeft: headerBack(back),
    headerStyle: { backgroundColor: color.red },
    headerTintColor: color.white,
    headerTitleStyle: { fontWeight: 'bold' },
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
  };
  if (row.header === 'none') {
    return { headerShown: false, gestureEnabled: !row.noBackGesture };
  }
  if (row.header === 'info') {
    return { ...common, headerTitle: () => <InfoHeader /> };
  }
  const title = t(row.title ?? '');
  return {
    ...common,
    title,
    headerTitle: () => <RedHeader title={title} />,
    headerRight: row.modalToggle ? () => <OpenModal /> : undefined,
  };
}

// Each tab of the tab bar holds its own main region.
function stackLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === 'BottomTab' ? children : <ScreenMain>{children}</ScreenMain>;
}

export function App() {
  const { t } = useTranslation();
  const label = useLabels(KIT_LABELS);
  const store = useStore() as AppStore;
  useEffect(() => {
    runStartup(store);
  }, [store]);
  return (
    <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="BottomTab" screenLayout={stackLayout}>
        {ROUTES.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={COMPONENTS[row.name]} options={optionsFor(row, t, label('back'))} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Nothing is drawn before the stored language is applied, or for at most a
// few seconds when its table is late (the web entry waits the same way before
// it starts the app, so there this is true at once).
function useLanguageRestored(): boolean {
  const [ready, setReady] = useState(languageRestored);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void restoreLanguage().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export function Root() {
  const [store] = useState(makeStore);
  const ready = useLanguageRestored();
  const compact = isCompact(Dimensions.get('window').height);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <App />
        <ToastHost topOffset={compact ? 20 : 40} />
      </Provider>
    </SafeAreaProvider>
  );
}
