/*
 * Draws a row of five stars for a value and, when a change handler is given, turns the same row
 * into a slider. Each star receives its own share of the value and paints a coloured shape over an
 * empty one. Pointer and key input end in one setter that limits the number and reports it. The
 * rating is not stored here: the parent must pass the new value back for the stars to move.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './StarRatingBar.module.css';
import tinted from './tinted.module.css';

/**
 * Serves as a mask, so the picture gives the shape and the colour comes from the background behind
 * it.
 */
const STAR_PICTURE = 'url("assets/images/star.png")';

export interface StarRatingBarProps {
  /** Whole or half stars out of five. */
  value: number;
  /** The width of one star. */
  size: number;
  /** Space at each side of a star. */
  padding?: number;
  filledColour: string;
  emptyColour: string;
  emptyOpacity?: number;
  /** Absent: the row only shows the value and ignores taps. */
  onChanged?: (value: number) => void;
  /** Lowest value a tap or drag can give. */
  minimum?: number;
  label: string;
}

function Star({
  fill,
  size,
  padding,
  filled,
  empty,
  emptyOpacity,
}: {
  fill: number;
  size: number;
  padding: number;
  filled: string;
  empty: string;
  emptyOpacity: number;
}) {
  const mask = { WebkitMaskImage: STAR_PICTURE, maskImage: STAR_PICTURE };
  // The coloured star keeps its full size and only its wrapper narrows, so a fill of 0.5 gives a
  // 50% wide wrapper and not a squeezed star.
  return (
    <span
      className={styles.star}
      style={{ width: size, height: size, margin: `0 ${padding}px` }}
      data-star-fill={fill}
    >
      <span
        className={tinted.tinted}
        style={{ ...mask, position: 'absolute', inset: 0, background: empty, opacity: emptyOpacity }}
      />
      {fill > 0 ? (
        <span className={styles.starFill} style={{ width: `${fill * 100}%` }}>
          <span
            className={tinted.tinted}
            style={{ ...mask, width: size, height: size, background: filled }}
          />
        </span>
      ) : null}
    </span>
  );
}

/** Five stars showing a value; with `onChanged`, a slider of half stars (tap, drag or the arrow keys). */
export function StarRatingBar({
  value,
  size,
  padding = 0,
  filledColour,
  emptyColour,
  emptyOpacity = 1,
  onChanged,
  minimum = 1,
  label,
}: StarRatingBarProps) {
  const row = useRef<HTMLSpanElement>(null);
  const [dragging, setDragging] = useState(false);
  // With a value of 3.5 the fills are 1, 1, 1, 0.5 and 0; without the limits the last would be
  // -0.5.
  const stars = [0, 1, 2, 3, 4].map((index) => (
    <Star
      key={index}
      fill={Math.max(0, Math.min(1, value - index))}
      size={size}
      padding={padding}
      filled={filledColour}
      empty={emptyColour}
      emptyOpacity={emptyOpacity}
    />
  ));
  if (!onChanged) {
    return (
      <span className={styles.starBar} role="img" aria-label={`${value} out of 5 stars`}>
        {stars}
      </span>
    );
  }

  const set = (next: number) => {
    const clamped = Math.max(minimum, Math.min(5, next));
    // An unchanged result is not reported, so a drag within one half star does not call the parent
    // on every move.
    if (clamped !== value) onChanged(clamped);
  };
  // The half star under the pointer: its left half counts a half, its right half a whole.
  const valueAt = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    if (!box) return value;
    const perStar = box.width / 5;
    // In a row 200 wide each star takes 40, so 50 from the left gives 2.5 halves, rounded up to 3,
    // or 1.5 stars.
    return Math.ceil(((clientX - box.left) / perStar) * 2) / 2;
  };
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    // Capture keeps the moves coming when the pointer leaves the row; the optional call allows for
    // a DOM without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    set(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLSpanElement>) => {
    if (dragging) set(valueAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    // Keys outside this table, Home and End keep their browser behaviour, so Tab still leaves the
    // slider.
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      set(value + step);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      set(event.key === 'Home' ? minimum : 5);
    }
  };
  return (
    <span
      ref={row}
      className={dragging ? `${styles.starBar} ${styles.dragging}` : styles.starBar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minimum}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={`${value} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => setDragging(false)}
      onPointerCancel={() => setDragging(false)}
      onKeyDown={onKeyDown}
      data-testid="star-bar"
    >
      {stars}
    </span>
  );
}
