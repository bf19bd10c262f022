// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../devserver/testServer';
import { fetchClient, nativeClient, REQUEST_TIMEOUT_MS, TransportError, type HttpClient } from './http';

let server: TestServer;
// The single route answers 201 with a mixed-case header name, so a client that assumed 200 or
// passed header names through unchanged would fail the checks below.
beforeAll(async () => {
  server = await startTestServer([
    (app) => app.post('/echo', async (c) => c.text(await c.req.text(), 201, { 'X-Kind': 'echo' })),
  ]);
});
afterAll(() => server.close());

// The native client falls back to Capacitor's web implementation here, which is enough to check the mapping.
describe.each<[string, () => HttpClient]>([
  ['fetch', () => fetchClient()],
  ['native', () => nativeClient()],
])('%s client', (_name, make) => {
  // Both clients run the same case, which holds them to one contract. The rupee sign takes three
  // bytes in UTF-8, so a wrong charset in either direction would change the echoed body.
  it('hands back status, lower-case headers and the body as text', async () => {
    const answer = await make().send({
      method: 'POST',
      url: `${server.url}echo`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"a":"₹"}',
    });
    expect(answer.status).toBe(201);
    expect(answer.headers['x-kind']).toBe('echo');
    expect(answer.body).toBe('{"a":"₹"}');
  });

  it('turns an unreachable server into a transport failure', async () => {
    // Relies on nothing listening on port 1, so the connection is refused at once and the 30 s
    // limit plays no part.
    await expect(
      make().send({ method: 'GET', url: 'http://127.0.0.1:1/x', headers: {} }),
    ).rejects.toBeInstanceOf(TransportError);
  });
});

describe('transport failures', () => {
  it('keep URLs out of the message', async () => {
    const failing = (() =>
      Promise.reject(new Error('connect refused for http://h/api/sellers/1/560001'))) as typeof fetch;
    const error = await fetchClient(failing)
      .send({ method: 'GET', url: 'http://h/api/sellers/1/560001', headers: {} })
      .catch((e: unknown) => e as Error);
    expect(error).toBeInstanceOf(TransportError);
    // The whole run of non-space characters around "://" is replaced, so the ids in the path go
    // with the host while the reason stays readable.
    expect((error as Error).message).toBe('Request failed: connect refused for <url>');
  });
});

describe('time-out', () => {
  it('ends a request that gets no answer within 30 s as a transport failure and aborts it', async () => {
    // The clock has to be faked before send, because the client starts its timer during that call.
    vi.useFakeTimers();
    let aborted = false;
    // This request settles only through its abort signal, as a real fetch would.
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      })) as typeof fetch;
    const sent = fetchClient(hanging).send({ method: 'GET', url: 'http://127.0.0.1/x', headers: {} });
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening.
    const outcome = sent.catch((error: unknown) => error);
    // At 29,999 ms the request must still be open; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    // Aborting also rejects the fetch, but that error first passes through the client's async
    // wrapper, so the time-out's own error wins the race.
    expect((error as Error).message).toBe('No answer within 30 s');
    expect(aborted).toBe(true);
    vi.useRealTimers();
  });
});
