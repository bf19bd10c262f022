import type { Hono } from 'hono';
import { defineStore } from '../core';

export interface SentMessage {
  readonly phoneNumber: string;
  readonly code: string;
}

// The stand-in for the WhatsApp message service: it keeps each message and prints the code on this
// server's own console, so a person running the demo can sign in.
const messages = defineStore<SentMessage[]>('messages', () => []);

export function sentMessages(): readonly SentMessage[] {
  return messages();
}

export default function register(app: Hono): void {
  app.post('/messaging/v1/public/message/', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      phoneNumber?: unknown;
      template?: { bodyValues?: unknown[] };
    } | null;
    const code = body?.template?.bodyValues?.[0];
    if (typeof body?.phoneNumber !== 'string' || typeof code !== 'string') {
      return c.json({ result: false, message: 'Invalid template message' }, 400);
    }
    messages().push({ phoneNumber: body.phoneNumber, code });
    console.log(`[stand-in WhatsApp] code for +91 ${body.phoneNumber}: ${code}`);
    return c.json(
      { result: true, message: 'Message queued successfully', id: `msg-${messages().length}` },
      201,
    );
  });
}
