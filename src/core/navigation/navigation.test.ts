/*
 * Pins down the tables and the size rule that navigation is built from, without drawing anything:
 * the order, spelling, headers and gestures of ROUTES, a loader for each stack screen, and the
 * result of tabBarSize on both sides of its limit.
 */
import { ROUTES, type ScreenName } from './routes';
import { SCREEN_LOADERS } from './screens';
import { tabBarSize } from './BottomTab';

describe('route table', () => {
  it('declares the 27 routes in order, BottomTab first', () => {
    expect(ROUTES.map((r) => r.name)).toEqual([
      'BottomTab', 'Tickets', 'Search', 'Login', 'Password', 'Registration', 'Verify', 'Passengers',
      'Calendar', 'Cities', 'SearchTickets', 'FindTickets', 'TicketInfo', 'TicketInfoHistory', 'Questions',
      '\u0421ooperation', 'Return\u0421onditions', 'PublicOffer', 'Privacy', 'AboutApp', 'Setting',
      'ChangePass', 'UserInfo', 'Order', 'Liqpay', 'SuccessPayment', 'SuccessCooperation',
    ]);
  });

  it('spells the two Cyrillic names with U+0421 and has no Latin twin', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).not.toContain('Cooperation');
    expect(names).not.toContain('ReturnConditions');
    // Index 15 is the cooperation route. In the next name the Cyrillic letter follows the six
    // letters of "Return", hence position 6.
    expect(names[15].codePointAt(0)).toBe(0x421);
    expect(names[16].codePointAt(6)).toBe(0x421);
  });

  it('gives every route but the tab bar a screen', () => {
    // slice(1) drops BottomTab, which has no loader, and so relies on it being the first row.
    for (const r of ROUTES.slice(1)) expect(SCREEN_LOADERS[r.name as ScreenName]).toBeDefined();
  });

  it.each([
    ['Tickets', 'red', 'My trips'],
    ['FindTickets', 'red', 'Ticket search'],
    ['PublicOffer', 'red', 'PublicOffer'],
    ['ChangePass', 'red', 'Settings'],
    ['TicketInfo', 'info', undefined],
    ['SuccessPayment', 'none', undefined],
  ])('%s has header %s with title %s', (name, header, title) => {
    const row = ROUTES.find((r) => r.name === name)!;
    expect(row.header).toBe(header);
    expect(row.title).toBe(title);
  });

  it('switches off the back gesture on SuccessPayment only', () => {
    expect(ROUTES.filter((r) => r.noBackGesture).map((r) => r.name)).toEqual(['SuccessPayment']);
  });
});

describe('tab bar height', () => {
  // The limit of 700 is inclusive: 700 gives the low bar, 701 the high one. On Android the height
  // does not count, so 900 still gives 60 and 5.
  it.each([
    [700, false, 60, 5],
    [701, false, 75, 0],
    [568, false, 60, 5],
    [900, true, 60, 5],
  ])('window %i high, android %s: %i points, inset %i', (h, android, height, inset) => {
    expect(tabBarSize(h, android)).toEqual({ height, paddingBottom: inset });
  });
});
