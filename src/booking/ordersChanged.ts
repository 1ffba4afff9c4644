import { i18n, type TranslationKey } from '../core/i18n';
import { Toast } from '../core/kit/toast';

// My trips listens here for orders placed or changed by an answer that came
// after its screen was left, or whose outcome is unknown after a time-out.
const listeners = new Set<() => void>();

export function onOrdersChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Tells the passenger, in the language of the moment (not of the press), and
// has My trips ask for its list again.
export function tellOrdersChanged(text: TranslationKey): void {
  Toast.show({ type: 'error', text1: i18n.t(text) });
  listeners.forEach((listener) => listener());
}

// What a buy or a booked order's payment says when no answer came in time.
export const ORDER_UNKNOWN: TranslationKey =
  'No answer. The order may exist: check My trips before retrying.';
