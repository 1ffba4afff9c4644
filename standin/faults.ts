// Switchable bad answers, to see how the app copes with a failing backend.
import type { Fault } from './types';

const KINDS: Fault['kind'][] = ['status', 'empty', 'notjson', 'missing', 'delay', 'never'];

export function parseFault(x: unknown): Fault {
  if (x === null || typeof x !== 'object') throw new Error('a fault must be an object');
  const f = x as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('path must be an exact path starting with "/"');
  if (!KINDS.includes(f.kind as Fault['kind'])) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
  const fault: Fault = { path: f.path, kind: f.kind as Fault['kind'] };
  if (f.method !== undefined) {
    if (typeof f.method !== 'string' || !f.method) throw new Error('method must be text');
    fault.method = f.method.toUpperCase();
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599) {
      throw new Error('status must be an HTTP status');
    }
    fault.status = f.status as number;
  }
  if (f.ms !== undefined) {
    if (typeof f.ms !== 'number' || f.ms < 0 || f.ms > 120000) throw new Error('ms must be from 0 to 120000');
    fault.ms = f.ms;
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) throw new Error('times must be a whole number above 0');
    fault.times = f.times as number;
  }
  return fault;
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...parseFault(f) });
  }

  clear(): void {
    this.list = [];
  }

  // The first fault that matches this request, counted as one hit.
  take(method: string, path: string): Fault | null {
    const i = this.list.findIndex((f) => f.path === path && (!f.method || f.method === method.toUpperCase()));
    if (i < 0) return null;
    const f = this.list[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return { ...f };
  }
}

// What a fault answers in place of the real handler; a delay answers nothing
// itself, and 'never' holds the request open until the client or the stand-in
// lets go of it.
export function faultAnswer(f: Fault): { status: number; type: string; body: string } | null {
  switch (f.kind) {
    case 'status':
      return { status: f.status ?? 500, type: 'application/json; charset=utf-8', body: JSON.stringify({ message: 'Internal error' }) };
    case 'empty':
      return { status: 200, type: 'application/json; charset=utf-8', body: '' };
    case 'notjson':
      return { status: 200, type: 'text/html; charset=utf-8', body: '<html><body>Service temporarily unavailable</body></html>' };
    case 'missing':
      return { status: 200, type: 'application/json; charset=utf-8', body: '{}' };
    case 'delay':
    case 'never':
      return null;
  }
}
