// The phone as the backend takes it (sign-in, registration and the order's
// buyer alike): the calling code without its "+", then the national number
// with every blank removed.
export function backendPhone(country: { callingCode?: string } | null | undefined, national: string): string {
  const code = typeof country?.callingCode === 'string' ? country.callingCode.replace(/^\+/, '') : '';
  return code + national.replace(/\s/g, '');
}

// The example after "Please enter a valid phone" on the order and registration
// forms. Kept on purpose one digit short: it is the carrier's own wording,
// which its passengers know from its other forms; change it only with theirs.
export const EXAMPLE_PHONE = '+38 (099) 999-99-9';
