// Runs in the page (given as text: the bench itself is transpiled for Node).
// `__bench.watch(name, selector)` records the first animation frame in which
// an element matching `selector` lies wholly inside the viewport, has a size,
// is fully opaque and visible up its whole ancestry, and stands where it will
// stay (the next frame finds it in the same place: the mark is the earlier
// frame). A fade-in or a slide moves the mark; a mere DOM insertion does not.
// `__bench.tap` is the input time of the last pointer release (a press fires
// on release).
export const MARKS_SCRIPT = `(() => {
  const want = {};
  const marks = {};
  const last = {};
  const bench = { marks, tap: 0, watch(name, sel) { delete marks[name]; delete last[name]; want[name] = sel; tick(); } };
  window.__bench = bench;
  addEventListener('pointerup', (e) => { bench.tap = e.timeStamp; }, true);
  // where the element is drawn when shown, else null
  const place = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5) return null;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.opacity !== '1' || cs.visibility === 'hidden' || cs.display === 'none') return null;
    }
    return r.left + ',' + r.top + ',' + r.width + ',' + r.height;
  };
  let scheduled = false;
  const frame = () => {
    scheduled = false;
    const now = performance.now();
    let left = false;
    for (const name of Object.keys(want)) {
      let at = null;
      for (const el of document.querySelectorAll(want[name])) if ((at = place(el))) break;
      if (at && last[name] && last[name].at === at) { marks[name] = last[name].time; delete want[name]; delete last[name]; continue; }
      last[name] = at ? { at, time: now } : null;
      left = true;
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
