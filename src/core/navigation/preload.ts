import type { ScreenName } from './routes';

// Screens ask here for the code of the screens they lead to; the loader table
// (screens.ts) fills in how, so a screen never imports the table that loads it.
type Preloader = (names: ScreenName[]) => Promise<void>;

let preloader: Preloader = () => Promise.resolve();

export function setPreloader(p: Preloader): void {
  preloader = p;
}

// Resolves when the screens can draw at once, or once a first try failed
// (the tries go on while the screen shows its placeholder); never rejects.
export function preloadScreen(...names: ScreenName[]): Promise<void> {
  return preloader(names);
}
