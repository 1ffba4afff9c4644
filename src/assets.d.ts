// A bundled font file: Metro hands over its asset record.
declare module '*.woff2' {
  const asset: unknown;
  export default asset;
}
