// Letters, digits and the signs the screens print; "₹" is outside the faces' Latin subset, so the
// first text with it also looks for a system face that has it.
const SAMPLE = 'Aa Zz 0123456789 ₹ Rs. % / - + ( ) : ,';

/**
 * Loads the app's font faces in idle time, then sets a hidden line in each of them once. A face
 * downloads when a text first uses it, and its arrival lays the whole screen out again; the first
 * text set in a face also prepares the face and its fallback for the characters it lacks. Done
 * ahead, a screen opened later is laid out once, without that preparation.
 */
export function warmUpFonts(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    const loads: Promise<unknown>[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') loads.push(face.load().catch(() => {}));
    });
    void Promise.all(loads).then(() => requestIdleCallback(setEveryFaceOnce));
  });
}

function setEveryFaceOnce(): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  // Laid out, never painted, outside the screen and apart from its layout.
  probe.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;contain:strict;width:1px;height:1px;white-space:nowrap';
  const seen = new Set<string>();
  document.fonts.forEach((face) => {
    const key = `${face.family}|${face.weight}|${face.style}`;
    if (face.status !== 'loaded' || seen.has(key)) return;
    seen.add(key);
    const line = document.createElement('span');
    line.style.fontFamily = face.family;
    line.style.fontWeight = face.weight;
    line.style.fontStyle = face.style;
    line.textContent = SAMPLE;
    probe.append(line);
  });
  if (seen.size === 0) return;
  document.body.append(probe);
  // Reading a size sets the lines now, in this idle period.
  void probe.firstElementChild?.getBoundingClientRect();
  probe.remove();
}
