// The phone build carries every Manrope face the styles use (app.config.ts,
// expo-font plugin), registered as one family with a face per weight, so
// `fontFamily: 'Manrope'` with a `fontWeight` finds its own face natively.
// Loading a face at run time would register it as the whole family's normal
// face and bring back a faked bold.
export function loadFonts(): void {}
