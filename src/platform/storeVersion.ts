import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { appVersion, type AppVersionService } from './appVersion';
import { externalLinks, type ExternalLinksService } from './externalLinks';

export interface VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  readonly appStoreLink: string;
  readonly canUpdate: boolean;
}

export interface StoreVersionService {
  /** Reads the installed version and the store listing; fails on an answer other than 200. */
  getVersionStatus(): Promise<VersionStatus | undefined>;
  /** Opens the store listing; fails with "Could not launch appStoreLink" when it cannot be opened. */
  launchAppStore(link: string): Promise<void>;
}

/** The first "digits.digits[.digits]" run of a version text; "0.0.0" when there is none. */
export function normalizeVersion(version: string | undefined): string {
  return /\d+\.\d+(?:\.\d+)?/.exec(version ?? '')?.[0] ?? '0.0.0';
}

/**
 * True when the store's version is newer: the first part that differs decides, walking the store
 * version's parts. A part the installed version lacks counts as 0, so 1.0 against 1.0.1 can update.
 */
export function canUpdate(installed: string, store: string): boolean {
  const local = normalizeVersion(installed).split('.').map(Number);
  const remote = normalizeVersion(store).split('.').map(Number);
  for (let i = 0; i < remote.length; i++) {
    const mine = local[i] ?? 0;
    if (mine !== remote[i]) return mine < remote[i];
  }
  return false;
}

/** The version a store listing page shows, if any. */
export function versionFromListing(html: string): string | undefined {
  const tagged = /itemprop="softwareVersion"[^>]*>\s*([^<]+?)\s*</.exec(html);
  if (tagged) return tagged[1];
  // Newer listing pages carry the version only in their embedded data, as [[["1.2.3"]]...
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
}

export interface TextResponse {
  readonly status: number;
  readonly body: string;
}

export type FetchText = (url: string) => Promise<TextResponse>;

const LOOKUP_TIMEOUT_MS = 30_000;

/** A browser fetch (the stand-in server allows it); on Android the native client, free of CORS. */
export const fetchText: FetchText = async (url) => {
  if (Capacitor.isNativePlatform()) {
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: LOOKUP_TIMEOUT_MS,
      readTimeout: LOOKUP_TIMEOUT_MS,
    });
    return {
      status: answer.status,
      body: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
    };
  }
  const answer = await fetch(url, { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
  return { status: answer.status, body: await answer.text() };
};

export interface StoreListingOptions {
  readonly baseUrl: string;
  readonly applicationId: string;
  readonly language: string;
  readonly installed: AppVersionService;
  readonly links: ExternalLinksService;
  readonly fetch: FetchText;
}

/** Reads the store's app-details page over HTTP and compares its version with the installed one. */
export class StoreListingVersionService implements StoreVersionService {
  constructor(private readonly options: StoreListingOptions) {}

  listingUrl(): string {
    const { baseUrl, applicationId, language } = this.options;
    const query = new URLSearchParams({ id: applicationId, hl: language });
    return `${baseUrl.replace(/\/+$/, '')}/store/apps/details?${query}`;
  }

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const { version } = await this.options.installed.getInfo();
    const url = this.listingUrl();
    const answer = await this.options.fetch(url);
    if (answer.status !== 200) throw new Error(`Invalid response code: ${answer.status}`);
    const localVersion = normalizeVersion(version);
    const storeVersion = normalizeVersion(versionFromListing(answer.body));
    return {
      localVersion,
      storeVersion,
      appStoreLink: url,
      canUpdate: canUpdate(localVersion, storeVersion),
    };
  }

  async launchAppStore(link: string): Promise<void> {
    if (!(await this.options.links.canOpen(link))) throw new Error('Could not launch appStoreLink');
    await this.options.links.open(link);
  }
}

/** Answers a chosen status, or fails like a lookup that got no answer. */
export class FakeStoreVersion implements StoreVersionService {
  readonly launched: string[] = [];
  constructor(public status: VersionStatus | undefined | Error = undefined) {}
  async getVersionStatus(): Promise<VersionStatus | undefined> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async launchAppStore(link: string): Promise<void> {
    this.launched.push(link);
  }
}

// Plain HTTP: always the real client, pointed at the stand-in server in development.
export const storeVersion = defineAdapter<StoreVersionService>(
  () =>
    new StoreListingVersionService({
      baseUrl: config.storeListingBaseUrl,
      applicationId: config.storeApplicationId,
      language: 'es_ES',
      installed: appVersion(),
      links: externalLinks(),
      fetch: fetchText,
    }),
);
