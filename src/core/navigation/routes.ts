import type { TranslationKey } from '../i18n';

// The two Cyrillic С (U+0421) names are written here once; everything else
// refers to them through these constants.
export const COOPERATION = '\u0421ooperation';
/**
 * Only the letter after 'Return' is Cyrillic. A Latin C looks the same on screen but names no
 * route.
 */
export const RETURN_CONDITIONS = 'Return\u0421onditions';

// The four lists of My trips.
export type TripList = 'booked' | 'saved' | 'history' | 'canceled';

// Every stack route and what it must be given. `undefined` takes nothing; a
// screen opened by address or a reload gets no parameters at all, so each
// screen reads its own as possibly missing (`ScreenParams`) and those that
// cannot do without them say so through `needs`.
export type RootStackParamList = {
  BottomTab: { screen: string } | undefined;
  Tickets: undefined;
  Search: undefined;
  Login: undefined;
  Password: { number: string; userId: string | number };
  Registration: { error: boolean } | undefined;
  Verify: { number: string; userId: string | number; registration?: boolean };
  Passengers: undefined;
  Calendar: { title: string };
  Cities: { title: string };
  SearchTickets: undefined;
  FindTickets: undefined;
  TicketInfo: undefined;
  // the My trips list the chosen record came from
  TicketInfoHistory: { active: TripList };
  Questions: undefined;
  [COOPERATION]: undefined;
  [RETURN_CONDITIONS]: undefined;
  PublicOffer: undefined;
  Privacy: undefined;
  AboutApp: undefined;
  Setting: undefined;
  ChangePass: undefined;
  UserInfo: undefined;
  Order: { active: TripList } | undefined;
  // the payment page's markup
  Liqpay: { html: string };
  // the pay method of a cash order
  SuccessPayment: { cash: string };
  SuccessCooperation: { sent: true };
};

export type RouteName = keyof RootStackParamList;

// What a screen finds in its route: what it was given, or nothing at all.
export type ScreenParams<R extends RouteName> = Partial<NonNullable<RootStackParamList[R]>> | undefined;

// The screens loaded on first use: the stack's routes but the tab bar, and
// the two tabs that are no stack route.
export type ScreenName = Exclude<RouteName, 'BottomTab'> | 'Contacts' | 'Account';

/**
 * In the table below the 'red' rows carry a title and the 'none' and 'info' rows do not.
 */
export type HeaderKind = 'none' | 'red' | 'info';

export interface RouteRow {
  name: RouteName;
  header: HeaderKind;
  /**
   * A translation key, not the text to show. It need not be unique: Setting, ChangePass and
   * UserInfo share 'Settings', so a title cannot identify a route.
   */
  title?: TranslationKey;
  modalToggle?: boolean;
  noBackGesture?: boolean;
  /**
   * Differs for each row and is spelled in Latin letters even where the route name is not; the
   * first route has the empty path.
   */
  path: string;
}

// The stack's routes in declaration order; the first is the initial route.
export const ROUTES: RouteRow[] = [
  { name: 'BottomTab', header: 'none', path: '' },
  { name: 'Tickets', header: 'red', title: 'My trips', path: 'my-trips' },
  { name: 'Search', header: 'none', path: 'search-form' },
  { name: 'Login', header: 'none', path: 'login' },
  { name: 'Password', header: 'none', path: 'password' },
  { name: 'Registration', header: 'none', path: 'registration' },
  { name: 'Verify', header: 'none', path: 'verify' },
  { name: 'Passengers', header: 'none', path: 'passengers' },
  { name: 'Calendar', header: 'none', path: 'calendar' },
  { name: 'Cities', header: 'none', path: 'cities' },
  { name: 'SearchTickets', header: 'info', path: 'nothing-found' },
  { name: 'FindTickets', header: 'red', title: 'Ticket search', modalToggle: true, path: 'trips' },
  { name: 'TicketInfo', header: 'info', path: 'trip' },
  { name: 'TicketInfoHistory', header: 'info', path: 'order-details' },
  { name: 'Questions', header: 'red', title: 'Questions and answers', path: 'questions' },
  { name: COOPERATION, header: 'red', title: 'Cooperation', path: 'cooperation' },
  { name: RETURN_CONDITIONS, header: 'red', title: 'Return conditions', path: 'return-conditions' },
  { name: 'PublicOffer', header: 'red', title: 'PublicOffer', path: 'public-offer' },
  { name: 'Privacy', header: 'red', title: 'Privacy Policy', path: 'privacy' },
  { name: 'AboutApp', header: 'red', title: 'About the app', path: 'about' },
  { name: 'Setting', header: 'red', title: 'Settings', path: 'settings' },
  { name: 'ChangePass', header: 'red', title: 'Settings', path: 'change-password' },
  { name: 'UserInfo', header: 'red', title: 'Settings', path: 'profile' },
  { name: 'Order', header: 'red', title: 'Passenger data', path: 'order' },
  { name: 'Liqpay', header: 'red', title: 'Payment', path: 'payment' },
  { name: 'SuccessPayment', header: 'none', noBackGesture: true, path: 'success' },
  { name: 'SuccessCooperation', header: 'none', path: 'cooperation-sent' },
];

// The tabs' route names are their translated keys, computed at each drawing.
export const TAB_KEYS: TranslationKey[] = ['Search', 'Tickets', 'Contacts', 'Account'];
