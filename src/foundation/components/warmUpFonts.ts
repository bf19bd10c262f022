/**
 * Loads the app's font faces in idle time. A face downloads when a text first uses it, and its
 * arrival lays the whole screen out again: done ahead, a screen opened later is laid out once.
 */
export function warmUpFonts(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch(() => {});
    });
  });
}
