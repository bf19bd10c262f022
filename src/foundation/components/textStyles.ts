import type { CSSProperties } from 'react';

// Every family falls back to the colour emoji font, as the app's texts mix in emoji.
const EMOJI_FALLBACK = 'AppleColorEmoji';

const family = (name: string): string => `'${name}', '${EMOJI_FALLBACK}'`;

// Texts ask for their style on every render: each distinct style is built once and shared, so a
// list's rows hand React the same object again and it has no style to compare or set. Shared
// objects are frozen; a caller that wants another value spreads one into a new object. The sizes
// in use are a short list, but a screen that scales its texts smoothly must not grow this forever.
const MOST_STYLES = 2000;
const styles = new Map<string, Readonly<CSSProperties>>();

function shared(key: string, build: () => CSSProperties): CSSProperties {
  let style = styles.get(key);
  if (style === undefined) {
    if (styles.size >= MOST_STYLES) styles.clear();
    style = Object.freeze(build());
    styles.set(key, style);
  }
  return style;
}

export interface NextTrialTextStyleOptions {
  color?: string;
  /** null reads as 400 too. */
  fontWeight?: number | null;
  letterSpacing?: number;
  /** A factor of the font size. */
  lineHeight?: number;
  lineThrough?: boolean;
  /** Used as given: callers pass `sp(n)` where they want a scaled size. */
  size?: number;
}

/** The app's text style, in the "Nexa" family. */
export function nextTrialTextStyle({
  color = '#C0CAD7',
  fontWeight,
  letterSpacing = 0,
  lineHeight = 1.2,
  lineThrough = false,
  size = 16,
}: NextTrialTextStyleOptions = {}): CSSProperties {
  const weight = fontWeight ?? 400;
  return shared(`n|${color}|${weight}|${letterSpacing}|${lineHeight}|${lineThrough}|${size}`, () => ({
    fontFamily: family('Nexa'),
    color,
    fontWeight: weight,
    letterSpacing,
    lineHeight,
    textDecoration: lineThrough ? 'line-through' : 'none',
    fontSize: size,
  }));
}

/** A text style in the "Montserrat" family. */
export function montserratSetTextStyle(
  fontWeight: number,
  size: number,
  { color = '#000000', lineThrough = false }: { color?: string; lineThrough?: boolean } = {},
): CSSProperties {
  return shared(`m|${color}|${fontWeight}|${lineThrough}|${size}`, () => ({
    fontFamily: family('Montserrat'),
    color,
    fontWeight,
    letterSpacing: 0.1,
    lineHeight: 1,
    textDecoration: lineThrough ? 'line-through' : 'none',
    fontSize: size,
  }));
}

/** A text style in the "NexaTrial" family. A line height of 0 means the font's own. */
export function nextSetTextStyle(color: string, size: number): CSSProperties {
  return shared(`s|${color}|${size}`, () => ({
    fontFamily: family('NexaTrial'),
    color,
    fontWeight: 400,
    letterSpacing: 0.1,
    lineHeight: 'normal',
    textDecoration: 'none',
    fontSize: size,
  }));
}
