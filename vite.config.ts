import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// base './' so the bundle loads from the Android web view's file origin.
// A development build also carries kit.html, the UI kit's harness page for the browser tests.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: mode === 'development' ? { input: { main: 'index.html', kit: 'kit.html' } } : {},
  },
}));
