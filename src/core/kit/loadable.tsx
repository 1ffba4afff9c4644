import { useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';
import { CODE_RETRY, withRetries, type RetryTiming } from '../retry';

export interface Loadable<P extends object> {
  (props: P): ReactElement | null;
  // Starts loading (unless a load is under way). Resolves when the component
  // can draw at once, or as soon as the first try fails (the next tries go
  // on meanwhile), so a caller waiting to navigate is not held up; never
  // rejects.
  preload(): Promise<void>;
}

export interface LoadableOptions {
  // drawn once the tries are used up; `retry` starts a new round of tries
  failed?: (retry: () => void) => ReactElement;
  timing?: RetryTiming;
}

// A component whose code arrives later. Not React.lazy: a Suspense boundary
// stays on its fallback for at least 300 ms in React 19 even when the code
// arrives in 5, while this draws the component in the very next render.
// Once loaded it draws synchronously; until then it draws `placeholder`.
// A refused load is tried again with growing waits; after the last try the
// component draws `failed` (or stays on its placeholder) until a new round:
// its retry, the next mount or the next preload. Code that arrives late,
// after a round gave up, is still taken, and every mounted copy draws it.
export function loadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
  { failed, timing = CODE_RETRY }: LoadableOptions = {},
): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let firstTry: Promise<void> = Promise.resolve();
  const waiting = new Set<() => void>();

  function arrived(c: ComponentType<P>) {
    if (loaded) return;
    loaded = c;
    waiting.forEach((redraw) => redraw());
  }

  // One round of tries; rejects when they are used up.
  function round(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (!pending) {
      let tried!: () => void;
      firstTry = new Promise<void>((resolve) => {
        tried = resolve;
      });
      const attempt = () => new Promise<ComponentType<P>>((r) => r(load())).then(arrived).finally(tried);
      pending = withRetries(attempt, timing).catch((e: unknown) => {
        pending = null;
        throw e;
      });
    }
    return pending;
  }

  function preload(): Promise<void> {
    const whole = round();
    return Promise.race([whole, firstTry]).catch(() => undefined);
  }

  function Loaded(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [gaveUp, setGaveUp] = useState(false);
    const missing = !loaded;
    useEffect(() => {
      if (!missing) return;
      if (loaded) return redraw();
      waiting.add(redraw);
      let live = true;
      if (!gaveUp) round().catch(() => live && setGaveUp(true));
      return () => {
        live = false;
        waiting.delete(redraw);
      };
    }, [missing, gaveUp]);
    const C = loaded;
    if (C) return <C {...props} />;
    return gaveUp && failed ? failed(() => setGaveUp(false)) : placeholder;
  }
  Loaded.preload = preload;
  return Loaded;
}
