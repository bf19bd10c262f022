import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface AnimatedFlipCounterProps {
  /** A whole number. */
  value: number;
  /** How long the roll to a new value takes. */
  durationMs?: number;
  style?: CSSProperties;
}

/** A whole number that rolls to each new value through the numbers between, linearly. */
export function AnimatedFlipCounter({ value, durationMs = 500, style }: AnimatedFlipCounterProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return undefined;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
      const next = Math.round(from + (value - from) * progress);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs]);

  return (
    <span style={{ fontVariantNumeric: 'tabular-nums', ...style }} data-testid="counter">
      {shown}
    </span>
  );
}
