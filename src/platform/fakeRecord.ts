declare global {
  interface Window {
    /** What the fake outside services were handed, by service; browser tests read it. */
    __kivoFakes?: Record<string, unknown[]>;
  }
}

/** Notes what a fake service was handed, where browser tests can read it (window.__kivoFakes). */
export function recordFake(service: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  const fakes = (window.__kivoFakes ??= {});
  (fakes[service] ??= []).push(value);
}
