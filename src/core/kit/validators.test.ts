import { validEmail, validFullName, validLastName, validName, validPassword, validPhone } from './validators';

describe('validEmail', () => {
  it.each([
    ['user@mail.com', true],
    ['user@mail.com   and more', true],
    ['first last@mail.com', true],
    ['a.b_c:d$e!f%g-h@x.io', true],
    ['user@abcd', true], // four letters after "@": the sign before the last run need not be a dot
    ['user@a.b', false], // too short after "@"
    ['user@ab.', false],
    ['us+er@mail.com', false],
    ['user.mail.com', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(validEmail(text)).toBe(ok));
});

describe('validPassword', () => {
  it.each([
    ['abc123', true],
    ['пароль 1a', true],
    ['a1 !@#', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['пароль123', false],
    ['ab12c', false],
    ['abc\n123', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(validPassword(text)).toBe(ok));
});

describe('validPhone', () => {
  it.each([
    ['50 123 4567', true], // nine characters as the field shows them
    ['50 123 45', true],
    ['50 123 4', false],
    ['1        ', true], // one digit + eight blanks
    ['1       ', false], // one digit + seven blanks
    ['+380501234567', true],
    ['(50)1234567', true],
    ['a501234567', false],
    ['1abcdefgh', true], // nothing after the first digit is restricted
    ['12345678\n9', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(validPhone(text)).toBe(ok));
});

describe.each([
  ['validName', validName],
  ['validFullName', validFullName],
  ['validLastName', validLastName],
])('%s', (_name, test) => {
  it.each([
    ['   ', true],
    ['Ann', true],
    ['Іва', true],
    ["O'Neil-Smith", true],
    ['1Ann', false],
    ['An1n', false],
    ['Ann1', false],
    ['Al', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(test(text)).toBe(ok));
});
