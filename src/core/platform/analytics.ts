// Analytics behind one seam: Firebase on the phone (analytics.native.ts); in
// the browser the events are kept on the page for tests and written to the
// debug log (analytics.web.ts). This file gives tsc the shared shape.
export type EventParams = Record<string, string | number | boolean>;

// Never rejects: a failure is written to the debug log as "logEvent error".
export type LogEvent = (name: string, params: EventParams) => Promise<void>;

export { logEvent } from './analytics.web';
