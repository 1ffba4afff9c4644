import { GEOCODE_API_KEY, GEOCODE_URL } from '../config';

// null: the request failed, the answer was not JSON or held no `results`.
// Otherwise the first result's `formatted_address`, when it has one.
export type GeocodeAnswer = null | { address: string | undefined };

export function geocodeUrl(latitude: number, longitude: number): string {
  return (
    GEOCODE_URL +
    '/maps/api/geocode/json?address=' +
    String(latitude) +
    ',' +
    String(longitude) +
    '&key=' +
    encodeURIComponent(GEOCODE_API_KEY)
  );
}

export async function geocode(latitude: number, longitude: number): Promise<GeocodeAnswer> {
  let text: string;
  try {
    const res = await fetch(geocodeUrl(latitude, longitude));
    if (!res.ok) return null;
    text = await res.text();
  } catch {
    return null;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const results = body && typeof body === 'object' ? (body as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) return null;
  const first = results[0] as { formatted_address?: unknown } | undefined;
  const address = first && typeof first.formatted_address === 'string' ? first.formatted_address : undefined;
  return { address };
}
