import { Observable } from './store';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  /** Text sizes follow the width; no minimum text adaptation. */
  readonly text: number;
  readonly radius: number;
}

export function factorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  return { width, height, text: width, radius: Math.min(width, height) };
}

const factors = new Observable<ScaleFactors>(factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT));

function applyCssVariables(value: ScaleFactors): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--sw', String(value.width));
  style.setProperty('--sh', String(value.height));
  style.setProperty('--st', String(value.text));
  style.setProperty('--sr', String(value.radius));
}

let installed = false;

/** Measures the window now and on every resize; the CSS variables --sw, --sh, --st and --sr follow. */
export function ensureScreenSize(): void {
  if (typeof window === 'undefined') return;
  const measure = () => {
    const next = factorsFor(window.innerWidth, window.innerHeight);
    factors.set(next);
    applyCssVariables(next);
  };
  measure();
  if (!installed) {
    installed = true;
    window.addEventListener('resize', measure);
  }
}

/** Design width to screen pixels. */
export const sw = (n: number): number => n * factors.value.width;
/** Design height to screen pixels. */
export const sh = (n: number): number => n * factors.value.height;
/** Scaled font size. */
export const sp = (n: number): number => n * factors.value.text;
/** Scaled radius. */
export const sr = (n: number): number => n * factors.value.radius;

export const screenScale = {
  state: factors,
  get factors(): ScaleFactors {
    return factors.value;
  },
};
