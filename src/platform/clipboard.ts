/*
 * Writes plain text to the clipboard, through the Capacitor plugin or, when `config.fakeServices`
 * is set, through a fake that keeps the text in memory.
 */
import { config } from '../config';
import { defineAdapter } from './adapter';
import { recordFake } from './fakeRecord';

/** The system clipboard, plain text only. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

class CapacitorClipboardService implements ClipboardService {
  async writeText(text: string): Promise<void> {
    // Loaded on demand, so a failed import rejects the write itself.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

export class FakeClipboardService implements ClipboardService {
  /**
   * Holds only the latest text, while `recordFake` appends each one.
   */
  text = '';
  async writeText(text: string): Promise<void> {
    this.text = text;
    recordFake('clipboard', text);
  }
}

export const clipboard = defineAdapter<ClipboardService>(() =>
  config.fakeServices ? new FakeClipboardService() : new CapacitorClipboardService(),
);
