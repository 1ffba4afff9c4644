const MARK = 'deep_link_value=';

// The text after the first "deep_link_value=" up to the next "&" or the end,
// exactly as written (not decoded). The search does not care where a
// parameter name begins, so "my_deep_link_value=x" counts too.
export function deepLinkValue(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const at = link.indexOf(MARK);
  if (at < 0) return null;
  const rest = link.slice(at + MARK.length);
  const amp = rest.indexOf('&');
  const value = amp < 0 ? rest : rest.slice(0, amp);
  return value.length > 0 ? value : null;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const TRIPLET = /^%[0-9A-Fa-f]{2}$/;

// The value comes from whoever sent the link, and goes into a request path:
// every character outside the unreserved set is percent-encoded, so it stays
// one path segment; "%XX" triplets are kept as written, so an encoded value
// is sent still encoded. A value of only dots (written or as %2e) would be
// resolved as a step up the path: no segment at all then.
export function counterSegment(value: string): string | null {
  let out = '';
  const chars = Array.from(value);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '%' && TRIPLET.test(chars.slice(i, i + 3).join(''))) {
      out += chars.slice(i, i + 3).join('');
      i += 2;
    } else if (UNRESERVED.test(ch)) {
      out += ch;
    } else {
      out += encodeChar(ch);
    }
  }
  if (/^(?:\.|%2e)+$/i.test(out)) return null;
  return out;
}

function encodeChar(ch: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(ch);
  } catch {
    encoded = '%EF%BF%BD'; // a lone surrogate: the replacement character
  }
  // encodeURIComponent leaves these five as they are
  return encoded.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export function counterPath(segment: string, android: boolean): string {
  return '/api/download/increment-downloads/' + segment + '/' + (android ? 'Android' : 'Apple');
}
