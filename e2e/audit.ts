import type { Page } from 'playwright-core';
import { MIN_TOUCH } from '../src/core/kit/touch';

// axe rules left as they are, each for a reason; keep it short and explicit.
// `target` narrows a rule to the elements it is left for.
export interface LeftRule {
  rule: string;
  target?: RegExp;
  reason: string;
}

export const LEFT_RULES: LeftRule[] = [
  {
    rule: 'color-contrast',
    target: /^#48bfe3 on /i,
    reason: 'the month calendar\'s weekday row is drawn light blue #48BFE3',
  },
  {
    rule: 'color-contrast',
    target: /^#f39498 on #e71f27 /i,
    reason: 'the captions of the other My trips lists are drawn pale red #F39498 on the brand red band',
  },
  {
    rule: 'color-contrast',
    target: /^#00c68a on .*trip-card-passengers/i,
    reason: 'the passenger count of a My trips card is drawn green #00C68A',
  },
  {
    rule: 'color-contrast',
    target: /^#ff0000 on #ffffff .*data-testid="link-a\d+"/i,
    reason: 'the links inside the answers of the questions are drawn plain red',
  },
];

// Touch areas left short, each for a reason: "name w×h" as smallTargets
// gives it.
export const LEFT_TARGETS: { target: RegExp; reason: string }[] = [
  {
    target: /^calendar-list\.item_\S+\.day_\S+ 4[1-3]x(4[4-9]|[5-9]\d)$/,
    reason: 'a week of seven days across the 90% wide month calendar leaves 41 points a day at 320',
  },
];

const AXE_PATH = require.resolve('axe-core/axe.min.js');

export interface Audit {
  // scrollWidth over innerWidth, when wider
  tooWide: string | null;
  // "rule (impact): target …" for each critical, serious or moderate violation left
  violations: string[];
  // controls under 44×44: "name w×h"
  smallTargets: string[];
  // controls short of their reach beyond their icon: "id: side n of m"
  shortReach: string[];
  // Tab stops reached against the drawing: "b above a", "b left of a"
  tabOrder: string[];
  // texts and icons drawn against the window's left or right edge: "text left-right"
  atEdge: string[];
}

async function runAxe(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: AXE_PATH });
  // The payment page in its frame is the provider's, not the app's.
  const result = (await page.evaluate(
    `window.axe.run({ exclude: [['iframe']] }, { resultTypes: ['violations'] })`,
  )) as {
    violations: {
      id: string;
      impact: string | null;
      nodes: { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
    }[];
  };
  const out: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && v.impact !== 'moderate') continue;
    for (const n of v.nodes) {
      const colours = n.any.find((a) => a.data?.fgColor)?.data;
      const where = `${colours ? `${colours.fgColor} on ${colours.bgColor} ` : ''}${n.target.join(' ')} ${n.html}`;
      if (LEFT_RULES.some((l) => l.rule === v.id && (!l.target || l.target.test(where)))) continue;
      out.push(`${v.id} (${v.impact}): ${where.slice(0, 160)}`);
    }
  }
  return out;
}

// Every visible control: buttons, links, tabs, ticks, text fields and
// anything focusable by tab. A control in view is measured by hit tests: from
// its centre outwards, how far a touch still lands on it (or a child), so a
// neighbour drawn over its reach or a clipped reach does not count. One out of
// view is measured by its box joined with its children's boxes. Links inside
// running text are exempt (they follow the line height of their paragraph);
// so are the empty focus guards around a dialog and, while a dialog is open,
// the page under it.
const HIT = `
  const hits = (el, x, y) => { const h = document.elementFromPoint(x, y); return !!h && (h === el || el.contains(h)); };
  const reach = (el, x, y, dx, dy, limit) => { let n = 0; while (n < limit && hits(el, x + dx * (n + 1), y + dy * (n + 1))) n++; return n; };
  // the window as cut by the scrolling and clipping boxes around el
  const clip = (el) => {
    let [l, t, r, b] = [0, 0, innerWidth, innerHeight];
    for (let e = el.parentElement; e; e = e.parentElement) {
      const st = getComputedStyle(e);
      if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
      const q = e.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); r = Math.min(r, q.right); b = Math.min(b, q.bottom);
    }
    return [l, t, r, b];
  };
  const inert = (el) => el.getAttribute('aria-disabled') === 'true' || el.disabled;
`;

