import type { Hono } from 'hono';
import { refuse } from '../core';

// A server path nobody answers gets the server's envelope, not a bare text page, as the real
// server's router does.
export default function register(app: Hono): void {
  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? refuse(c, 'Not found.', 404) : c.text('Not Found', 404),
  );
}
