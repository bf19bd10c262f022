import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { readBuildSettings } from './src/buildSettings';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// A built page carries its policy, made from the same settings the build's code gets. The
// development server has none: its hot reload runs inline scripts.
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'kivo-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(readBuildSettings(resolved.env, version));
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="UTF-8" \/>/;
      if (!charset.test(html)) throw new Error('The page needs its <meta charset> for the policy to follow');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// base './' so the bundle loads from the Android web view's file origin.
// A development build also carries kit.html, the UI kit's harness page for the browser tests.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), securityPolicy()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // A development build names a module's classes after the file and the class, for reading in the
  // browser's inspector; a production build keeps the short default.
  css: {
    modules: mode === 'development' ? { generateScopedName: '[name]__[local]__[hash:base64:5]' } : {},
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: mode === 'development' ? { input: { main: 'index.html', kit: 'kit.html' } } : {},
  },
}));
