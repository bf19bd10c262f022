import type { Hono } from 'hono';
import { customerIdOf, ok, refuse } from '../core';
import { customerById } from '../customers';

// Sign-out of the token's customer. The stand-in's tokens never expire, so nothing else changes.
export default function register(app: Hono): void {
  app.get('/api/logout', (c) => {
    if (!customerById(customerIdOf(c))) return refuse(c, 'Unauthenticated.', 401);
    return ok(c, undefined, 'Logged out successfully');
  });
}
