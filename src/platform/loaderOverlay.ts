import { Observable } from './store';

// The app-wide blocking loader. No nesting count: one hide hides it whatever came before.
const showing = new Observable(false);

export const loaderOverlay = {
  show(): void {
    showing.set(true);
  },
  hide(): void {
    showing.set(false);
  },
  get isShowing(): boolean {
    return showing.value;
  },
  state: showing,
};
