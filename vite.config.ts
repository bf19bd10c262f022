import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// base './' so the bundle loads from the Android web view's file origin.
export default defineConfig({
  base: './',
  plugins: [react()],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
