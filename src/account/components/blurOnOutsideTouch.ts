import type { PointerEvent } from 'react';

/** A tap or the start of a drag outside a field takes the keyboard away. */
export function blurOnOutsideTouch(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
