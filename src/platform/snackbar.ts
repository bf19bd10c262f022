/*
 * Keeps at most one snackbar in an observable value: opening one replaces the previous at once,
 * with no queue, and restarts the single shared timer.
 */
import { Observable } from './store';

export interface SnackbarState {
  readonly id: number;
  readonly kind: 'titled' | 'plain';
  readonly title: string;
  readonly message: string;
}

export const SNACKBAR_DURATION_MS = 3000;

const current = new Observable<SnackbarState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function open(state: Omit<SnackbarState, 'id'>, durationMs: number): void {
  if (timer) clearTimeout(timer);
  const id = nextId++;
  // A new object each time, so repeating the same text still notifies subscribers; `Observable`
  // skips only identical values.
  current.set({ ...state, id });
  timer = setTimeout(() => {
    // The id ties this timer to its own snackbar, so it can't clear a later one.
    if (current.value?.id === id) current.set(null);
  }, durationMs);
}

export const snackbar = {
  /** The titled snackbar at the top ("Alert", "Sorry", ...), grey, for 3 seconds. */
  show(title: string, message: string): void {
    open({ kind: 'titled', title, message }, SNACKBAR_DURATION_MS);
  },
  /** The plain one-line snackbar at the bottom. */
  showPlain(message: string, durationMs = 4000): void {
    open({ kind: 'plain', title: '', message }, durationMs);
  },
  close(): void {
    if (timer) clearTimeout(timer);
    current.set(null);
  },
  get isOpen(): boolean {
    return current.value !== null;
  },
  get current(): SnackbarState | null {
    return current.value;
  },
  state: current,
};
