import { fakeBackend } from '../core/testing';

export const kyiv = {
  _id: 'c-kyiv',
  city: { ua: 'Київ', en: 'Kyiv', ru: 'Киев' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
};
export const lviv = {
  _id: 'c-lviv',
  city: { ua: 'Львів', en: 'Lviv', ru: 'Львов' },
  country: { ua: 'Україна', en: 'Ukraine', ru: 'Украина' },
};
export const warsaw = {
  _id: 'c-waw',
  city: { ua: 'Варшава', en: 'Warsaw', ru: 'Варшава' },
  country: { ua: 'Польща', en: 'Poland', ru: 'Польша' },
};

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

// Replaces fetch with answers given in order (the last one repeats); records
// each call with its body as sent, so the field order can be checked.
export function mockFetch(...answers: { status?: number; body?: unknown; raw?: string }[]) {
  const calls: FetchCall[] = [];
  let i = 0;
  fakeBackend((c) => {
    calls.push({ url: c.url, method: c.method, headers: c.headers, body: c.rawBody });
    const a = answers[Math.min(i++, answers.length - 1)] ?? {};
    return a.raw !== undefined ? { status: a.status, text: a.raw } : { status: a.status, json: a.body };
  });
  return calls;
}

// The app's log goes to the console; tests keep it quiet.
export function quietLog() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}
