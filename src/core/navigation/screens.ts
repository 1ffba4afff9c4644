import { lazy, type ComponentType } from 'react';
import { COOPERATION, RETURN_CONDITIONS } from './routes';

// Screens load on first use so the entry chunk holds only the shell and the
// first tab.
type Loader = () => Promise<{ default: ComponentType<any> }>;

export const SCREEN_LOADERS: Record<string, Loader> = {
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

const cache: Record<string, ComponentType<any>> = {};

export function lazyScreen(name: string): ComponentType<any> {
  if (!cache[name]) cache[name] = lazy(SCREEN_LOADERS[name]);
  return cache[name];
}
