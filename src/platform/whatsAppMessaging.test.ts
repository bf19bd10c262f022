/*
 * Pins down the request that carries a sign-in code: the endpoint built from the base URL, the
 * https rule for production, and the exact headers and body. No network is used; a stub client
 * captures the request.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from './http';
import { InteraktMessaging, messageEndpoint } from './whatsAppMessaging';

describe('WhatsApp code message', () => {
  // Trailing slashes are stripped before the path is added, and a path already in the base, such
  // as /messaging, is kept.
  it.each([
    ['https://api.interakt.ai', 'https://api.interakt.ai/v1/public/message/'],
    ['https://api.interakt.ai/', 'https://api.interakt.ai/v1/public/message/'],
    ['http://localhost:8787/messaging/', 'http://localhost:8787/messaging/v1/public/message/'],
  ])('endpoint under %s', (base, endpoint) => {
    expect(messageEndpoint(base, 'development')).toBe(endpoint);
  });

  it('a production build refuses a plain http endpoint', () => {
    expect(messageEndpoint('https://api.interakt.ai/', 'production')).toBe(
      'https://api.interakt.ai/v1/public/message/',
    );
    expect(() => messageEndpoint('http://api.interakt.ai/', 'production')).toThrow('must use https');
  });

  it('posts the template with the code in both places, keys in order, and the Basic credential', async () => {
    const sent: HttpRequest[] = [];
    const client = {
      // Records the request, then answers 201 through the comma expression.
      send: async (request: HttpRequest) => (sent.push(request), { status: 201, headers: {}, body: '' }),
    };
    const status = await new InteraktMessaging('https://api.interakt.ai', () => client).sendCode(
      '9876543210',
      '482910',
      'Y3JlZA==',
    );
    // `sendCode` passes the status through unchanged rather than turning it into success or
    // failure.
    expect(status).toBe(201);
    expect(sent[0].headers).toEqual({ Authorization: 'Basic Y3JlZA==', 'Content-Type': 'application/json' });
    // Compared as text, not as a parsed object, so a change in key order fails too.
    expect(sent[0].body).toBe(
      '{"countryCode":"+91","phoneNumber":"9876543210","callbackData":"some text here","type":"Template",' +
        '"template":{"name":"otp_phone_verification","languageCode":"en","bodyValues":["482910"],"buttonValues":{"0":["482910"]}}}',
    );
  });
});
