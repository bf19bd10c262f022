import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { toast, type ToastTone } from './toast';
import styles from './ToastHost.module.css';

const TONE: Record<ToastTone, string> = {
  error: styles.error,
  success: styles.success,
  plain: styles.plain,
};

// The screens' main buttons sit in this lowest share of the screen; the toast stays above them.
const BOTTOM_SHARE = 0.3;
const GAP_PX = 8;
const CONTROLS = 'button, [role="button"], a[href], input, select, textarea';

/**
 * How far above the screen's bottom edge the toast must end to leave the top page's (or dialog's, or
 * sheet's) bottom action area free: the outermost box around a control that still begins in the
 * lowest share of the screen, so the texts beside the buttons stay readable too. 0 when there is none.
 */
function bottomActionClearance(): number {
  const layers = document.querySelectorAll('main, [role="dialog"]');
  const layer = layers[layers.length - 1];
  if (!layer) return 0;
  const height = window.innerHeight;
  const bandTop = height * (1 - BOTTOM_SHARE);
  let highest = height;
  for (const control of layer.querySelectorAll(CONTROLS)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top < bandTop || box.top >= height) continue;
    let top = box.top;
    for (let up = control.parentElement; up && up !== layer; up = up.parentElement) {
      const upTop = up.getBoundingClientRect().top;
      if (upTop < bandTop) break;
      top = Math.min(top, upTop);
    }
    highest = Math.min(highest, top);
  }
  return highest < height ? height - highest + GAP_PX : 0;
}

/** The bottom toast: white text on red (error), green (success) or grey (plain), above the main buttons. */
export function ToastHost() {
  const current = useSyncExternalStore(toast.state.subscribe, toast.state.getSnapshot);
  const [clearance, setClearance] = useState(0);
  const id = current?.id;
  useLayoutEffect(() => {
    if (id !== undefined) setClearance(bottomActionClearance());
  }, [id]);
  if (!current) return null;
  return (
    <div
      key={current.id}
      className={`${styles.toast} ${TONE[current.tone]}`}
      role="status"
      data-testid="toast"
      style={
        clearance > 0
          ? { bottom: `max(calc(48px + env(safe-area-inset-bottom, 0px)), ${clearance}px)` }
          : undefined
      }
    >
      {current.message}
    </div>
  );
}
