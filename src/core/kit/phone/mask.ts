// A mask is a text in which each "9" is a digit place and every other
// character a separator, e.g. "99 999 9999".

export function digitPlaces(mask: string): number {
  let n = 0;
  for (const ch of mask) if (ch === '9') n++;
  return n;
}

// Countries with several masks of rising length: the first mask serves while
// the typed digits fit it; past that, the mask after the last one that is too
// short (the last mask when none is long enough; extra digits are dropped).
export function pickMask(masks: readonly string[], digitCount: number): string {
  if (masks.length === 0) return '';
  let lastShorter = -1;
  for (let i = 0; i < masks.length; i++) {
    if (digitPlaces(masks[i]) < digitCount) lastShorter = i;
  }
  return masks[Math.min(lastShorter + 1, masks.length - 1)];
}

// Places the digits into the mask's digit places, left to right. Separators
// only appear before a placed digit, so nothing trails the last one.
export function applyMask(digits: string, mask: string): string {
  if (!mask) return digits;
  let out = '';
  let pending = '';
  let i = 0;
  for (const ch of mask) {
    if (i >= digits.length) break;
    if (ch === '9') {
      out += pending + digits[i++];
      pending = '';
    } else {
      pending += ch;
    }
  }
  return out;
}

// The national digits of a typed or pasted number. A leading calling code
// ("+380", "00380", or "380" where the digits would not fit otherwise) is
// dropped, and then the country's national prefix (the trunk "0" of Ukraine,
// "8" of Russia), which is never a digit of the number itself: every usual
// way of writing a number ends in the same digits, and a short number written
// with its prefix stays short. When the prefix is not known, only a "0" that
// would not fit goes. Without `places` only a code written with "+" or "00"
// goes.
export function nationalDigits(text: string, callingCode: string, places = Infinity, nationalPrefix?: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  const cc = callingCode.replace(/[^0-9]/g, '');
  const international = /^\s*(\+|00)/.test(text);
  if (cc && (international || digits.length > places)) {
    if (digits.startsWith('00' + cc)) digits = digits.slice(2 + cc.length);
    else if (digits.startsWith(cc)) digits = digits.slice(cc.length);
  }
  if (nationalPrefix === undefined) {
    if (digits.length > places && digits.startsWith('0')) digits = digits.slice(1);
  } else if (nationalPrefix && digits.startsWith(nationalPrefix)) {
    digits = digits.slice(nationalPrefix.length);
  }
  return digits;
}

// What the field reports after a change of its text: only the national
// digits, in order, formatted by the fitting mask.
export function formatPhone(
  text: string,
  masks: readonly string[],
  callingCode = '',
  nationalPrefix?: string,
): string {
  const places = masks.length ? Math.max(...masks.map(digitPlaces)) : Infinity;
  const digits = nationalDigits(text, callingCode, places, nationalPrefix);
  return applyMask(digits, pickMask(masks, digits.length));
}
