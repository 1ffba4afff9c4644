// Loads the Manrope family the styles name. Nothing waits for it: texts draw
// in the platform font until it arrives.
export { loadFonts } from './fonts.web';
