import { config } from '../../config';
import { PaymentGatewayEnvironment } from './PaymentGatewayEnvironment';

export interface GatewayAccount {
  readonly clientId: string;
  readonly clientSecret: string;
  /** Scheme and host of the gateway's API, without a trailing "/". */
  readonly apiHost: string;
}

export const GATEWAY_API_VERSION = '2023-08-01';

/** The card gateway's settings for one environment: the account and the order endpoint. */
export class CashFreeConfig {
  constructor(
    readonly xClientId: string,
    readonly xClientSecret: string,
    /** The order endpoint, ".../pg/orders". */
    readonly ordersUrl: string,
    /** The drop checkout's environment. */
    readonly environment: PaymentGatewayEnvironment,
  ) {}

  static forPaymentGatewayEnvironment(
    environment: PaymentGatewayEnvironment,
    accounts: Readonly<Record<PaymentGatewayEnvironment, GatewayAccount>> = config.cardGateway,
  ): CashFreeConfig {
    const account = accounts[environment];
    const host = account.apiHost.replace(/\/+$/, '');
    // The secret travels in a header: the production endpoint must be https.
    if (environment === PaymentGatewayEnvironment.production && !host.startsWith('https://')) {
      throw new Error('The production card gateway must use https');
    }
    return new CashFreeConfig(account.clientId, account.clientSecret, `${host}/pg/orders`, environment);
  }

  /** The headers of every order API call, in this order. */
  headers(): Record<string, string> {
    return {
      'X-Client-Secret': this.xClientSecret,
      'X-Client-Id': this.xClientId,
      'x-api-version': GATEWAY_API_VERSION,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
  }
}
