// Cooperation requests, the download counter and the bus-option pictures.
import { fail, HttpError, jsonObject, newId, ok, str, type Ctx, type Route } from '../http';
import { OPTION_PICTURES } from '../pictures';

/**
 * Takes in cooperation requests, counts downloads and serves option pictures. The first two leave
 * their results in the db, as a list of records and as counters by key, while pictures come from a
 * constant table and are answered as bytes instead of JSON. A request is stored only after all its
 * fields have passed their checks.
 */
function addProposition(ctx: Ctx) {
  const body = jsonObject(ctx);
  const name = str(body, 'name');
  const email = str(body, 'email');
  const phone = str(body, 'phone');
  if (!/^380\d{9}$/.test(phone)) throw new HttpError(400, 'Invalid phone number');
  const company = str(body, 'company');
  const proposition = str(body, 'proposition');
  const rec = { _id: newId(), name, email, phone, company, proposition, createdAt: new Date().toISOString() };
  ctx.db.propositions.push(rec);
  return ok({ _id: rec._id }, 'Proposition added');
}

const PLATFORMS = ['Android', 'Apple'];

function countDownload(ctx: Ctx) {
  const [rawValue, platform] = ctx.params;
  if (!PLATFORMS.includes(platform)) throw new HttpError(400, 'Platform must be Android or Apple');
  let value = rawValue;
  try {
    value = decodeURIComponent(rawValue);
  } catch {
    // keep a value that is not valid percent-encoding as it came
  }
  // The value is decoded first, so different encodings of one text share a counter. The platform
  // comes last and holds no slash, so a slash inside the value cannot mix up two keys.
  const key = `${value}/${platform}`;
  // A key seen for the first time starts from 0 and answers 1.
  const downloads = (ctx.db.downloads[key] ?? 0) + 1;
  ctx.db.downloads[key] = downloads;
  return ok({ value, platform, downloads });
}

function picture(ctx: Ctx) {
  const data = OPTION_PICTURES[ctx.params[0]];
  if (!data) return fail(404, 'Not found');
  return {
    status: 200,
    bytes: { type: 'image/png', data: Buffer.from(data, 'base64') },
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}

export const miscRoutes: Route[] = [
  { method: 'POST', path: '/api/proposition/add', handler: addProposition },
  { method: 'GET', path: /^\/api\/download\/increment-downloads\/([^/]+)\/([^/]+)$/, handler: countDownload },
  { method: 'GET', path: /^\/uploads\/options\/([a-z]+)\.png$/, handler: picture },
];
