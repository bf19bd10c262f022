import { Observable } from './store';

/** The app's red and green toasts, or the platform's plain one. */
export type ToastTone = 'error' | 'success' | 'plain';

export interface ToastState {
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
}

export const TOAST_DURATION_MS = 2000;

const current = new Observable<ToastState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export const toast = {
  /** A short toast at the bottom: white text on red (error), green (success) or grey (plain). Returns at once. */
  show(message: string, tone: ToastTone): void {
    if (timer) clearTimeout(timer);
    const id = nextId++;
    current.set({ id, message, tone });
    timer = setTimeout(() => {
      if (current.value?.id === id) current.set(null);
    }, TOAST_DURATION_MS);
  },
  get current(): ToastState | null {
    return current.value;
  },
  state: current,
};
