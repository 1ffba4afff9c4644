// The app's colours, font and sizes, in one place (plain values: the browser
// tests read them too). Greys are named by their lightness in percent (grey27
// is #454545). A colour drawn in one place only (My trips' pale red captions,
// the contact rows' grey, the questions' rule) stays where it is drawn.
export const color = {
  red: '#E71F27',
  white: '#fff',
  black: '#000',
  green: '#00C68A',
  darkGreen: '#007F58',
  pureRed: '#FF0000',
  blue: '#1E6FD9',
  azure: '#1F6FD1',
  slate: '#6E7191',
  lavender: '#A0A3BD',
  sky: '#48BFE3',
  grey10: '#1A1A1A',
  grey12: '#1E1E1E',
  grey13: '#222',
  grey14: '#232323',
  grey18: '#2F2F2F',
  grey27: '#454545',
  grey31: '#4F4F4F',
  grey38: '#606060',
  grey43: '#6E6E6E',
  grey44: '#707070',
  grey62: '#9E9E9E',
  grey77: '#C4C4C4',
  grey82: '#D0D0D0',
  grey85: '#D9D9D9',
  grey88: '#E0E0E0',
  grey89: '#E4E4E4',
  grey91: '#E9E9E9',
  grey95: '#F2F2F2',
  grey96: '#F5F5F5',
  grey97: '#F7F7F7',
  grey98: '#FBFBFB',
} as const;

// One family with a face per weight (platform/fonts).
export const FONT = 'Manrope';

export const weight = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
} as const;

// The smallest supported phone is exactly 568 points high; some screens draw
// tighter there.
export const COMPACT_HEIGHT = 568;

export function isCompact(height: number): boolean {
  return height === COMPACT_HEIGHT;
}

// The smallest touch area of a control, in points.
export const MIN_TOUCH = 44;
