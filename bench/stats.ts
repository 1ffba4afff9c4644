export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export const ms = (x: number) => `${x.toFixed(0)} ms`;
export const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

// "median (min–max)" of a set of runs.
export function spread(xs: number[], unit = ' ms', digits = 0): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(median(xs))}${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

// Runs of two pages taken in the same rounds: the ratio of the medians and
// the range of the per-round ratios.
export function ratio(a: number[], b: number[]): { median: number; min: number; max: number; text: string } {
  const pairs = a.map((x, i) => x / b[i]);
  const m = median(a) / median(b);
  const min = Math.min(...pairs);
  const max = Math.max(...pairs);
  return { median: m, min, max, text: `${m.toFixed(2)}x (pairs ${min.toFixed(2)}–${max.toFixed(2)})` };
}
