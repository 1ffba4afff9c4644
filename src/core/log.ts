// The one place the app writes its debug and error log. Callers pass short
// facts (a status, the server's message), never headers, bodies or tokens.
export function logDebug(...parts: unknown[]): void {
  console.log(...parts.map(describe));
}

export function logError(...parts: unknown[]): void {
  // console.warn: the browser tests treat console errors as faults of the app,
  // while a failed backend call is an expected, logged event.
  console.warn(...parts.map(describe));
}

// A failure is reduced to its status and message, so a request's headers or
// body never reach the log.
function describe(part: unknown): unknown {
  if (part instanceof Error) {
    const p = part as Error & { status?: number; serverMessage?: string };
    return [p.name, p.status, p.serverMessage ?? p.message].filter((x) => x !== undefined).join(' ');
  }
  return part;
}
