// The face for flag emoji, behind one seam: phones draw flags with their own
// emoji font (flagFont.native.ts); many browsers have none and draw two boxes
// or two letters, so the web build ships its own (flagFont.web.ts). This file
// gives tsc the shared shape.
export { FLAG_FONT, loadFlagFont } from './flagFont.web';
