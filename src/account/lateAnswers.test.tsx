/*
 * Runs the account screens through one scenario: a request is sent, the user moves to another
 * screen, and only then does the answer arrive. Each row supplies the screen, its starting state,
 * the reply and the steps that submit the form. The single test body holds the reply back with a
 * deferred promise, releases it after the navigation, and then checks the route stack, the toasts
 * and the token in the store. The order of submit, navigate and resolve is what makes the answer
 * late.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { tokenStore } from '../core/platform/tokenStore';
import { addToken, makeStore } from '../core/store';
import ChangePassword from './ChangePassword';
import Login from './Login';
import Password from './Password';
import Registration from './Registration';
import Setting from './Setting';
import UserInfo from './UserInfo';
import Verify from './Verify';
import { deferred, fakeBackend, resetDevice, settle, toasts, type Reply } from './testKit';

// Called at the top level because it registers `beforeEach` and `afterEach` hooks. `toasts()`
// reads the spy set there, and the rows that press by text rely on the English interface it
// selects.
resetDevice();

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * `params` are the route parameters the screen starts with, and `token` is the sign-in held
 * beforehand; a row without `token` starts signed out.
 */
interface Row {
  Screen: ComponentType;
  params?: Record<string, unknown>;
  token?: string;
  path: string;
  reply: Reply;
  submit: () => void;
  // the token held once the answer has been applied
  tokenAfter: string | null;
}

/**
 * The first item of a row is both the test's title and the route name the screen is registered
 * under, so `ChangePassword` runs as `ChangePass`.
 */
const ROWS: [string, Row][] = [
  [
    'Login',
    {
      Screen: Login,
      path: '/api/auth/login',
      reply: { json: { message: 'OTP sended to your registered phone number', data: { userId: 'u1' } } },
      tokenAfter: null,
      // For this reply `afterLogin` gives `Verify`: the message equals `OTP_SENT` and there is a
      // user id. So there is a real move that must not happen once the user has left.
      submit: () => {
        type('phone-number-input', '671234567');
        press('main-button');
      },
    },
  ],
  [
    'Password',
    {
      Screen: Password,
      params: { number: '380671234567', userId: 'u1' },
      path: '/api/auth/v2/login-pass',
      reply: { json: { data: { token: 'tok-1' } } },
      tokenAfter: 'tok-1',
      submit: () => {
        type('password-input', 'demo123');
        press('main-button');
      },
    },
  ],
  [
    'Registration',
    {
      Screen: Registration,
      path: '/api/auth/v2/register',
      reply: { json: { data: { userId: 'u5', token: 'tok-5' } } },
      tokenAfter: 'tok-5',
      submit: () => {
        type('registration-name', 'Anna');
        type('registration-email', 'anna@mail.com');
        type('phone-number-input', '671234567');
        type('registration-password', 'abc123');
        type('registration-confirm', 'abc123');
        press('main-button');
      },
    },
  ],
  [
    'Verify',
    {
      Screen: Verify,
      params: { number: '380671234567', userId: 'u1', registration: true },
      path: '/api/auth/verify',
      reply: { json: { data: { token: 'tok-2' } } },
      tokenAfter: 'tok-2',
      // The `registration` parameter goes with the check by code alone, which `verifyUserV2` posts
      // to the unversioned path, so no password is typed.
      submit: () => {
        type('otp-input', '123456');
        fireEvent.press(screen.getByText('Continue'));
      },
    },
  ],
  [
    'UserInfo',
    {
      Screen: UserInfo,
      token: 'tok',
      path: '/api/auth/edit-my-profile',
      reply: { json: { data: {} } },
      tokenAfter: 'tok',
      submit: () => {
        type('profile-name', 'Anna');
        type('profile-email', 'anna@mail.com');
        press('main-button');
      },
    },
  ],
  [
    'ChangePass',
    {
      Screen: ChangePassword,
      token: 'tok',
      path: '/api/auth/change-pass',
      reply: { text: '' },
      tokenAfter: 'tok',
      // The empty reply still counts as a success, because `changePass` accepts any successful
      // status.
      submit: () => {
        type('change-current', 'old123');
        type('change-new', 'new123');
        type('change-confirm', 'new123');
        press('main-button');
      },
    },
  ],
  [
    'Setting',
    {
      Screen: Setting,
      token: 'tok',
      path: '/api/auth/delete',
      reply: { status: 204, text: '' },
      // the account is gone: so is its token
      tokenAfter: null,
      // Deletion takes two presses. `getByText` throws when it finds nothing, so `OK` has to be on
      // screen as soon as the first press returns.
      submit: () => {
        fireEvent.press(screen.getByText('Delete Account'));
        fireEvent.press(screen.getByText('OK'));
      },
    },
  ],
];

const Elsewhere = () => <Text>elsewhere</Text>;
// where the answers would lead
const NEXT = ['BottomTab', 'Login', 'Password', 'Verify', 'Registration'];

describe('an answer that comes after the passenger has moved on', () => {
  it.each(ROWS)('%s: moves nothing and shows nothing, and keeps the sign-in the answer settled', async (name, row) => {
    const answer = deferred<Reply>();
    // The route returns the pending promise, so the request stays unanswered until
    // `answer.resolve` is called below.
    const backend = fakeBackend({
      [row.path]: () => answer.promise,
      '/api/auth/me': { json: { data: { user: { name: 'Anna', email: 'anna@mail.com' } } } },
    });
    // A signed-in row has its token both in device storage and in the store before the screen is
    // rendered, the same two places `keepToken` fills.
    if (row.token) await tokenStore.setToken(row.token);
    const store = makeStore();
    if (row.token) store.dispatch(addToken(row.token));
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={row.Screen} initialParams={row.params} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
            {NEXT.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    row.submit();
    // Waits until the request has really gone out. Leaving earlier could mean that no answer was
    // pending, and the checks below would then prove nothing.
    await waitFor(() => expect(backend.of(row.path)).toHaveLength(1));
    // This puts `Elsewhere` on top of the stack; the screen under test stays mounted beneath it,
    // so its code can still react to the answer.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => answer.resolve(row.reply));
    // Lets the steps that follow the answer finish. Without it, the checks that nothing happened
    // could pass merely by running too early.
    await settle();
    // A late move would show up in this list, for example as `Verify` added after `Elsewhere` in
    // the Login row.
    expect((nav.getRootState()?.routes ?? []).map((r) => r.name)).toEqual([name, 'Elsewhere']);
    expect(toasts()).toEqual([]);
    // Leaving the screen must not lose the result itself: the Password row goes from no token to
    // `tok-1`, and the Setting row from `tok` to null.
    expect(store.getState().token.token).toBe(row.tokenAfter);
  });
});
