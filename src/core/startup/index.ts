import type { AppStore } from '../store';
import { startStartupWork } from './work';

// The start-up work runs once for the life of the app.
let started = false;

export function runStartup(store: AppStore): void {
  if (started) return;
  started = true;
  startStartupWork(store);
}
