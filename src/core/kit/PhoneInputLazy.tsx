// The phone field as the screens import it. On the phone the app is one
// bundle, so this is the field itself; the web build loads it on first use
// (PhoneInputLazy.web.tsx).
export { PhoneInput } from './PhoneInput';
