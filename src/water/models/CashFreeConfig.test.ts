/*
 * Checks how CashFreeConfig picks an account by environment, builds the order endpoint, insists on
 * https for production and orders its headers. The accounts are passed in, so the results don't
 * depend on the app's own config.
 */
import { describe, expect, it } from 'vitest';
import { CashFreeConfig } from './CashFreeConfig';

/**
 * The sandbox host ends in "/" and the production one doesn't, yet both must give a single slash
 * before "pg/orders". The sandbox's plain http must also be accepted.
 */
const accounts = {
  sandbox: { clientId: 'sandbox-id', clientSecret: 'sandbox-secret', apiHost: 'http://localhost:8787/' },
  production: { clientId: 'live-id', clientSecret: 'live-secret', apiHost: 'https://api.cashfree.com' },
};

describe('CashFreeConfig', () => {
  it.each([
    ['sandbox', 'sandbox-id', 'http://localhost:8787/pg/orders'],
    ['production', 'live-id', 'https://api.cashfree.com/pg/orders'],
  ] as const)('for %s takes that account and its order endpoint', (environment, clientId, ordersUrl) => {
    const config = CashFreeConfig.forPaymentGatewayEnvironment(environment, accounts);
    expect([config.xClientId, config.ordersUrl, config.environment]).toEqual([
      clientId,
      ordersUrl,
      environment,
    ]);
  });

  it('refuses a production endpoint that is not https', () => {
    // Copies the accounts with just the production host changed, leaving the shared fixture
    // intact.
    const plain = { ...accounts, production: { ...accounts.production, apiHost: 'http://api.cashfree.com' } };
    expect(() => CashFreeConfig.forPaymentGatewayEnvironment('production', plain)).toThrow(/https/);
  });

  it('sends the secret, the id, the version and JSON, in this order', () => {
    // Comparing entries as a list checks the order too; toEqual on two objects would ignore it.
    expect(
      Object.entries(CashFreeConfig.forPaymentGatewayEnvironment('sandbox', accounts).headers()),
    ).toEqual([
      ['X-Client-Secret', 'sandbox-secret'],
      ['X-Client-Id', 'sandbox-id'],
      ['x-api-version', '2023-08-01'],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ]);
  });
});
