import { sp } from '../../platform/screenScale';

// Letters, digits and the signs the screens print; "₹" is outside the faces' Latin subset, so the
// first text with it also looks for a system face that has it.
const SAMPLE = 'Aa Zz 0123456789 ₹ Rs. % / - + ( ) : ,';
// The text sizes the screens use most, at the design size.
const SIZES = [11, 12, 13, 14, 15, 16, 18, 20];

/**
 * Loads the app's font faces in idle time, then sets a hidden line in each of them at the common
 * sizes, a few lines per idle period. A face downloads when a text first uses it, and its arrival
 * lays the whole screen out again; the first text set in a face at a size also prepares the face,
 * and its fallback for the characters it lacks, for that size. Done ahead, a screen opened later
 * is laid out once, without that preparation.
 */
export function warmUpFonts(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    const loads: Promise<unknown>[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') loads.push(face.load().catch(() => {}));
    });
    void Promise.all(loads).then(() => setInIdleTime(linesToSet()));
  });
}

// Each idle period sets a few lines and gives the rest of its time back, so a tap meanwhile waits
// for no more than that.
const SLICE_MS = 8;

interface Line {
  readonly face: FontFace;
  readonly size: number;
}

function linesToSet(): Line[] {
  const seen = new Set<string>();
  const lines: Line[] = [];
  document.fonts.forEach((face) => {
    const key = `${face.family}|${face.weight}|${face.style}`;
    if (face.status !== 'loaded' || seen.has(key)) return;
    seen.add(key);
    for (const size of SIZES) lines.push({ face, size });
  });
  return lines;
}

function setInIdleTime(lines: Line[]): void {
  if (lines.length === 0) return;
  requestIdleCallback((deadline) => {
    const from = performance.now();
    do setOnce(lines.shift()!);
    while (lines.length > 0 && performance.now() - from < SLICE_MS && deadline.timeRemaining() > 0);
    setInIdleTime(lines);
  });
}

function setOnce({ face, size }: Line): void {
  const line = document.createElement('span');
  line.setAttribute('aria-hidden', 'true');
  // Laid out, never painted, outside the screen and apart from its layout.
  line.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;contain:layout paint;white-space:nowrap';
  line.style.fontFamily = face.family;
  line.style.fontWeight = face.weight;
  line.style.fontStyle = face.style;
  line.style.fontSize = `${sp(size)}px`;
  line.textContent = SAMPLE;
  document.body.append(line);
  // Reading a size sets the line now, in this idle period.
  void line.getBoundingClientRect();
  line.remove();
}
