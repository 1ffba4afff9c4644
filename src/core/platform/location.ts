// One request for the current position, behind one seam: expo-location on the
// phone (location.native.ts), the browser's geolocation on the web
// (location.web.ts). This file gives tsc the shared shape.
export interface Position {
  latitude: number;
  longitude: number;
}

// Resolves null when the position is refused or cannot be had; never rejects.
export type GetPosition = () => Promise<Position | null>;

export { getCurrentPosition } from './location.web';
