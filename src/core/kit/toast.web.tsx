import type { ToastShowParams } from 'react-native-toast-message';
import { loadable } from './loadable';

// Web: the toast library and its host load after the first drawing instead
// of with the shell; a toast raised before that shows as soon as they are in.
const load = () => import('./ToastHost');

export const ToastHost = loadable<{ topOffset: number }>(() => load().then((m) => m.ToastHost));

export const Toast = {
  show(params: ToastShowParams): void {
    void load().then((m) => m.showWhenMounted(params));
  },
};
