/** Insets of a box side by side, in screen pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** v at top and bottom, 0 at the sides. */
export const toVertical = (v: number): EdgeInsets => ({ top: v, right: 0, bottom: v, left: 0 });

/** v at left and right, 0 at top and bottom. */
export const toHorizontal = (v: number): EdgeInsets => ({ top: 0, right: v, bottom: 0, left: v });

/** CSS shorthand of insets, for `margin` or `padding`. */
export const insetsCss = ({ top, right, bottom, left }: EdgeInsets): string =>
  `${top}px ${right}px ${bottom}px ${left}px`;
