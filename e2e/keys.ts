import type { Page } from 'playwright-core';

// What a keyboard user lands on: the focused element's role, name and test id.
export interface Stop {
  role: string;
  name: string;
  id: string;
}

// Given as text: the test code itself is transpiled for Node.
const FOCUSED_ID = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const owner = el.closest('[data-testid]');
  return el.getAttribute('data-testid') || (owner ? '^' + owner.getAttribute('data-testid') : '');
})()`;

// The role and name as the browser gives them to a screen reader: the first
// line of the focused element's accessibility snapshot, '- role "name"'.
export async function focused(page: Page): Promise<Stop | null> {
  const id = (await page.evaluate(FOCUSED_ID)) as string | null;
  if (id === null) return null;
  const snapshot = await page.locator(':focus').ariaSnapshot({ timeout: 2000 }).catch(() => '');
  // a line holding ': ' is quoted whole in the snapshot's YAML
  let line = snapshot.split('\n')[0].replace(/^- /, '');
  if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replace(/''/g, "'");
  const m = ('- ' + line).match(/^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/);
  return { role: m?.[1] ?? '', name: m?.[2] ?? '', id };
}

// Presses Tab until the focus comes back to where it started (or leaves the
// page), and gives each stop on the way.
export async function tabStops(page: Page, max = 80): Promise<Stop[]> {
  const start = await focused(page);
  const stops: Stop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now || (start && now.id === start.id && now.name === start.name && now.role === start.role)) break;
    stops.push(now);
  }
  return stops;
}
