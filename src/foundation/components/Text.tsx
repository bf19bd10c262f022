import type { CSSProperties } from 'react';
import './kit.css';

export interface KitTextProps {
  text: string;
  style?: CSSProperties;
  /** The most lines shown; the last one ends in an ellipsis. Absent: no limit. */
  maxLines?: number;
  className?: string;
  testId?: string;
}

// The text styles are shared objects: each one's clamped form is made once too, so a list of texts
// rendering again builds no style objects.
const clampedOf = new WeakMap<CSSProperties, Map<number, CSSProperties>>();
const clampedAlone = new Map<number, CSSProperties>();

function clamped(style: CSSProperties | undefined, maxLines: number): CSSProperties {
  let known = style === undefined ? clampedAlone : clampedOf.get(style);
  if (known === undefined) {
    known = new Map<number, CSSProperties>();
    if (style !== undefined) clampedOf.set(style, known);
  }
  let made = known.get(maxLines);
  if (made === undefined) {
    made = { WebkitLineClamp: maxLines, lineClamp: maxLines, ...style };
    known.set(maxLines, made);
  }
  return made;
}

/** A text that keeps its blanks and line breaks, cut after `maxLines` lines with an ellipsis. */
export function KitText({ text, style, maxLines, className, testId }: KitTextProps) {
  if (maxLines === 1) {
    return (
      <p className={`kv-one-line ${className ?? ''}`} style={style} data-testid={testId}>
        {text}
      </p>
    );
  }
  return (
    <p
      className={`kv-text${maxLines ? ' kv-lines' : ''} ${className ?? ''}`}
      style={maxLines ? clamped(style, maxLines) : style}
      data-testid={testId}
    >
      {text}
    </p>
  );
}
