import { langTag } from './langTag';

it.each([
  ['ua', 'uk'],
  ['en', 'en'],
  ['ru', 'ru'],
  // a code without a table shows the English keys
  ['de', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('the interface language %p is the page language %p', (code, tag) => {
  expect(langTag(code)).toBe(tag);
});
