import type { CSSProperties } from 'react';

// Every family falls back to the colour emoji font, as the app's texts mix in emoji.
const EMOJI_FALLBACK = 'AppleColorEmoji';

const family = (name: string): string => `'${name}', '${EMOJI_FALLBACK}'`;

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
  return {
    fontFamily: family('Nexa'),
    color,
    fontWeight: fontWeight ?? 400,
    letterSpacing,
    lineHeight,
    textDecoration: lineThrough ? 'line-through' : 'none',
    fontSize: size,
  };
}

/** A text style in the "Montserrat" family. */
export function montserratSetTextStyle(
  fontWeight: number,
  size: number,
  { color = '#000000', lineThrough = false }: { color?: string; lineThrough?: boolean } = {},
): CSSProperties {
  return {
    fontFamily: family('Montserrat'),
    color,
    fontWeight,
    letterSpacing: 0.1,
    lineHeight: 1,
    textDecoration: lineThrough ? 'line-through' : 'none',
    fontSize: size,
  };
}

/** A text style in the "NexaTrial" family. A line height of 0 means the font's own. */
export function nextSetTextStyle(color: string, size: number): CSSProperties {
  return {
    fontFamily: family('NexaTrial'),
    color,
    fontWeight: 400,
    letterSpacing: 0.1,
    lineHeight: 'normal',
    textDecoration: 'none',
    fontSize: size,
  };
}
