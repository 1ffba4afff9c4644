import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { CODE_RETRY } from '../retry';
import { loadable, type Loadable } from '../kit/loadable';
import { COOPERATION, RETURN_CONDITIONS, type ScreenName } from './routes';
import { preloadScreen, setPreloader } from './preload';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { color } from '../kit/theme';

// Screens load on first use so the entry chunk holds only the shell and the
// first tab (the first tab's own module is drawn without waiting, see
// BottomTab). A screen that follows a request is preloaded while the request
// runs (`preloadScreen`), so it draws at once when the answer is there.
type Loader = () => Promise<{ default: ComponentType<object> }>;

export const SCREEN_LOADERS: Record<ScreenName, Loader> = {
  Tickets: () => import('../../booking/Tickets'),
  Search: () => import('../../search/Search'),
  Login: () => import('../../account/Login'),
  Password: () => import('../../account/Password'),
  Registration: () => import('../../account/Registration'),
  Verify: () => import('../../account/Verify'),
  Passengers: () => import('../../search/Passengers'),
  Calendar: () => import('../../search/CalendarListScreen'),
  Cities: () => import('../../search/Cities'),
  SearchTickets: () => import('../../search/SearchTickets'),
  FindTickets: () => import('../../search/FindTickets'),
  TicketInfo: () => import('../../search/TicketInfo'),
  TicketInfoHistory: () => import('../../booking/TicketInfoHistory'),
  Questions: () => import('../../info/Questions'),
  [COOPERATION]: () => import('../../info/Cooperation'),
  [RETURN_CONDITIONS]: () => import('../../info/ReturnConditions'),
  PublicOffer: () => import('../../info/PublicOffer'),
  Privacy: () => import('../../info/Privacy'),
  AboutApp: () => import('../../info/AboutApp'),
  Setting: () => import('../../account/Setting'),
  ChangePass: () => import('../../account/ChangePassword'),
  UserInfo: () => import('../../account/UserInfo'),
  Order: () => import('../../booking/Order'),
  Liqpay: () => import('../../booking/Liqpay'),
  SuccessPayment: () => import('../../booking/SuccessPayment'),
  SuccessCooperation: () => import('../../info/SuccessCooperation'),
  Contacts: () => import('../../info/Contacts'),
  Account: () => import('../../account/Account'),
};

const cache: Partial<Record<ScreenName, Loadable<object>>> = {};

// Until its code is there a screen shows a plain white page, drawn and
// replaced without the delay a Suspense fallback would add. Code that has not
// come after its tries, or within the wait, is reported on the page with a
// way to try again.
const placeholder = createElement(View, { style: { flex: 1, backgroundColor: color.white } });
const failed = (retry: () => void) => createElement(ScreenLoadFailed, { retry });
const SCREEN_TIMING = { ...CODE_RETRY, giveUpMs: 10000 };

export function screenComponent(name: ScreenName): Loadable<object> {
  let screen = cache[name];
  if (!screen) {
    const load = SCREEN_LOADERS[name];
    screen = loadable(() => load().then((m) => m.default), placeholder, { failed, timing: SCREEN_TIMING });
    cache[name] = screen;
  }
  return screen;
}

setPreloader((names) => Promise.all(names.map((n) => screenComponent(n).preload())).then(() => undefined));

export { preloadScreen };
