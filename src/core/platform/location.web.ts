/*
 * Wraps the browser's callback-style geolocation in one promise, which gives null when the API is
 * missing, reports an error, times out or throws.
 */
import type { GetPosition } from './location';

export const getCurrentPosition: GetPosition = () =>
  new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(null);
      return;
    }
    try {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: 20000, maximumAge: 60000 },
      );
    } catch {
      resolve(null);
    }
  });
