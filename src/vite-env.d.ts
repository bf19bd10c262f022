/// <reference types="vite/client" />

/** package.json's version, put in by the build (`define` in vite.config.ts). */
declare const __APP_VERSION__: string;
