// Runs in the page (given as text: the bench itself is transpiled for Node).
// `__bench.watch(name, selector)` records the first animation frame in which
// an element matching `selector` is inside the viewport, has a size, and is
// fully opaque and visible up its whole ancestry: a fade-in or a slide moves
// the mark, a mere DOM insertion does not. `__bench.tap` is the time of the
// last pointer release (a press fires on release).
export const MARKS_SCRIPT = `(() => {
  const want = {};
  const marks = {};
  const bench = { marks, tap: 0, watch(name, sel) { delete marks[name]; want[name] = sel; tick(); } };
  window.__bench = bench;
  addEventListener('pointerup', (e) => { bench.tap = e.timeStamp; }, true);
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.opacity !== '1' || cs.visibility === 'hidden' || cs.display === 'none') return false;
    }
    return true;
  };
  let scheduled = false;
  const frame = () => {
    scheduled = false;
    const now = performance.now();
    let left = false;
    for (const name of Object.keys(want)) {
      let ok = false;
      for (const el of document.querySelectorAll(want[name])) if (shown(el)) { ok = true; break; }
      if (ok) { marks[name] = now; delete want[name]; } else left = true;
    }
    if (left) tick();
  };
  const tick = () => { if (!scheduled) { scheduled = true; requestAnimationFrame(frame); } };
  const initial = ${'${INITIAL}'};
  for (const k of Object.keys(initial)) bench.watch(k, initial[k]);
})();`;

// The script with marks to watch from the page's first frame on.
export function marksScript(initial: Record<string, string> = {}): string {
  return MARKS_SCRIPT.replace('${INITIAL}', JSON.stringify(initial));
}
