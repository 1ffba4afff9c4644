// The address of a bundled asset (a font face) as the web build hands it
// over: a plain string, or a record with `uri` or `default`.
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const a = asset as { uri?: string; default?: string } | null;
  return a?.uri ?? a?.default ?? '';
}
