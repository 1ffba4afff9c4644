import type { LabelTable } from '../core/i18n/labels';

// Screen-reader names of the account screens' icon-only controls.
export const ACCOUNT_LABELS: LabelTable<'showPassword'> = {
  en: { showPassword: 'Show password' },
  ua: { showPassword: 'Показати пароль' },
  ru: { showPassword: 'Показать пароль' },
};