const SMALL_TARGETS = `(() => {
  const min = ${MIN_TOUCH};
  ${HIT}
  const sel = '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=option],[role=menuitem],a[href],button,input,textarea,[tabindex="0"]';
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => d.checkVisibility());
  const scope = dialogs.length ? dialogs[dialogs.length - 1] : document;
  const out = [];
  for (const el of scope.querySelectorAll(sel)) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    if (el.closest('[aria-hidden="true"]') || inert(el)) continue;
    if (getComputedStyle(el).display === 'inline') continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
    for (const c of el.querySelectorAll('*')) {
      const q = c.getBoundingClientRect();
      if (q.width === 0 || q.height === 0) continue;
      l = Math.min(l, q.left); t = Math.min(t, q.top); rt = Math.max(rt, q.right); b = Math.max(b, q.bottom);
    }
    let w = rt - l, h = b - t;
    const cx = Math.round(r.left + r.width / 2), cy = Math.round(r.top + r.height / 2);
    const [cl, ct, cr, cb] = clip(el);
    const inView = l >= cl && t >= ct && rt <= cr && b <= cb;
    if (inView && hits(el, cx, cy)) {
      w = reach(el, cx, cy, -1, 0, 80) + reach(el, cx, cy, 1, 0, 80) + 1;
      h = reach(el, cx, cy, 0, -1, 80) + reach(el, cx, cy, 0, 1, 80) + 1;
    }
    if (w >= min - 0.5 && h >= min - 0.5) continue;
    const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30) || el.outerHTML.slice(0, 60);
    out.push(name + ' ' + Math.round(w) + 'x' + Math.round(h));
  }
  return out;
})()`;

// Tab stops in the order Tab reaches them, each against the one before: in
// the same landmark, a stop drawn wholly above the one before it, or left of
// it on the same line, is reached against the drawing; so is a banner stop
// after the main region, or a main one after the navigation.
const TAB_ORDER = `(() => {
  const sel = 'a[href], button, input, textarea, select, [tabindex]';
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => d.checkVisibility());
  const scope = dialogs.length ? dialogs[dialogs.length - 1] : document;
  const stops = [...scope.querySelectorAll(sel)].filter((el) =>
    el.tabIndex >= 0 && !el.disabled && el.getAttribute('role') !== 'none' &&
    el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'));
  const zone = (el) => (el.closest('header, [role=banner]') ? 0 : el.closest('nav, [role=navigation]') ? 2 : 1);
  const name = (el) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 24);
  const out = [];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1], b = stops[i];
    if (zone(b) < zone(a)) { out.push(name(b) + ' after ' + name(a)); continue; }
    if (zone(b) !== zone(a)) continue;
    const p = a.getBoundingClientRect(), q = b.getBoundingClientRect();
    // a stop scrolled out of the window is not drawn beside the other
    if (p.top < 0 || q.top < 0 || p.bottom > innerHeight || q.bottom > innerHeight) continue;
    const mid = q.top + q.height / 2;
    if (q.bottom <= p.top) out.push(name(b) + ' above ' + name(a));
    else if (mid > p.top && mid < p.bottom && q.right <= p.left) out.push(name(b) + ' left of ' + name(a));
  }
  return out;
})()`;

// Controls whose touch area must reach a given distance beyond their icon on
// every side, measured by hit tests outwards from the icon's edges.
export const ICON_REACH: Record<string, number> = {
  'trip-star': 24,
  'trip-card-star': 24,
  'adult-minus': 16,
  'adult-plus': 16,
  'baby-minus': 16,
  'baby-plus': 16,
  'disable-button': 16,
};

