import type { CSSProperties } from 'react';
import { sh } from '../../platform/screenScale';
import { cardShadow, RAISED_FACE } from './appConstants';
import { insetsCss, toHorizontal, toVertical } from './DoubleExtension';

// Wrapping helpers as style objects: `<div style={toHMar(20)}>…</div>` wraps a view in a box.
// Margins lie outside the box, paddings inside. Values are screen pixels (pass sw()/sh() results).

export function toOnlyMar({ bottom = 0, left = 0, right = 0, top = 0 } = {}): CSSProperties {
  return { margin: insetsCss({ top, right, bottom, left }) };
}

/** Padding r at the right and 15 at the bottom. */
export function toOnlyPad(r: number): CSSProperties {
  return { padding: insetsCss({ top: 0, right: r, bottom: 15, left: 0 }) };
}

export function toVPad(v: number): CSSProperties {
  return { padding: insetsCss(toVertical(v)) };
}

export function toHMar(m: number): CSSProperties {
  return { margin: insetsCss(toHorizontal(m)) };
}

export function toVPadHMar(v: number, m: number): CSSProperties {
  return { padding: insetsCss(toVertical(v)), margin: insetsCss(toHorizontal(m)) };
}

export function toVPadVMar(m: number): CSSProperties {
  return { padding: insetsCss(toVertical(0)), margin: insetsCss(toVertical(m)) };
}

export function toHPadHMar(m: number): CSSProperties {
  return { padding: insetsCss(toHorizontal(0)), margin: insetsCss(toHorizontal(m)) };
}

/** Takes the remaining space of the flex row or column it stands in. */
export const toExpanded: CSSProperties = { flex: '1 1 0', minWidth: 0, minHeight: 0 };

export type BoxAlignment =
  'center' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'centerLeft' | 'centerRight';

const ALIGN: Record<BoxAlignment, [string, string]> = {
  center: ['center', 'center'],
  topLeft: ['flex-start', 'flex-start'],
  topRight: ['flex-start', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomRight: ['flex-end', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  centerRight: ['center', 'flex-end'],
};

function alignmentCss(alignment: BoxAlignment | undefined): CSSProperties {
  if (!alignment) return {};
  const [vertical, horizontal] = ALIGN[alignment];
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

export interface ShadowBoxOptions {
  alignment?: BoxAlignment;
  height?: number;
  width?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  pt?: number;
}

/** A raised box with one soft grey-blue shadow (half opacity); without options it sizes itself to its content. */
export function toContainerBorderWithShadow(
  r: number,
  { alignment, height, width, pb = 0, pl = 0, pr = 0, pt = 0 }: ShadowBoxOptions = {},
): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: RAISED_FACE,
    border: '1px solid #FFFFFF',
    borderRadius: r,
    padding: insetsCss({ top: pt, right: pr, bottom: pb, left: pl }),
    width,
    height,
    boxShadow: `5px 5px ${sh(5)}px 0 #AEAEC07F`,
    ...alignmentCss(alignment),
  };
}

/** A raised box with the `cardShadow` pair. */
export function toContainerBorderWithSingleShadow(
  r: number,
  pb: number,
  pl: number,
  pr: number,
  pt: number,
  { width }: { width?: number } = {},
): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: RAISED_FACE,
    border: '1.5px solid #FFFFFF',
    borderRadius: r,
    padding: insetsCss({ top: pt, right: pr, bottom: pb, left: pl }),
    width,
    boxShadow: cardShadow,
  };
}
