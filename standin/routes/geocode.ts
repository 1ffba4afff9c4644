// Reverse geocoding in the shape of the Google Geocoding web service.
import type { Answer, Ctx, Route } from '../http';

/**
 * Answers a pair of coordinates with the nearest address from a fixed list. The handler wants a
 * key first, then reads the address parameter as "lat,lng", picks the closest place by
 * great-circle distance and reports no result when even that one is too far. Refusals also go out
 * with HTTP status 200, so a client has to read the status text inside the JSON.
 */
const places: { lat: number; lng: number; address: string }[] = [
  { lat: 50.4501, lng: 30.5234, address: 'Khreshchatyk St, 1, Kyiv, Ukraine, 02000' },
  { lat: 49.8397, lng: 24.0297, address: 'Svobody Ave, 28, Lviv, Lviv Oblast, Ukraine, 79000' },
  { lat: 46.4825, lng: 30.7233, address: 'Deribasivska St, 1, Odesa, Odesa Oblast, Ukraine, 65000' },
  { lat: 49.9935, lng: 36.2304, address: 'Svobody Square, 5, Kharkiv, Kharkiv Oblast, Ukraine, 61000' },
  { lat: 52.2297, lng: 21.0122, address: 'Marszałkowska 1, 00-624 Warszawa, Poland' },
  { lat: 50.0647, lng: 19.945, address: 'Rynek Główny 1, 31-042 Kraków, Poland' },
  { lat: 50.0755, lng: 14.4378, address: 'Václavské nám. 1, 110 00 Nové Město, Czechia' },
  { lat: 52.52, lng: 13.405, address: 'Alexanderplatz 1, 10178 Berlin, Germany' },
];

// Farther than this from every known place: nothing is found (sea, other countries).
const REACH_KM = 300;

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const dLat = (bLat - aLat) * r;
  const dLng = (bLng - aLng) * r;
  // The haversine formula, with angles in radians and 6371 km as the Earth's radius. One degree of
  // latitude, say 50 to 51 at the same longitude, comes to about 111 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function geocode(ctx: Ctx): Answer {
  const key = ctx.query.get('key');
  if (!key) {
    return {
      status: 200,
      json: {
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      },
    };
  }
  // Accepts a sign, decimals and spaces, as in "50.45, 30.52"; a street name does not match and
  // ends as INVALID_REQUEST.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(ctx.query.get('address') ?? '');
  const lat = m ? Number(m[1]) : NaN;
  const lng = m ? Number(m[2]) : NaN;
  // The test of m is needed, as comparisons with NaN are false and would let unparsed input
  // through.
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 200, json: { error_message: 'Invalid request. Invalid "address" parameter.', results: [], status: 'INVALID_REQUEST' } };
  }
  let best = places[0];
  // The strict comparison keeps the earlier place on a tie.
  for (const p of places) if (km(lat, lng, p.lat, p.lng) < km(lat, lng, best.lat, best.lng)) best = p;
  if (km(lat, lng, best.lat, best.lng) > REACH_KM) return { status: 200, json: { results: [], status: 'ZERO_RESULTS' } };
  // The location sent back is that of the listed place, not the point asked for.
  return {
    status: 200,
    json: {
      results: [
        {
          formatted_address: best.address,
          geometry: { location: { lat: best.lat, lng: best.lng }, location_type: 'ROOFTOP' },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    },
  };
}

export const geocodeRoutes: Route[] = [{ method: 'GET', path: '/maps/api/geocode/json', handler: geocode }];
