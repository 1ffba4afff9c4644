// The toast as screens raise it, and its host. On the phone the app is one
// bundle, so these are the library's own; the web build loads the library
// after the first drawing (toast.web.tsx).
export { default as Toast } from 'react-native-toast-message';
export { ToastHost } from './ToastHost';
