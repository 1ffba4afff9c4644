import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { loadable } from './loadable';

// Web: the toast library and its host load after the first drawing instead
// of with the shell; a toast raised before that shows as soon as they are in.
const load = () => import('./ToastHost');

const Host = loadable<{ topOffset: number }>(() => load().then((m) => m.ToastHost));

export function ToastHost(props: { topOffset: number }) {
  const [shown, setShown] = useState(false);
  // after the frame that shows the first screen, not in it
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? <Host {...props} /> : null;
}

export const Toast = {
  show(params: ToastShowParams): void {
    void load().then((m) => m.showWhenMounted(params));
  },
};
