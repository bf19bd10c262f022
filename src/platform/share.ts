/*
 * Offers sharing of a text through an adapter that picks the Capacitor plugin or, under
 * `config.fakeServices`, a fake that keeps each text in `shared` and also records it.
 */
import { config } from '../config';
import { defineAdapter } from './adapter';
import { recordFake } from './fakeRecord';

/** The system share sheet. */
export interface ShareService {
  /** Opens the sheet with a text only (no title, no subject). */
  shareText(text: string): Promise<void>;
}

class CapacitorShareService implements ShareService {
  async shareText(text: string): Promise<void> {
    // Loaded on demand; a failed import rejects the caller's promise.
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }
}

export class FakeShareService implements ShareService {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
    recordFake('share', text);
  }
}

export const shareSheet = defineAdapter<ShareService>(() =>
  config.fakeServices ? new FakeShareService() : new CapacitorShareService(),
);
