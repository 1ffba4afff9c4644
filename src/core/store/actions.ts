/*
 * Builds the plain action objects that the store's reducers match by their `type` text;
 * dispatching is left to the caller. Nothing is checked or copied here, so a city record passed in
 * is the very object that lands in state. The import above is types only, which keeps this file
 * and the reducers, which import these constants, from loading each other in a circle at run time.
 */
import type { AnyRecord } from './reducers';

// Action type texts are part of the app's contract; the misspellings are kept.
export const ADD_WHERE = 'ADD_WHERE';
export const ADD_TO = 'ADD_TO';
export const ADD_PASSENGERS = 'ADD_PASSENGERS';
export const ADD_DATE = 'ADD_DATE';
export const ADD_DATE_BACK = 'ADD_DATE_BACK';
export const CLEARE_TICKET = 'CLEARE_TICKET';
export const CHANGE_CITY = 'CHANGE_CITY';
export const DEEP_LINK_DATA = 'DEEP_LINK_DATA';
export const ADD_FIND_TICKETS = 'ADD_FIND_TICKETS';
export const ADD_CHOOSE_TICKETS = 'ADD_CHOOSE_TICKETS';
export const MODAL_TOGGLE = 'MODAL_TOGGLE';
export const ADD_TOKEN = 'ADD_TOKEN';
export const REMOVE_TOKEN = 'REMOVE_TOKEN';
export const COUNT_INCRESE = 'COUNT_INCRESE';
export const COUNT_DECRESE = 'COUNT_DECRESE';
export const CHANGE_LANG = 'CHANGE_LANG';

export interface Action<T extends string = string, P = unknown> {
  type: T;
  /**
   * Optional and `unknown`, so each reducer casts it to the shape its own case expects.
   */
  payload?: P;
}

export const addWhere = (city: AnyRecord) => ({ type: ADD_WHERE, payload: city });
export const addTo = (city: AnyRecord) => ({ type: ADD_TO, payload: city });
export const addPassegers = (passengers: { adult: number; baby: number }) => ({
  type: ADD_PASSENGERS,
  payload: passengers,
});
export const addDate = (date: string) => ({ type: ADD_DATE, payload: date });
export const addDateBack = (date: string) => ({ type: ADD_DATE_BACK, payload: date });
/**
 * Passenger counts become 0 and 0, not the initial 1 and 0, while `deepLinkData` survives.
 */
export const cleareTicket = () => ({ type: CLEARE_TICKET });
export const changeCity = () => ({ type: CHANGE_CITY });
/**
 * Replaces the whole record, so a caller changing one field must spread the held one first.
 */
export const deepLinkData = (data: AnyRecord) => ({ type: DEEP_LINK_DATA, payload: data });
export const addFindTickets = (tickets: AnyRecord[]) => ({ type: ADD_FIND_TICKETS, payload: tickets });
export const addChooseTicket = (ticket: AnyRecord) => ({ type: ADD_CHOOSE_TICKETS, payload: ticket });
export const toggleModal = () => ({ type: MODAL_TOGGLE });
export const addToken = (token: string) => ({ type: ADD_TOKEN, payload: token });
export const removeToken = () => ({ type: REMOVE_TOKEN });
