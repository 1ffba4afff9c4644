/**
 * Reduces repeated measurements to a median, taking the upper middle of an even count, and formats
 * figures for the bench's rows.
 */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export const ms = (x: number) => `${x.toFixed(0)} ms`;
export const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
