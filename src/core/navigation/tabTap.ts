// What an area starts at the first tap on its tab, while the tab's code
// loads (My trips sends its list request there). The area fills it in at
// start (index.ts loads it), so the tab bar imports no area.
type TabTap = (token: string | null) => void;

const taps: { Tickets?: TabTap } = {};

export function onFirstTap(tab: 'Tickets', tap: TabTap): void {
  taps[tab] = tap;
}

export function firstTap(tab: 'Tickets', token: string | null): void {
  taps[tab]?.(token);
}
