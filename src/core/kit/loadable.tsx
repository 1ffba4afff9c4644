import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface Loadable<P extends object> {
  (props: P): ReactElement | null;
  // Starts loading (once) and resolves when the component can draw at once.
  preload(): Promise<void>;
}

// A component whose code arrives later. Not React.lazy: a Suspense boundary
// stays on its fallback for at least 300 ms in React 19 even when the code
// arrives in 5, while this draws the component in the very next render.
// Once loaded it draws synchronously; until then it draws `placeholder`.
// A failed load is forgotten, so the next mount tries again.
export function loadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (!pending) {
      pending = new Promise<ComponentType<P>>((resolve) => resolve(load())).then(
        (c) => {
          loaded = c;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
    }
    return pending;
  }

  function Loaded(props: P) {
    const [, setTick] = useState(0);
    const waiting = !loaded;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        () => live && setTick((n) => n + 1),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    const C = loaded;
    return C ? <C {...props} /> : placeholder;
  }
  Loaded.preload = preload;
  return Loaded;
}
