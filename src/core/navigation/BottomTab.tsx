import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavHeader } from '../headers/NavHeader';
import { readStoredLang, switchLanguage } from '../i18n';
import { MyTripsIcon } from '../kit/icons';
import { isAndroid } from '../platform/device';
import { tokenStore } from '../platform/tokenStore';
import { addToken, useAppDispatch, type AppStore } from '../store';
import { FirstTab } from './firstTab';
import { ScreenMain } from './ScreenMain';
import { screenComponent } from './screens';
import { firstTap } from './tabTap';
import { AccountTabIcon, ContactsTabIcon, SearchTabIcon } from './tabIcons';
import { color } from '../kit/theme';

// Measured once at start.
export const screenHeight = Dimensions.get('window').height;

/**
 * A height of 700 still gets the low bar (60 with 5 of padding); 701 gets 75 with none, unless it
 * is Android, which has the low bar at any height.
 */
export function tabBarSize(height: number, android: boolean): { height: number; paddingBottom: number } {
  if (height <= 700 || android) return { height: 60, paddingBottom: 5 };
  return { height: 75, paddingBottom: 0 };
}

const Tab = createBottomTabNavigator();

// The first tab is in the entry bundle: it is what every start shows.
const TAB_SCREENS: Record<string, ComponentType<object>> = {
  Search: FirstTab,
  Tickets: screenComponent('Tickets'),
  Contacts: screenComponent('Contacts'),
  Account: screenComponent('Account'),
};

type TabRouter<A extends NavigationAction> = Router<TabNavigationState<ParamListBase>, A>;

// A language switch renames the four tabs. The stock router takes new names
// for new tabs and falls back to the first one; they are the same four tabs in
// the same order, so each keeps its place, its key and with it its screen.
export function keepTabsAcrossRename<A extends NavigationAction>(original: TabRouter<A>): Partial<TabRouter<A>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const renamed =
        options.routeKeyChanges.length === 0 &&
        options.routeNames.length === state.routeNames.length &&
        state.routes.every((r, i) => r.name === state.routeNames[i]);
      if (!renamed) return original.getStateForRouteNamesChange(state, options);
      const routes = options.routeNames.map((name, i) => ({ ...state.routes[i], name }));
      return { ...state, routeNames: options.routeNames, routes };
    },
  };
}

export function restoreSession(dispatch: (a: { type: string; payload?: unknown }) => void): void {
  // The two restores run side by side; a failure of either is ignored.
  tokenStore
    .getToken()
    .then((token) => {
      if (token) dispatch(addToken(token));
    })
    .catch(() => undefined);
  // Kept on purpose although the language was applied before the first
  // drawing: a start whose early restore failed (its table did not load in
  // time) still turns to the passenger's stored language here.
  readStoredLang()
    .then(async (code) => {
      if (code) await switchLanguage(code);
    })
    .catch(() => undefined);
}

// The page's landmarks: a tab's header is its banner, its screen the main
// region, the tab bar the navigation.
function tabHeader({ layout, options, route }: BottomTabHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

function tabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

function tabLayout({ children }: { children: ReactElement }) {
  return <ScreenMain>{children}</ScreenMain>;
}

export default function BottomTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  useEffect(() => {
    restoreSession(dispatch);
  }, [dispatch]);
  // The first tap on My trips sends its booked list request at once, beside
  // the screen's code, as a search does for the result list: the screen then
  // takes that answer rather than asking only after its code and mount.
  const ticketsPressed = useRef(false);
  const onTicketsPress = () => {
    if (ticketsPressed.current) return;
    ticketsPressed.current = true;
    firstTap('Tickets', store.getState().token.token);
    void screenComponent('Tickets').preload();
  };
  const bar = tabBarSize(screenHeight, isAndroid);
  const header = (title: string) =>
    function TabHeader() {
      return <NavHeader title={title} />;
    };
  return (
    <Tab.Navigator
      UNSTABLE_router={keepTabsAcrossRename}
      tabBar={tabBar}
      screenLayout={tabLayout}
      screenOptions={{
        header: tabHeader,
        tabBarActiveTintColor: color.red,
        tabBarInactiveTintColor: color.grey27,
        tabBarStyle: { height: bar.height, paddingBottom: bar.paddingBottom },
        headerStyle: { backgroundColor: color.red },
        headerTintColor: color.white,
        headerTitleStyle: { fontWeight: 'bold' },
        headerTitleAlign: 'left',
        headerTitleContainerStyle: { marginHorizontal: 0 },
      }}
    >
      <Tab.Screen
        name={t('Search')}
        component={TAB_SCREENS.Search}
        options={{ headerShown: false, tabBarIcon: ({ color }) => <SearchTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={t('Tickets')}
        component={TAB_SCREENS.Tickets}
        listeners={{ tabPress: onTicketsPress }}
        options={{ headerTitle: header(t('My trips')), tabBarIcon: ({ color }) => <MyTripsIcon color={color} /> }}
      />
      <Tab.Screen
        name={t('Contacts')}
        component={TAB_SCREENS.Contacts}
        options={{ headerTitle: header(t('Contacts')), tabBarIcon: ({ color }) => <ContactsTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={t('Account')}
        component={TAB_SCREENS.Account}
        options={{ headerTitle: header(t('Account')), tabBarIcon: ({ color }) => <AccountTabIcon color={color} /> }}
      />
    </Tab.Navigator>
  );
}
