/*
 * Pins down the contract of the store: the exact shape of what the creators build, the first
 * state, and how the slices answer to actions. The creators are compared as plain objects, while
 * the store tests dispatch into a fresh store and read the state back. Where a type has no
 * creator, the root reducer is called directly with a hand-written action.
 */
import {
  addChooseTicket,
  addDate,
  addDateBack,
  addFindTickets,
  addPassegers,
  addTo,
  addToken,
  addWhere,
  changeCity,
  cleareTicket,
  deepLinkData,
  makeStore,
  removeToken,
  rootReducer,
  toggleModal,
} from '.';

/**
 * The two cities are shared objects, so toBe can show that the store keeps the very record it was
 * given and not a copy.
 */
const kyiv = { _id: 'c1', city: { ua: 'Київ', en: 'Kyiv', ru: 'Киев' } };
const lviv = { _id: 'c2', city: { ua: 'Львів', en: 'Lviv', ru: 'Львов' } };

describe('action creators', () => {
  it.each([
    [addWhere(kyiv), { type: 'ADD_WHERE', payload: kyiv }],
    [addTo(lviv), { type: 'ADD_TO', payload: lviv }],
    [addPassegers({ adult: 2, baby: 1 }), { type: 'ADD_PASSENGERS', payload: { adult: 2, baby: 1 } }],
    [addDate('2027-01-02'), { type: 'ADD_DATE', payload: '2027-01-02' }],
    [addDateBack('2027-01-05'), { type: 'ADD_DATE_BACK', payload: '2027-01-05' }],
    [cleareTicket(), { type: 'CLEARE_TICKET' }],
    [changeCity(), { type: 'CHANGE_CITY' }],
    [deepLinkData({ DLValue: {} }), { type: 'DEEP_LINK_DATA', payload: { DLValue: {} } }],
    [addFindTickets([]), { type: 'ADD_FIND_TICKETS', payload: [] }],
    [addChooseTicket({ _id: 't' }), { type: 'ADD_CHOOSE_TICKETS', payload: { _id: 't' } }],
    [toggleModal(), { type: 'MODAL_TOGGLE' }],
    [addToken('abc'), { type: 'ADD_TOKEN', payload: 'abc' }],
    [removeToken(), { type: 'REMOVE_TOKEN' }],
  ])('%o', (action, expected) => {
    // Strict equality also fails on an extra key holding undefined, which toEqual would let pass.
    expect(action).toStrictEqual(expected);
  });
});

describe('store', () => {
  it('starts with the initial slices in order', () => {
    const s = makeStore().getState();
    // Key order is checked by itself because toEqual ignores it.
    expect(Object.keys(s)).toEqual(['count', 'ticket', 'findTickets', 'modalOpen', 'token', 'lang']);
    expect(s).toEqual({
      count: { count: 0 },
      ticket: { where: {}, to: {}, departureDate: '', returnDate: '', adult: 1, baby: 0, deepLinkData: {} },
      findTickets: { findTickets: [], chooseTicket: {} },
      modalOpen: { modalOpen: false },
      token: { token: null },
      lang: { lang: 'en' },
    });
  });

  it('ADD_WHERE always empties the destination, even for the same city', () => {
    const store = makeStore();
    store.dispatch(addWhere(kyiv));
    store.dispatch(addTo(lviv));
    // The same city again, with a destination set in between: a reducer that skipped an unchanged
    // departure would keep lviv and fail here.
    store.dispatch(addWhere(kyiv));
    expect(store.getState().ticket.where).toBe(kyiv);
    expect(store.getState().ticket.to).toEqual({});
  });

  it('swaps cities with CHANGE_CITY, also with only a departure set', () => {
    const store = makeStore();
    store.dispatch(addWhere(kyiv));
    store.dispatch(changeCity());
    // The empty destination has moved over to the departure side.
    expect(store.getState().ticket.where).toEqual({});
    expect(store.getState().ticket.to).toBe(kyiv);
  });

  it('CLEARE_TICKET sets 0 passengers and keeps the deep-link data', () => {
    const store = makeStore();
    store.dispatch(deepLinkData({ DLValue: { link: 'x' } }));
    store.dispatch(addWhere(kyiv));
    store.dispatch(addTo(lviv));
    store.dispatch(addDate('2027-01-02'));
    store.dispatch(addDateBack('2027-01-03'));
    // Every ticket field except the passengers was filled before this, so a field that clearing
    // forgets would show up below. The passengers go from the initial 1 and 0 to 0 and 0.
    store.dispatch(cleareTicket());
    expect(store.getState().ticket).toEqual({
      where: {},
      to: {},
      departureDate: '',
      returnDate: '',
      adult: 0,
      baby: 0,
      deepLinkData: { DLValue: { link: 'x' } },
    });
  });

  it('toggles the panel flag and clears a token that was never set', () => {
    const store = makeStore();
    store.dispatch(toggleModal());
    // Two presses bring the flag from false through true back to false.
    store.dispatch(toggleModal());
    expect(store.getState().modalOpen.modalOpen).toBe(false);
    store.dispatch(removeToken());
    expect(store.getState().token.token).toBeNull();
  });

  it.each(['COUNT_INCRESE', 'COUNT_DECRESE'])('%s changes the idle counter', (type) => {
    // An undefined state makes each slice take its default, so the counter starts from 0 and ends
    // at 1 or -1.
    const s = rootReducer(undefined, { type });
    expect(s.count.count).toBe(type === 'COUNT_INCRESE' ? 1 : -1);
  });

  it('keeps every slice record for a foreign action', () => {
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, { type: 'SOMETHING_ELSE', payload: 1 });
    // combineReducers hands back the same root object when no slice has changed, so one reducer
    // that copies its state needlessly breaks this line.
    expect(after).toBe(before);
    // Names the slice at fault more closely than the root check can.
    for (const k of Object.keys(before) as (keyof typeof before)[]) expect(after[k]).toBe(before[k]);
    expect(rootReducer(before, { type: 'CHANGE_LANG', payload: 'ru' }).lang.lang).toBe('ru');
  });
});
