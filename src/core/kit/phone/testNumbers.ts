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
