// The stand-in backend: the carrier's API, the geocoder and the payment page on 127.0.0.1,
// plus the exported web build and a control API for tests and the demo.
import { promises as fsp } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { faultAnswer, Faults, parseFault } from './faults';
import { fail, HttpError, type Answer, type Ctx, type Route } from './http';
import { authRoutes } from './routes/auth';
import { flightRoutes } from './routes/flights';
import { geocodeRoutes } from './routes/geocode';
import { miscRoutes } from './routes/misc';
import { paymentRoutes } from './routes/payment';
import { ticketRoutes } from './routes/tickets';
import { buildDb, bulkKyivLviv } from './seed';
import type { Db, Fault, LoggedRequest } from './types';

export type { Db, Fault, LoggedRequest } from './types';

export interface StartOptions {
  port?: number; // 0 = ephemeral
  staticDir?: string; // exported web build
  /**
   * Kept for the life of the server: reset() seeds again from this same date, so the trips do not
   * move when a long run passes midnight.
   */
  now?: Date; // "today" for the seeded trips
}

export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  fault(f: Fault): void;
  clearFaults(): void;
  /**
   * The live object the route handlers work on, not a copy, so a change made here shows in the
   * next answer.
   */
  db: Db;
}

/**
 * Order matters where two patterns cover the same path and method: matchRoute takes the first that
 * fits.
 */
const routes: Route[] = [
  ...authRoutes,
  ...flightRoutes,
  ...ticketRoutes,
  ...paymentRoutes,
  ...geocodeRoutes,
  ...miscRoutes,
];

// Paths that belong to the backend: never answered from the web build.
const RESERVED = ['/api', '/maps', '/__standin', '/liqpay', '/success-app', '/uploads'];
const MAX_BODY = 1024 * 1024;
const MAX_LOG = 10000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Matches whole path segments: /api and /api/x are reserved, /apix is not.
 */
function reserved(p: string): boolean {
  return RESERVED.some((r) => p === r || p.startsWith(r + '/'));
}

/**
 * Returns the route with its captured parameters, 'method' when the path exists only under other
 * methods (answered 405), or null when no route knows the path (404). The search goes on after a
 * method mismatch, since a later entry may hold the same path for another method.
 */
function matchRoute(method: string, p: string): { route: Route; params: string[] } | 'method' | null {
  let pathKnown = false;
  for (const route of routes) {
    // A string path must be equal and yields an empty list, which is truthy and so counts as a
    // match. A pattern yields its capture groups without the full match; no match gives null or
    // undefined and the route is skipped.
    const params = typeof route.path === 'string' ? (route.path === p ? [] : null) : route.path.exec(p)?.slice(1);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  return pathKnown ? 'method' : null;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Decoded only once the chunks are joined, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Never throws: an empty body becomes null, and text that is not JSON, such as a form post, is
 * passed on as the raw string.
 */
function parseBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Uses the first of bytes, html and json that is present. A json of null is still sent, as the
 * text "null"; only undefined leaves the body empty.
 */
function send(res: ServerResponse, a: Answer): void {
  // Error paths may call this after a reply has begun or the client has gone; writing headers a
  // second time would throw.
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...a.headers };
  let body: string | Buffer = '';
  if (a.bytes) {
    headers['Content-Type'] = a.bytes.type;
    body = a.bytes.data;
  } else if (a.html !== undefined) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    body = a.html;
  } else if (a.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(a.json);
  }
  if (a.status === 204) body = '';
  res.writeHead(a.status, headers);
  res.end(body);
}

// Served compressed, as a real host would: the size a phone downloads.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/;
/**
 * Shared by every server started in this process. It holds one entry per file, replaced when the
 * file's modification time differs, so a rebuilt export is compressed afresh.
 */
const gzCache = new Map<string, { mtime: number; data: Buffer }>();

function gzipped(file: string, mtime: number, data: Buffer): Buffer {
  const hit = gzCache.get(file);
  if (hit && hit.mtime === mtime) return hit.data;
  const gz = gzipSync(data);
  gzCache.set(file, { mtime, data: gz });
  return gz;
}

/**
 * True means the reply has been sent. False means nothing was written and the caller must go on to
 * answer the request.
 */
async function serveStatic(dir: string, p: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  let rel: string;
  try {
    rel = decodeURIComponent(p);
  } catch {
    return false;
  }
  const root = path.resolve(dir);
  // The leading dot makes the path relative: with root /srv/web, "/a.js" becomes /srv/web/a.js.
  // Without it path.resolve would take "/a.js" as absolute and drop the root.
  const file = path.resolve(root, '.' + (rel.endsWith('/') ? rel + 'index.html' : rel));
  // Checked after decoding and resolving, so an encoded ".." is covered too. The separator keeps a
  // sibling such as /srv/web-old from passing as part of /srv/web.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let target = file;
  let stat = await fsp.stat(target).catch(() => null);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = await fsp.stat(target).catch(() => null);
  }
  if (!stat?.isFile()) {
    // an address of the single-page app: the app routes it itself
    const accept = String(req.headers.accept ?? '');
    // Only a request that accepts HTML falls back to the app's page. A missing script or image
    // returns false, so it ends in a 404 and not in HTML under the wrong name.
    if (!accept.includes('text/html')) return false;
    target = path.join(root, 'index.html');
    stat = await fsp.stat(target).catch(() => null);
    if (!stat?.isFile()) return false;
  }
  const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Content-Type': type,
    // the export's hashed names change with their content
    'Cache-Control': type.startsWith('text/html')
      ? 'no-cache'
      : rel.startsWith('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=300',
  };
  let data: Buffer = await fsp.readFile(target);
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      data = gzipped(target, stat.mtimeMs, data);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : data);
  return true;
}

