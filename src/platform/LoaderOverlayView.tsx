import { useSyncExternalStore, type CSSProperties } from 'react';
import { loaderOverlay } from './loaderOverlay';
import styles from './LoaderOverlayView.module.css';

const DOTS = [0, 1, 2, 3, 4, 5];

/** Six dots on a hexagon, lit in turn. */
export function HexagonDotsSpinner({ size = 25, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <span
      className={styles.hexagonDots}
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size, color }}
    >
      {DOTS.map((dot) => (
        <span
          key={dot}
          style={{ '--angle': `${dot * 60}deg`, '--delay': `${dot * 0.2}s` } as CSSProperties}
        />
      ))}
    </span>
  );
}

/** The global loader: an opaque white layer over everything, shown and hidden at once. */
export function LoaderOverlayView() {
  const showing = useSyncExternalStore(loaderOverlay.state.subscribe, loaderOverlay.state.getSnapshot);
  if (!showing) return null;
  return (
    <div className={styles.overlay} role="status" data-testid="loader-overlay">
      <HexagonDotsSpinner />
    </div>
  );
}
