/*
 * Tests how useNav moves through the real route table: a new route opens on top, a route already
 * on the stack is returned to. Each route draws the same small Screen, which passes its nav out to
 * the tests, so no real screen's code takes part. Tests move with go and compare the resulting
 * route names; the function at the end is checked by types alone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ROUTES, type RouteName } from './routes';
import { useNav, type Nav } from './useNav';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
let nav: Nav;

function Screen() {
  const current = useNav();
  // There is no dependency list, so each render of a Screen replaces nav, and go works with the
  // one handed over last.
  useEffect(() => {
    nav = current;
  });
  return <Text>screen</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="BottomTab" screenOptions={{ headerShown: false }}>
        {ROUTES.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * The casts let a test pass names and parameters the types would refuse, as the Latin spellings
 * below need. act lets the new stack settle before it is read.
 */
const go = (name: string, params?: Record<string, unknown>) => act(() => nav.navigate(name as RouteName, params as never));

describe('useNav', () => {
  it('opens a route that is not on the stack on top', () => {
    renderStack();
    go('Order');
    go('Liqpay', { html: 'x' });
    expect(stack()).toEqual(['BottomTab', 'Order', 'Liqpay']);
  });

  it('returns to a route already on the stack and closes the routes above it', () => {
    renderStack();
    go('TicketInfo');
    go('Order');
    go('SuccessPayment', { cash: true });
    go('BottomTab');
    expect(stack()).toEqual(['BottomTab']);
    // BottomTab is now the sole route, so there is nothing to go back to and the stack stays as it
    // is.
    act(() => nav.goBack());
    expect(stack()).toEqual(['BottomTab']);

    go('FindTickets');
    go('TicketInfo');
    go('Order');
    // FindTickets sits at index 1, so TicketInfo and Order above it close and no second
    // FindTickets is added.
    go('FindTickets');
    expect(stack()).toEqual(['BottomTab', 'FindTickets']);
  });

  it('finds no route for the Cyrillic names spelled with a Latin C', () => {
    renderStack();
    // React Navigation reports a navigate that no navigator handles through console.error during
    // development; the mock keeps those expected messages out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go('Cooperation');
    go('ReturnConditions');
    expect(stack()).toEqual(['BottomTab']);
    go('\u0421ooperation');
    go('Return\u0421onditions');
    expect(stack()).toEqual(['BottomTab', '\u0421ooperation', 'Return\u0421onditions']);
    errors.mockRestore();
  });
});

// Checked by tsc, never run: a wrong route name or a missing parameter does not compile.
export function typedRoutes(nav: Nav) {
  // These two calls must compile as they stand. Below them each expected error works the other way
  // round: tsc complains if the marked line turns out to be valid.
  nav.navigate('Login');
  nav.navigate('Liqpay', { html: '<form></form>' });
  // @ts-expect-error no such route
  nav.navigate('Liqpy', { html: '' });
  // @ts-expect-error the payment page needs its markup
  nav.navigate('Liqpay');
  // @ts-expect-error the markup is a text
  nav.navigate('Liqpay', { html: 1 });
}
