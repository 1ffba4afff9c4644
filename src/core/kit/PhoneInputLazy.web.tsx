import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { PhoneInputProps } from './PhoneInput';

// Web: the field carries the country data and masks of every country; three lazily
// loaded screens use it, and a module they share would otherwise be loaded at
// start with the shell. Loaded on its own, on first use.
const Field = lazy(() => import('./PhoneInput').then((m) => ({ default: m.PhoneInput })));

export function PhoneInput(props: PhoneInputProps) {
  return (
    <Suspense fallback={<View style={{ height: 50 }} />}>
      <Field {...props} />
    </Suspense>
  );
}
