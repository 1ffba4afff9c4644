// The forms' text tests, applied to the untrimmed field text. No flags; the
// e-mail and phone patterns have no end anchor, so they only look at how the
// text starts.
const EMAIL = /^[ a-zA-Z0-9._:$!%-]+@[a-zA-Z0-9.-]+.[a-zA-Z].{1,2}/;
const PASSWORD = /^(?=.*?[A-Za-z])(?=.*?[0-9]).{6,}$/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s\./0-9]*.{8,}$/;

export const validEmail = (text: string): boolean => EMAIL.test(text);
export const validPassword = (text: string): boolean => PASSWORD.test(text);
export const validPhone = (text: string): boolean => PHONE.test(text);

// At least three characters of any kind, none of them a digit.
export const validName = (text: string): boolean => Array.from(text).length >= 3 && !/[0-9]/.test(text);
export const validFullName = validName;
export const validLastName = validName;
