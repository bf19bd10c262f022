/** The card gateway's two environments, each with its own account and checkout. */
export const PaymentGatewayEnvironment = {
  production: 'production',
  sandbox: 'sandbox',
} as const;
export type PaymentGatewayEnvironment =
  (typeof PaymentGatewayEnvironment)[keyof typeof PaymentGatewayEnvironment];
