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

const AXE_PATH = require.resolve('axe-core/axe.min.js');

export interface Audit {
  // scrollWidth over innerWidth, when wider
  tooWide: string | null;
  // "rule (impact): target …" for each critical or serious violation left
  violations: string[];
  // controls under 44×44: "name w×h"
  smallTargets: string[];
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

// Every visible control: buttons, links, tabs, ticks, and anything focusable
// by tab. Its hit area is its box joined with its children's boxes (a click
// on a child reaches the control). Links inside running text are exempt
// (they follow the line height of their paragraph); so are the empty focus
// guards around a dialog.
const SMALL_TARGETS = `(() => {
  const min = ${MIN_TOUCH};
  const sel = '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=option],[role=menuitem],a[href],button,[tabindex="0"]';
  const out = [];
  for (const el of document.querySelectorAll(sel)) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    if (getComputedStyle(el).display === 'inline') continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
    for (const c of el.querySelectorAll('*')) {
      const q = c.getBoundingClientRect();
      if (q.width === 0 || q.height === 0) continue;
      l = Math.min(l, q.left); t = Math.min(t, q.top); rt = Math.max(rt, q.right); b = Math.max(b, q.bottom);
    }
    if (rt - l >= min - 0.5 && b - t >= min - 0.5) continue;
    const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30) || el.outerHTML.slice(0, 60);
    out.push(name + ' ' + Math.round(rt - l) + 'x' + Math.round(b - t));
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

export async function audit(page: Page): Promise<Audit> {
  // let layout and entering animations settle
  await page.waitForTimeout(350);
  const [sw, iw] = (await page.evaluate('[document.documentElement.scrollWidth, innerWidth]')) as [number, number];
  return {
    tooWide: sw > iw ? `${sw} px wide in a ${iw} px window` : null,
    violations: await runAxe(page),
    smallTargets: (await page.evaluate(SMALL_TARGETS)) as string[],
    atEdge: (await page.evaluate(AT_EDGE)) as string[],
  };
}
