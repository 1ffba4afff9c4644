/*
 * Checks the tab bar from three sides: what a start restores from storage, what a language switch
 * does to the tabs, and what the first tap on My trips sends. The first suite calls restoreSession
 * directly with a mock dispatch; the second runs keepTabsAcrossRename in a small navigator of its
 * own; the third draws the real BottomTab over a fake backend. Storage and the i18n instance are
 * shared by the tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { i18n } from '../i18n';
import { INSTALL_MARK } from '../platform/tokenStore.native';
import { addToken, makeStore } from '../store';
import { fakeBackend } from '../testing';
import BottomTab, { keepTabsAcrossRename, restoreSession } from './BottomTab';
import { TAB_KEYS } from './routes';
// index.ts wires My trips' early request to its tab at start
import '../../booking/listRequest';

/**
 * restoreSession returns nothing to await. A zero timer fires after the promise callbacks already
 * queued, so its two chains have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // a start after the first one: a stored token is this install's own
  await AsyncStorage.setItem(INSTALL_MARK, 'true');
  // AsyncStorage.clear does not reach the secure store, so the token needs its own removal or it
  // would leak into the next test.
  await SecureStore.deleteItemAsync('token');
  await i18n.changeLanguage('en');
});

describe('restore at start', () => {
  it('dispatches a stored token and applies a stored language', async () => {
    await SecureStore.setItemAsync('token', 'tok-1');
    await AsyncStorage.setItem('lang', 'ua');
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    // Comparing the whole call list also proves that the token is dispatched once and that the
    // language restore dispatches nothing.
    expect(dispatch.mock.calls).toEqual([[{ type: 'ADD_TOKEN', payload: 'tok-1' }]]);
    expect(i18n.language).toBe('ua');
  });

  it('leaves everything as it was when nothing is stored', async () => {
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('ignores a failed read of either key, and the other restore still runs', async () => {
    await SecureStore.setItemAsync('token', 'tok-2');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const dispatch = jest.fn();
    restoreSession(dispatch);
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'ADD_TOKEN', payload: 'tok-2' });
    expect(i18n.language).toBe('en');

    await AsyncStorage.setItem('lang', 'ru');
    // The token stored above is still there, so the missing dispatch below comes from the rejected
    // read and not from an empty store.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain'));
    const second = jest.fn();
    restoreSession(second);
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect(i18n.language).toBe('ru');
  });
});

describe('a language switch', () => {
  const Tab = createBottomTabNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Counts mounts per tab key. The effect below has an empty dependency list, so redrawing a
  // screen leaves its count alone and a remount raises it.
  const mounts: Record<string, number> = {};
  // The components are made once, outside Tabs. Made during drawing, they would be new types each
  // time, and React would remount the screens whatever the router did.
  const screens = TAB_KEYS.map((key) => {
    function TabScreen() {
      useEffect(() => {
        mounts[key] = (mounts[key] ?? 0) + 1;
      }, []);
      return <Text>{key}</Text>;
    }
    return TabScreen;
  });

  function Tabs() {
    const { t } = useTranslation();
    return (
      <NavigationContainer ref={ref}>
        <Tab.Navigator UNSTABLE_router={keepTabsAcrossRename}>
          {TAB_KEYS.map((key, i) => (
            <Tab.Screen key={key} name={t(key)} component={screens[i]} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    );
  }

  const tabs = () => ref.getRootState() as NavigationState;

  // The tab bar's switch animation ends in a timer; on fake time it does not
  // land after the test, outside React's act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renames the tabs and keeps the one the user was on, with its screen', async () => {
    render(<Tabs />);
    act(() => ref.navigate('Account'));
    expect(mounts.Account).toBe(1);
    // Tabs redraws with new names for the same four screens, which sends the navigator through
    // getStateForRouteNamesChange. Account is the fourth tab, so index 3 must now read as the
    // fourth Russian name.
    await act(() => i18n.changeLanguage('ru'));
    expect(tabs().routeNames).toEqual(['Найти', 'Билеты', 'Контакты', 'Профиль']);
    expect(tabs().routes[tabs().index].name).toBe('Профиль');
    // A second switch shows that the first one left routes and routeNames in step: if they
    // differed, the rename check would fail and the stock router would take over.
    await act(() => i18n.changeLanguage('ua'));
    expect(tabs().routes[tabs().index].name).toBe('Профіль');
    // Still 1 after two renames: the route kept its key, so its screen was never rebuilt.
    expect(mounts.Account).toBe(1);
    // the renamed tabs answer to their new names
    act(() => ref.navigate('Квитки'));
    expect(tabs().index).toBe(1);
  });
});

describe('the My trips tab', () => {
  it('sends the booked list request at the tap, which the screen then takes as one of its two', async () => {
    const backend = fakeBackend(() => ({ json: { data: [] } }));
    const store = makeStore();
    store.dispatch(addToken('tok'));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <BottomTab />
        </NavigationContainer>
      </Provider>,
    );
    // Reduces each list request to its type and its authorization header, the two facts that show
    // which list was asked for and with whose token.
    const list = () => backend.of('/api/auth/tickets').map((c) => [c.query.get('type'), c.authorization]);
    fireEvent.press(await screen.findByText('Tickets'));
    // before the screen's code has loaded or mounted
    expect(list()).toEqual([['tickets', 'Bearer tok']]);
    await screen.findByText(/Could not find tickets/);
    // Two requests in all, the early one included. Had the screen ignored the early answer and
    // asked for both itself, there would be three.
    expect(list()).toEqual([
      ['tickets', 'Bearer tok'],
      ['tickets', 'Bearer tok'],
    ]);
  });
});
