import { defineAdapter } from './adapter';

export interface AssetReader {
  /** The text of a file bundled with the app ("assets/..."). */
  text(path: string): Promise<string>;
}

/** Bundled files are served beside the app, on the web and in the Android web view alike. */
const bundled: AssetReader = {
  async text(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  },
};

export const assets = defineAdapter<AssetReader>(() => bundled);
