/*
 * Opens a guarded screen the way a reload does, already on the stack above the tab bar, and checks
 * whether needs lets it draw or leads back to the tabs. openAt builds a new store for each case,
 * fills it if asked and renders; the tests then read the drawn screens, the route names on the
 * stack and the opened mock.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { i18n } from '../i18n';
import { addChooseTicket, makeStore } from '../store';
import { needs, type Requirement } from './needs';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function Tabs() {
  const route = useRoute();
  // Prints the parameters it was given, so a test can read where the redirect pointed.
  return <Text testID="tabs">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Called from an effect of the guarded screen, so it shows whether that screen's own code ran,
 * which a missing element alone would not prove.
 */
const opened = jest.fn();
function Chosen() {
  useEffect(() => opened(), []);
  return <Text testID="chosen">chosen</Text>;
}

/**
 * Asks for something from both the store and the route parameters, so each of the two failing
 * cases below lacks exactly one of them.
 */
const hasChosen: Requirement = (s, params) => !!s.findTickets.chooseTicket._id && (params as { from?: string } | undefined)?.from === 'card';
const Guarded = needs(hasChosen, Chosen);

// The stack as a reload at the screen's address leaves it: the tab bar under
// the screen, opened with the parameters given.
function openAt(params: object | undefined, fill?: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  // The store must be filled before the render: needs judges once, in its initial state, and a
  // trip chosen later would not change the verdict.
  fill?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'BottomTab' }, { name: 'Chosen', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="BottomTab" component={Tabs} />
          <Stack.Screen name="Chosen" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => opened.mockClear());
afterAll(() => i18n.changeLanguage('en'));

describe('a screen that needs a chosen record', () => {
  const chooseTrip = (store: ReturnType<typeof makeStore>) => store.dispatch(addChooseTicket({ _id: 'trip-1' }));

  it('opens as usual when it finds what it needs', async () => {
    openAt({ from: 'card' }, chooseTrip);
    expect(await screen.findByTestId('chosen')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['BottomTab', 'Chosen']);
  });

  it.each([
    ['an empty store', { from: 'card' }, undefined],
    ['no route parameters', undefined, chooseTrip],
  ])('with %s draws nothing, runs nothing and leads to the Search tab by its present name', async (_n, params, fill) => {
    // With another language on, the Search tab goes by its Ukrainian name, so a redirect with a
    // fixed English name would fail here.
    await act(() => i18n.changeLanguage('ua'));
    openAt(params, fill);
    expect(await screen.findByTestId('tabs')).toHaveTextContent(JSON.stringify({ screen: 'Знайти' }));
    // The tab bar was already on the stack, so the redirect returns to it and closes the guarded
    // screen; a second BottomTab on top would show up here.
    expect(stack()).toEqual(['BottomTab']);
    expect(screen.queryByTestId('chosen')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
