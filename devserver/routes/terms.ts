/*
 * Serves two fixed HTML pages, the terms and the privacy policy they link to, with no stored state
 * and no sign-in.
 */
import type { Hono } from 'hono';

/** A stand-in terms page with one link, for development builds. */
export default function register(app: Hono): void {
  app.get('/terms', (c) =>
    c.html(
      '<!doctype html><html><head><meta charset="utf-8"><title>Terms</title></head><body style="font-family:sans-serif">' +
        '<h1>Terms and conditions</h1><p>These are the stand-in terms of service.</p>' +
        '<p><a href="/terms/privacy">Privacy policy</a></p></body></html>',
    ),
  );
  // The target of the link on the terms page; the two paths must change together.
  app.get('/terms/privacy', (c) =>
    c.html(
      '<!doctype html><html><body style="font-family:sans-serif"><h1>Privacy policy</h1><p>Stand-in text.</p></body></html>',
    ),
  );
}
