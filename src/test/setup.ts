import { afterEach } from 'vitest';

// Only files that run with a DOM get its matchers and clean-up; logic files stay free of it.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  // Vitest runs without globals, so Testing Library cannot register its own clean-up.
  afterEach(() => cleanup());
}
