import { useState } from 'react';
import type { TranslationKey } from '../core/i18n';
import { EXAMPLE_PHONE } from '../core/kit/phone/backendPhone';
import { Toast } from '../core/kit/toast';
import { validEmail, validLastName, validName, validPhone } from '../core/kit/validators';
import { i18n } from '../core/i18n';

export const EXAMPLE_EMAIL = 'example@gmail.com';

export interface OrderValues {
  name: string;
  lastName: string;
  patronymic: string;
  email: string;
  phone: string;
}

type CheckedField = 'phone' | 'email' | 'name' | 'lastName';

export type OrderErrors = Partial<Record<CheckedField, TranslationKey>>;

// Three characters of any kind and no digit; the message says what is wrong.
function nameMessage(text: string, withNumber: TranslationKey, otherwise: TranslationKey): TranslationKey {
  if (Array.from(text).length < 3) return 'Min symbols 3';
  if (/[0-9]/.test(text)) return withNumber;
  return otherwise;
}

interface Check {
  field: CheckedField;
  valid: (text: string) => boolean;
  message: (text: string) => TranslationKey;
  // shown after the message
  example?: string;
}

// The form's checks, in the order they run: every one runs, and each failure
// raises its own toast.
export const ORDER_CHECKS: Check[] = [
  { field: 'phone', valid: validPhone, message: () => 'Please enter a valid phone', example: EXAMPLE_PHONE },
  { field: 'email', valid: validEmail, message: () => 'Please enter a valid email', example: EXAMPLE_EMAIL },
  { field: 'name', valid: validName, message: (v) => nameMessage(v, 'Name with number', 'Please enter a valid name') },
  {
    field: 'lastName',
    valid: validLastName,
    message: (v) => nameMessage(v, 'Surname with number', 'Please enter a valid last name'),
  },
];

export function checkOrder(values: OrderValues): OrderErrors {
  const errors: OrderErrors = {};
  for (const c of ORDER_CHECKS) {
    if (!c.valid(values[c.field])) errors[c.field] = c.message(values[c.field]);
  }
  return errors;
}

// The text under a field: its message, then the example where it has one.
export function errorText(field: CheckedField, errors: OrderErrors, t: (key: TranslationKey) => string): string | null {
  const key = errors[field];
  if (!key) return null;
  const example = ORDER_CHECKS.find((c) => c.field === field)?.example;
  return example ? `${t(key)} ${example}` : t(key);
}

const EMPTY: OrderValues = { name: '', lastName: '', patronymic: '', email: '', phone: '' };

// The form's typed values and the red marks of its last check.
export function useOrderForm() {
  const [values, setValues] = useState<OrderValues>(EMPTY);
  const [errors, setErrors] = useState<OrderErrors>({});
  const set = (field: keyof OrderValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));
  // Over whatever has been typed by then.
  const prefill = (fields: Partial<OrderValues>) => setValues((v) => ({ ...v, ...fields }));
  function validate(): boolean {
    const found = checkOrder(values);
    for (let i = 0; i < Object.keys(found).length; i++) Toast.show({ type: 'error', text1: i18n.t('Incorrect form') });
    setErrors(found);
    return Object.keys(found).length === 0;
  }
  return { values, errors, set, prefill, validate };
}
