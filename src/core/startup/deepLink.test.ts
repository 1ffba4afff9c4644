import { counterPath, counterSegment, deepLinkValue } from './deepLink';

describe('deepLinkValue', () => {
  it.each([
    ['https://korvena.example/?deep_link_value=abc&x=1', 'abc'],
    ['https://korvena.example/?x=1&deep_link_value=abc', 'abc'],
    ['https://korvena.example/?x=1', null],
    ['https://korvena.example/?deep_link_value=', null],
    ['https://korvena.example/?deep_link_value=&x=1', null],
    ['https://korvena.example/?deep_link_value=a%2Bb&x=1', 'a%2Bb'], // not decoded
    ['https://korvena.example/?my_deep_link_value=q1', 'q1'], // inside a longer name
    ['https://korvena.example/?deep_link_value=a&deep_link_value=b', 'a'],
    ['deep_link_value=a/b?c=d', 'a/b?c=d'],
    [undefined, null],
    [42, null],
  ])('%j -> %j', (link, value) => expect(deepLinkValue(link)).toBe(value));
});

describe('counterSegment keeps the value inside one path segment', () => {
  it.each([
    ['abc', 'abc'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['a%2Bb', 'a%2Bb'], // an encoded value stays as written
    ['a%2bb', 'a%2bb'],
    ['a/b', 'a%2Fb'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['../x', '..%2Fx'],
    ['a b#c', 'a%20b%23c'],
    ["x!'()*", 'x%21%27%28%29%2A'],
    ['100%', '100%25'],
    ['%zz', '%25zz'],
    ['%2', '%252'],
    ['київ', '%D0%BA%D0%B8%D1%97%D0%B2'],
    ['..a', '..a'],
    ['%2e%2ex', '%2e%2ex'],
  ])('%j -> %j', (value, segment) => expect(counterSegment(value)).toBe(segment));

  it.each(['.', '..', '...', '%2e', '%2e%2e', '%2E%2e', '.%2e', '%2E.'])(
    'sends nothing for the dot segment %j',
    (value) => expect(counterSegment(value)).toBeNull(),
  );
});

it.each([
  [true, '/api/download/increment-downloads/abc/Android'],
  [false, '/api/download/increment-downloads/abc/Apple'],
])('counterPath (android: %s)', (android, path) => expect(counterPath('abc', android)).toBe(path));
