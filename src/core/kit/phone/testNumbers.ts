// Test code only: the usual ways of typing or pasting the Ukrainian number
// 67 123 45 67, each of which a phone field must end as that same number.
export const UA_NUMBER_WAYS = [
  '671234567',
  '0671234567',
  '380671234567',
  '+380671234567',
  '+380 67 123 45 67',
  '+38 067 123 45 67',
  '+38 (067) 123-45-67',
  '00380671234567',
];

// A leading national prefix is never a digit of the number, in the country's
// shared field and (for Ukraine) in the cooperation field:
// [country, typed or pasted, the national digits it ends as].
export const NATIONAL_PREFIX_CASES: [string, string, string][] = [
  ['UA', '067123456', '67123456'], // one digit short, written with its 0: it stays short
  ['UA', '067 123 45 6', '67123456'],
  ['UA', '0', ''],
  ['UA', '+380 067 123 45 67', '671234567'],
  ['DE', '0151 2345678', '1512345678'],
  ['RU', '8 912 345 67 89', '9123456789'],
  ['RU', '+7 912 345 67 89', '9123456789'],
];

// The cooperation field: a change inside its fixed "+38 (0" never changes the
// digits typed. [shown before, text after the change, shown after]
export const COOP_FIXED_PART_EDITS: [string, string, string][] = [
  ['+38 (067) 123-45-67', '+38 (67) 123-45-67', '+38 (067) 123-45-67'], // Backspace just after "+38 (0"
  ['+38 (067) 123-45-67', '+3 (067) 123-45-67', '+38 (067) 123-45-67'], // Backspace inside it
  ['+38 (067) 123-45-67', '38 (067) 123-45-67', '+38 (067) 123-45-67'],
  ['+38 (067) 123-45-67', '7) 123-45-67', '+38 (071) 234-56-7'], // the fixed part and a digit deleted
];
