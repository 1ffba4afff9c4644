import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { loadable } from './loadable';

// Web: the toast library and its host load after the first drawing instead
// of with the shell. A toast raised before they are in waits for them, and
// is itself a reason to fetch them again when an earlier fetch failed.
type HostModule = typeof import('./ToastHost');

let host: HostModule | null = null;
const early: ToastShowParams[] = [];

const Host = loadable<{ topOffset: number }>(() =>
  import('./ToastHost').then((m) => {
    host = m;
    early.splice(0).forEach(m.showWhenMounted);
    return m.ToastHost;
  }),
);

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
    if (host) return host.showWhenMounted(params);
    early.push(params);
    void Host.preload();
  },
};
