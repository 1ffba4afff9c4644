export interface RetryTiming {
  tries: number;
  // the wait before the second try; each later wait is twice the one before
  firstDelayMs: number;
  // stop waiting after this long in all, even while a try is still under way
  giveUpMs?: number;
}

// Code split out of the start bundle: a refused request is tried again a few
// times within a few seconds before the caller hears of it.
export const CODE_RETRY: RetryTiming = { tries: 4, firstDelayMs: 500 };

// Calls `load` until it resolves, at most `tries` times. Rejects with the
// last failure, or once `giveUpMs` has passed; a try still under way then is
// not cancelled, so whatever `load` does with its own result still happens.
export function withRetries<T>(load: () => Promise<T>, timing: RetryTiming): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let over = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const limit =
      timing.giveUpMs === undefined ? undefined : setTimeout(() => finish(() => reject(new Error('no answer'))), timing.giveUpMs);
    function finish(settle: () => void) {
      if (over) return;
      over = true;
      clearTimeout(limit);
      clearTimeout(wait);
      settle();
    }
    function attempt(n: number) {
      new Promise<T>((r) => r(load())).then(
        (value) => finish(() => resolve(value)),
        (e: unknown) => {
          if (over) return;
          if (n + 1 >= timing.tries) finish(() => reject(e));
          else wait = setTimeout(() => attempt(n + 1), timing.firstDelayMs * 2 ** n);
        },
      );
    }
    attempt(0);
  });
}
