/*
 * Joins the slice reducers into one root and derives the state and store types from it, so a new
 * slice reaches the typed selector by itself.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { count, findTickets, lang, modalOpen, ticket, token } from './reducers';

// Slice order is fixed: count, ticket, findTickets, modalOpen, token, lang.
export const rootReducer = combineReducers({ count, ticket, findTickets, modalOpen, token, lang });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Each call gives a separate store, which lets tests start from fresh state.
 */
export function makeStore() {
  return createStore(rootReducer);
}
export type AppStore = ReturnType<typeof makeStore>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch;

export * from './actions';
export type { AnyRecord, TicketState } from './reducers';
