import { BACKEND_URL } from '../config';
import { isAllowedPageUrl, SUBMIT_FIRST_FORM_SCRIPT, submitFirstForm } from './webviewPolicy';

jest.mock('../config', () => ({
  BACKEND_URL: 'http://127.0.0.1:4010',
  SITE_URL: 'https://korvena.example',
}));

describe('isAllowedPageUrl', () => {
  it.each([
    ['https://www.liqpay.ua/api/3/checkout?data=x', true],
    ['HTTPS://pay.example/x', true],
    [BACKEND_URL + '/__pay/checkout/1', true],
    ['http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4011/pay', false],
    ['http://pay.example/checkout', false],
    // our origin as the user part of another host's address
    ['http://127.0.0.1:4010@evil.example/pay', false],
    // the site is https only: its plain-http twin is not ours
    ['http://korvena.example/pay', false],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<form></form>', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['//pay.example/x', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedPageUrl(url)).toBe(allowed);
  });
});

// A page stand-in: the script sees `window`, `document` and `HTMLFormElement`.
function page(forms: number) {
  const submit = jest.fn();
  const formList = Array.from({ length: forms }, () => ({ submit: 'a field named submit' }));
  const win: Record<string, unknown> = {};
  const doc = { forms: formList };
  const FormProto = { prototype: { submit } };
  const run = () => new Function('window', 'document', 'HTMLFormElement', SUBMIT_FIRST_FORM_SCRIPT)(win, doc, FormProto);
  return { submit, formList, run, doc };
}

describe('form submission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('submits the first form 1000 ms after the load, once however often the load end is reported', () => {
    const p = page(2);
    p.run();
    p.run();
    jest.advanceTimersByTime(999);
    expect(p.submit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(p.submit).toHaveBeenCalledTimes(1);
    expect(p.submit.mock.contexts[0]).toBe(p.formList[0]);
    jest.advanceTimersByTime(5000);
    expect(p.submit).toHaveBeenCalledTimes(1);
  });

  it('gives the next page its own submission', () => {
    const first = page(1);
    const second = page(1);
    first.run();
    jest.advanceTimersByTime(1000);
    second.run();
    jest.advanceTimersByTime(1000);
    expect(first.submit).toHaveBeenCalledTimes(1);
    expect(second.submit).toHaveBeenCalledTimes(1);
  });

  it('leaves a page without a form alone', () => {
    const p = page(0);
    p.run();
    jest.advanceTimersByTime(2000);
    expect(p.submit).not.toHaveBeenCalled();
  });

  it('submitFirstForm reports whether there was a form', () => {
    const g = globalThis as Record<string, unknown>;
    const before = g.HTMLFormElement;
    const submit = jest.fn();
    g.HTMLFormElement = { prototype: { submit } };
    try {
      const form = {};
      expect(submitFirstForm({ forms: [form] } as unknown as Document)).toBe(true);
      expect(submit.mock.contexts[0]).toBe(form);
      expect(submitFirstForm({ forms: [] } as unknown as Document)).toBe(false);
    } finally {
      g.HTMLFormElement = before;
    }
  });
});
