import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { navigation } from './navigation';
import styles from './bottomSheet.module.css';

export interface BottomSheetOptions {
  /** A tap outside the sheet and the back action close it (with no result). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
}

// A drag that covers this share of the sheet's height, or ends faster than this, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED_PX_PER_MS = 0.7;
// Moves below this are taps, so the sheet's own buttons keep working.
const DRAG_SLOP_PX = 8;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
}

function BottomSheet({
  close,
  enableDrag,
  children,
}: {
  close: () => void;
  enableDrag: boolean;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLElement>(null);

  const onPointerDown = (event: PointerEvent) => {
    if (!enableDrag || drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: performance.now(),
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging && dy > DRAG_SLOP_PX) {
      current.dragging = true;
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    if (current.dragging) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    const dy = Math.max(0, event.clientY - current.startY);
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    const speed = dy / Math.max(1, performance.now() - current.startTime);
    if ((height > 0 && dy >= height * CLOSE_SHARE) || speed >= CLOSE_SPEED_PX_PER_MS) close();
    else setOffset(0);
  };

  return (
    <section
      ref={sheet}
      className={offset > 0 ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      data-testid="bottom-sheet"
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {enableDrag ? <div className={styles.handle} aria-hidden="true" /> : null}
      {children}
    </section>
  );
}

/**
 * Opens a modal sheet from the bottom edge, in the navigation stack like a dialog (so back and a
 * tap outside close it); settles with the value it is closed with, none when dismissed.
 */
export function showModalBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  { isDismissible = true, enableDrag = true }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return navigation.showDialog<T>(
    (close) => (
      <BottomSheet close={() => close()} enableDrag={enableDrag}>
        {render(close)}
      </BottomSheet>
    ),
    { barrierDismissible: isDismissible, backDismissible: isDismissible },
  );
}