const SHORT_REACH = `(() => {
  const need = ${JSON.stringify(ICON_REACH)};
  ${HIT}
  const out = [];
  for (const [id, beyond] of Object.entries(need)) {
    for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]') || inert(el)) continue;
      const icon = el.querySelector('svg');
      if (!icon) continue;
      const q = icon.getBoundingClientRect();
      const [cl, ct, cr, cb] = clip(el);
      if (q.top - beyond < ct || q.left - beyond < cl || q.bottom + beyond > cb || q.right + beyond > cr) continue;
      const cx = Math.round(q.left + q.width / 2), cy = Math.round(q.top + q.height / 2);
      if (!hits(el, cx, cy)) continue;
      const sides = {
        left: reach(el, Math.floor(q.left), cy, -1, 0, beyond),
        right: reach(el, Math.ceil(q.right) - 1, cy, 1, 0, beyond),
        top: reach(el, cx, Math.floor(q.top), 0, -1, beyond),
        bottom: reach(el, cx, Math.ceil(q.bottom) - 1, 0, 1, beyond),
      };
      const short = Object.entries(sides).filter(([, n]) => n < beyond).map(([side, n]) => side + ' ' + n);
      if (short.length) out.push(id + ': ' + short.join(', ') + ' of ' + beyond);
    }
  }
  return out;
})()`;

// A line of text or an icon that reaches the window's side is cut there, or
// will be on a phone whose font runs a little wider. Rows scrolled out of view
// sideways (the list captions of My trips) are not drawn at the edge.
const AT_EDGE = `(() => {
  const W = innerWidth, H = innerHeight, near = 2;
  const out = [];
  const hit = (q) => q.width > 0 && q.bottom > 0 && q.top < H && q.right > 0 && q.left < W && (q.left < near || q.right > W - near);
  const shown = (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const el = n.parentElement;
    if (!n.textContent.trim() || !el || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const q of range.getClientRects()) if (hit(q)) out.push(n.textContent.trim().slice(0, 30) + ' ' + Math.round(q.left) + '-' + Math.round(q.right));
  }
  for (const el of document.querySelectorAll('svg')) {
    const q = el.getBoundingClientRect();
    if (q.width < W / 2 && el.checkVisibility({ visibilityProperty: true }) && hit(q)) {
      const owner = el.closest('[data-testid]');
      out.push('icon ' + (owner ? owner.getAttribute('data-testid') : '') + ' ' + Math.round(q.left) + '-' + Math.round(q.right));
    }
  }
  return out;
})()`;

// Resolves once layout and entering animations have come to rest: every
// control and test id in the same place for five frames running (frames, not
// a fixed time, so a loaded machine that draws fewer of them waits longer),
// after at least 300 ms, or after 10 s whatever moves.
const SETTLED = `new Promise((resolve) => {
  const where = () => {
    let s = '';
    for (const el of document.querySelectorAll('[data-testid], [role=button], a, input')) {
      const r = el.getBoundingClientRect();
      s += r.x.toFixed(2) + ',' + r.y.toFixed(2) + ',' + r.width.toFixed(2) + ',' + r.height.toFixed(2) + ';';
    }
    return s;
  };
  const start = performance.now();
  let last = where();
  let same = 0;
  const frame = () => {
    const now = where();
    same = now === last ? same + 1 : 0;
    last = now;
    const spent = performance.now() - start;
    if ((same >= 5 && spent >= 300) || spent > 10000) resolve(null);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

export async function audit(page: Page): Promise<Audit> {
  await page.evaluate(SETTLED);
  const [sw, iw] = (await page.evaluate('[document.documentElement.scrollWidth, innerWidth]')) as [number, number];
  return {
    tooWide: sw > iw ? `${sw} px wide in a ${iw} px window` : null,
    violations: await runAxe(page),
    smallTargets: ((await page.evaluate(SMALL_TARGETS)) as string[]).filter((t) => !LEFT_TARGETS.some((l) => l.target.test(t))),
    shortReach: (await page.evaluate(SHORT_REACH)) as string[],
    tabOrder: (await page.evaluate(TAB_ORDER)) as string[],
    atEdge: (await page.evaluate(AT_EDGE)) as string[],
  };
}
