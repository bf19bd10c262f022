/*
 * Exercises the push token upload against a replaced HTTP client that records each request and
 * replies with whatever the current test has set. The cases cover which bearer token is sent, what
 * gets logged and when the promise rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http, TransportError, type HttpRequest } from '../../platform/http';
import { callUpdateTokenApi } from './uploadPushToken';

let sent: HttpRequest[];
let answer: () => Promise<{ status: number; body: string }>;

beforeEach(async () => {
  sent = [];
  // Read anew on each send, so a test can swap the reply after the client is installed.
  answer = async () => ({ status: 200, body: '{"success":true,"message":"Token updated"}' });
  http.use({
    async send(request) {
      sent.push(request);
      return { headers: {}, ...(await answer()) };
    },
  });
});

describe('callUpdateTokenApi', () => {
  it('posts the push token with the given bearer token, or the stored one', async () => {
    // The first call passes its own bearer token, so storage is not consulted; the second omits it
    // and falls back to the token stored in between.
    await callUpdateTokenApi('push-1', 'bearer-1');
    await Utility.setUserToken('stored-bearer');
    await callUpdateTokenApi('push-2');
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([
      [
        'POST',
        'http://localhost:8787/api/customers/update/apptoken',
        'Bearer bearer-1',
        '{"token":"push-1"}',
      ],
      [
        'POST',
        'http://localhost:8787/api/customers/update/apptoken',
        'Bearer stored-bearer',
        '{"token":"push-2"}',
      ],
    ]);
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('settles on any status and prints only the status and message, even when the body echoes the token', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    answer = async () => ({ status: 500, body: '{"message":"Server Error","token":"push-1"}' });
    await expect(callUpdateTokenApi('push-1', 'bearer-1')).resolves.toBeUndefined();
    // The whole printed text is compared, so an echoed "push-1" anywhere in it would fail the
    // test.
    expect(info.mock.calls.flat().join(' ')).toBe('Push token upload answered: 500 Server Error');
  });

  it('rejects when no answer came', async () => {
    answer = async () => {
      throw new TransportError('offline');
    };
    await expect(callUpdateTokenApi('push-1', 'bearer-1')).rejects.toBeInstanceOf(TransportError);
  });
});
