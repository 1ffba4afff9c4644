import * as Location from 'expo-location';
import type { GetPosition } from './location';

// The same limit as the browser's: a position that takes longer ends the
// report. The permission question itself has no limit.
export const POSITION_TIME_LIMIT_MS = 20000;

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const getCurrentPosition: GetPosition = async () => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const position = await within(Location.getCurrentPositionAsync(), POSITION_TIME_LIMIT_MS);
    if (!position) return null;
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch {
    return null;
  }
};
