import { BACKEND_URL, SITE_URL } from '../config';

// What the payment web view may load, and the script it runs on each page.

export const SUBMIT_DELAY_MS = 1000;

// scheme and authority of an absolute address, lower-cased; null otherwise.
// Parsed by hand: the phone's URL class lacks most getters.
function splitAddress(url: string): { scheme: string; authority: string } | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!m) return null;
  return { scheme: m[1].toLowerCase(), authority: m[2].toLowerCase() };
}

function originOf(url: string): string | null {
  const a = splitAddress(url);
  if (!a || a.authority === '') return null;
  const authority = a.scheme === 'http' ? a.authority.replace(/:80$/, '') : a.authority;
  return `${a.scheme}://${authority}`;
}

// Plain http only for our own backend and site (the stand-in's in tests).
const HTTP_ORIGINS = [BACKEND_URL, SITE_URL]
  .map(originOf)
  .filter((o): o is string => !!o && o.startsWith('http://'));

// A card is typed into this page: https anywhere, plain http only on our own
// origins, nothing else (no file:, data:, javascript: or app schemes).
export function isAllowedPageUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const a = splitAddress(url);
  if (!a || a.authority === '') return false;
  if (a.scheme === 'https') return true;
  if (a.scheme === 'http') return HTTP_ORIGINS.includes(originOf(url) ?? '');
  return false;
}

// Submits a page's first form; a page without one is left alone. Through the
// prototype, since a form field named "submit" hides the form's own method.
export function submitFirstForm(doc: Document): boolean {
  const form = doc.forms && doc.forms[0];
  if (!form) return false;
  HTMLFormElement.prototype.submit.call(form);
  return true;
}

// Run by the phone's web view after each page load. The flag lives on the
// page's own window, so a page gets one submission however often the load
// end is reported, and the next page starts fresh. No message goes back.
export const SUBMIT_FIRST_FORM_SCRIPT = `(function () {
  if (window.__korvenaFormTimer) return;
  window.__korvenaFormTimer = true;
  setTimeout(function () {
    var form = document.forms && document.forms[0];
    if (form) HTMLFormElement.prototype.submit.call(form);
  }, ${SUBMIT_DELAY_MS});
})();
true;`;
