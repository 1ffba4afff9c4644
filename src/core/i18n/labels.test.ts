/*
 * Checks that `pickLabel` returns a known language's own row, and the English one for "xx" and "".
 */
import { pickLabel, type LabelTable } from './labels';

const table: LabelTable<'back'> = { en: { back: 'Back' }, ua: { back: 'Назад' }, ru: { back: 'Назад!' } };

it.each([
  ['en', 'Back'],
  ['ua', 'Назад'],
  ['ru', 'Назад!'],
  ['xx', 'Back'],
  ['', 'Back'],
])('label for %p', (lang, want) => {
  expect(pickLabel(table, lang, 'back')).toBe(want);
});
