/*
 * Runs the hook inside a real native stack and checks the answer its function gives as screens
 * open and close. The Form screen puts the function it gets into a shared holder, and each test
 * takes it from there and keeps calling that same function after navigation has moved on, as a
 * late answer would.
 */
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useStillShown } from './useStillShown';

/**
 * Starts with a function that says false, so a true answer can only come from a Form that has
 * mounted.
 */
const held: { ask: () => boolean } = { ask: () => false };

function Form() {
  const stillShown = useStillShown();
  useEffect(() => {
    held.ask = stillShown;
  }, [stillShown]);
  return <Text>form</Text>;
}

const Other = () => <Text>other</Text>;

function renderStack() {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Other} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

describe('useStillShown', () => {
  it('is true while the screen is in front, false once another opens over it, and true again on return', async () => {
    const nav = renderStack();
    await act(async () => nav.navigate('Form'));
    const stillShown = held.ask;
    expect(stillShown()).toBe(true);
    await act(async () => nav.navigate('Other'));
    expect(stillShown()).toBe(false);
    await act(async () => nav.goBack());
    expect(stillShown()).toBe(true);
  });

  // Going back removes Form from the stack and unmounts it, so the function kept from it must
  // answer false.
  it('is false once the passenger has gone back past the screen', async () => {
    const nav = renderStack();
    await act(async () => nav.navigate('Form'));
    const stillShown = held.ask;
    await act(async () => nav.goBack());
    expect(stillShown()).toBe(false);
  });

  // With no navigation context the focus check falls back to true, leaving the mounted flag to
  // decide.
  it('outside a navigator, counts only being mounted', () => {
    const { unmount } = render(<Form />);
    const stillShown = held.ask;
    expect(stillShown()).toBe(true);
    unmount();
    expect(stillShown()).toBe(false);
  });
});
