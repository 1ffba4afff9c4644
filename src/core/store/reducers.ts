import {
  ADD_CHOOSE_TICKETS,
  ADD_DATE,
  ADD_DATE_BACK,
  ADD_FIND_TICKETS,
  ADD_PASSENGERS,
  ADD_TO,
  ADD_TOKEN,
  ADD_WHERE,
  CHANGE_CITY,
  CHANGE_LANG,
  CLEARE_TICKET,
  COUNT_DECRESE,
  COUNT_INCRESE,
  DEEP_LINK_DATA,
  MODAL_TOGGLE,
  REMOVE_TOKEN,
  type Action,
} from './actions';

// Typed loosely on purpose: the store keeps whatever record it is given
// (a City, a Trip, an OrderRecord); readers check the fields they need.
export type AnyRecord = Record<string, any>;

export interface CountState { count: number }
export interface TicketState {
  where: AnyRecord;
  to: AnyRecord;
  departureDate: string;
  returnDate: string;
  adult: number;
  baby: number;
  deepLinkData: AnyRecord;
}
export interface FindTicketsState { findTickets: AnyRecord[]; chooseTicket: AnyRecord }
export interface ModalOpenState { modalOpen: boolean }
export interface TokenState { token: string | null }
export interface LangState { lang: string }

/**
 * Starts with one adult, unlike a cleared ticket, which has none.
 */
export const initialTicket: TicketState = {
  where: {},
  to: {},
  departureDate: '',
  returnDate: '',
  adult: 1,
  baby: 0,
  deepLinkData: {},
};

// Each reducer returns the very same record for an action it does not own, so
// views of that slice do not redraw.
// Kept on purpose, with `lang` below: nothing dispatches to these two slices
// or reads them, yet they are part of the store's fixed six-slice shape.
// `lang` is not the interface language (that lives in i18n and storage).
export function count(state: CountState = { count: 0 }, action: Action): CountState {
  switch (action.type) {
    case COUNT_INCRESE:
      return { ...state, count: state.count + 1 };
    // There is no lower bound: from the idle 0 this gives -1.
    case COUNT_DECRESE:
      return { ...state, count: state.count - 1 };
    default:
      return state;
  }
}

export function ticket(state: TicketState = initialTicket, action: Action): TicketState {
  // Undefined for actions without a payload, so it may be read only inside the cases whose
  // creators send one.
  const p = action.payload as any;
  switch (action.type) {
    case ADD_WHERE:
      // a new departure always drops the destination, even the same city again
      return { ...state, where: p, to: {} };
    case ADD_TO:
      return { ...state, to: p };
    case ADD_PASSENGERS:
      return { ...state, adult: p.adult, baby: p.baby };
    case ADD_DATE:
      return { ...state, departureDate: p };
    case ADD_DATE_BACK:
      return { ...state, returnDate: p };
    // Not a return to initialTicket: a ticket with 2 adults and 1 baby ends with 0 and 0, and the
    // spread keeps deepLinkData, which belongs to the install and not to the search.
    case CLEARE_TICKET:
      return { ...state, where: {}, to: {}, departureDate: '', returnDate: '', adult: 0, baby: 0 };
    case CHANGE_CITY:
      // Both sides read the old state, so no temporary is needed. With only a departure set, it
      // moves to the destination and the departure becomes {}.
      return { ...state, where: state.to, to: state.where };
    case DEEP_LINK_DATA:
      // Replaces the record and does not merge; merging is left to the dispatcher.
      return { ...state, deepLinkData: p };
    default:
      return state;
  }
}

export function findTickets(
  state: FindTicketsState = { findTickets: [], chooseTicket: {} },
  action: Action,
): FindTicketsState {
  switch (action.type) {
    case ADD_FIND_TICKETS:
      // A new result list leaves the chosen ticket as it was.
      return { ...state, findTickets: action.payload as AnyRecord[] };
    case ADD_CHOOSE_TICKETS:
      return { ...state, chooseTicket: action.payload as AnyRecord };
    default:
      return state;
  }
}

export function modalOpen(state: ModalOpenState = { modalOpen: false }, action: Action): ModalOpenState {
  return action.type === MODAL_TOGGLE ? { ...state, modalOpen: !state.modalOpen } : state;
}

export function token(state: TokenState = { token: null }, action: Action): TokenState {
  switch (action.type) {
    case ADD_TOKEN:
      return { ...state, token: action.payload as string };
    case REMOVE_TOKEN:
      // Without a token this still builds a new record, though the value stays null.
      return { ...state, token: null };
    default:
      return state;
  }
}

/**
 * The language code is stored as given, with no check against a list.
 */
export function lang(state: LangState = { lang: 'en' }, action: Action): LangState {
  return action.type === CHANGE_LANG ? { ...state, lang: action.payload as string } : state;
}
