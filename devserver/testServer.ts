import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp, reset, type RouteModule } from './core';

export interface TestServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the stand-in in-process on a free loopback port, for unit tests that need real HTTP. */
export function startTestServer(modules: RouteModule[] = []): Promise<TestServer> {
  reset();
  const app = createApp(modules);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
