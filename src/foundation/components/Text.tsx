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

/** A text that keeps its blanks and line breaks, cut after `maxLines` lines with an ellipsis. */
export function KitText({ text, style, maxLines, className, testId }: KitTextProps) {
  if (maxLines === 1) {
    return (
      <p className={`kv-one-line ${className ?? ''}`} style={style} data-testid={testId}>
        {text}
      </p>
    );
  }
  const clamp: CSSProperties | undefined = maxLines
    ? { WebkitLineClamp: maxLines, lineClamp: maxLines }
    : undefined;
  return (
    <p
      className={`kv-text${maxLines ? ' kv-lines' : ''} ${className ?? ''}`}
      style={{ ...clamp, ...style }}
      data-testid={testId}
    >
      {text}
    </p>
  );
}