/**
 * Each call has its own data, faults, log and timers, so several servers can run side by side. The
 * promise resolves once the port is open.
 */
export async function startStandin(opts: StartOptions = {}): Promise<Standin> {
  const now = opts.now ?? new Date();
  const db = buildDb(now);
  const faults = new Faults();
  let log: LoggedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<Socket>();
  // Empty until the port is known; handle reads it at request time, when it has been filled in.
  let ownUrl = '';

  const reset = () => {
    // the same object, so a test holding `db` sees the fresh data
    Object.assign(db, buildDb(now));
    faults.clear();
    log = [];
  };

  // If close() clears the timer the promise stays pending, so a delayed request does not reach its
  // handler after shutdown.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Reached before logging and fault matching, so control calls neither show up in the log nor use
  // up a fault.
  async function control(method: string, p: string, query: URLSearchParams, body: unknown): Promise<Answer> {
    if (p === '/__standin/requests' && method === 'GET') {
      const only = query.get('path');
      return { status: 200, json: only === null ? log : log.filter((r) => r.path === only) };
    }
    if (p === '/__standin/requests' && method === 'DELETE') {
      log = [];
      return { status: 204 };
    }
    if (p === '/__standin/faults' && method === 'POST') {
      try {
        faults.add(parseFault(body));
      } catch (e) {
        return fail(400, (e as Error).message);
      }
      return { status: 204 };
    }
    if (p === '/__standin/faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    if (p === '/__standin/reset' && method === 'POST') {
      reset();
      return { status: 204 };
    }
    if (p === '/__standin/bulk' && method === 'POST') {
      const n = (body as { count?: unknown } | null)?.count;
      // Number.isInteger also turns down a missing count and a string such as "5", which makes the
      // casts after it sound.
      if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > 10000) {
        return fail(400, 'count must be a whole number from 0 to 10000');
      }
      const date = bulkKyivLviv(db, n as number);
      return { status: 200, json: { data: { count: n, date } } };
    }
    return fail(404, 'Not found');
  }

  // The order of steps is part of the behaviour: CORS headers, preflight, body, control API, web
  // build, log, fault, route. Preflights and files served from the build return before the log, so
  // tests see only what goes on to the backend.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const p = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const queryText = q < 0 ? '' : rawUrl.slice(q + 1);
    const query = new URLSearchParams(queryText);

    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      // Set ahead of any reply because writeHead merges these into its own headers; that way
      // errors and injected faults carry them too and a browser can read them.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch (e) {
      send(res, fail(e instanceof HttpError ? e.status : 400, (e as Error).message));
      return;
    }
    const body = parseBody(rawBody);

    if (p.startsWith('/__standin/')) {
      send(res, await control(method, p, query, body));
      return;
    }
    if (opts.staticDir && (method === 'GET' || method === 'HEAD') && !reserved(p)) {
      if (await serveStatic(opts.staticDir, p, req, res)) return;
    }

    // Logged before the fault is applied, so a request that is made to fail or hang is still
    // recorded.
    log.push({
      method,
      path: p,
      query: queryText,
      authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
      body,
      at: Date.now(),
    });
    // Drops the oldest entries: at 10001 one is removed from the front.
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);

    const fault = faults.take(method, p);
    if (fault) {
      const answer = faultAnswer(fault);
      if (answer) {
        res.writeHead(answer.status, { 'Content-Type': answer.type });
        res.end(answer.body);
        return;
      }
      if (fault.kind === 'never') {
        // ends when the client gives up or close() destroys the socket
        await new Promise<void>((resolve) => res.once('close', resolve));
        return;
      }
      // A fault with no answer of its own only delays: after the wait the request goes on to its
      // route as usual.
      await wait(fault.ms ?? 0);
      // The client may have given up during the wait; stopping here keeps the handler from
      // changing db for a request that was abandoned.
      if (res.destroyed) return;
    }

    const match = matchRoute(method, p);
    if (match === null) {
      send(res, fail(404, 'Not found'));
      return;
    }
    if (match === 'method') {
      send(res, fail(405, 'Method not allowed'));
      return;
    }
    const host = String(req.headers.host ?? '');
    const ctx: Ctx = {
      req,
      method,
      path: p,
      query,
      params: match.params,
      body,
      rawBody,
      db,
      baseUrl: LOOPBACK_HOST.test(host) ? `http://${host}` : ownUrl,
    };
    try {
      send(res, await match.route.handler(ctx));
    } catch (e) {
      // Handlers throw HttpError to choose the status and message the client sees. Anything else
      // is written to stderr and hidden behind a plain 500.
      if (e instanceof HttpError) {
        send(res, fail(e.status, e.message));
      } else {
        process.stderr.write(`standin: ${method} ${p} failed: ${(e as Error)?.message}\n`);
        send(res, fail(500, 'Internal error'));
      }
    }
  }

  const server = createServer((req, res) => {
    // Catches what escapes handle outside the route's own try, such as a file that cannot be read
    // in serveStatic.
    handle(req, res).catch(() => send(res, fail(500, 'Internal error')));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, rejects the start. The listener is removed on
    // success, as it serves only this promise.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownUrl = `http://127.0.0.1:${port}`;

  return {
    url: ownUrl,
    port,
    db,
    // server.close stops new connections first, but its callback waits for the open ones.
    // Destroying the sockets ends idle keep-alive connections and hanging requests, which would
    // otherwise hold the promise back.
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
    reset,
    // A deep copy, so a caller's list neither grows with later requests nor lets edits reach the
    // log.
    requests: () => structuredClone(log),
    clearRequests: () => {
      log = [];
    },
    fault: (f) => faults.add(f),
    clearFaults: () => faults.clear(),
  };
}
