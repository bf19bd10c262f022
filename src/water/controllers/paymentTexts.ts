// The payment step's own texts; the sheet and its notices show them too.
export const SELECT_PAYMENT_OPTION = 'Please select payment option';
export const PAYMENT_FAILED = 'Payment Failed';
export const PAYMENT_SUCCESS = 'Payment Success';
/** Shown when the gateway would not open a checkout for the posted order. */
export const PAYMENT_NOT_STARTED = 'The online payment could not be started. Please try again.';
/** The gateway order could not be read back after its checkout reported. */
export const PAYMENT_STATUS_UNKNOWN =
  'We could not confirm your payment yet. Please check its status again before paying for this order again.';
/** An order with nothing left to pay, at a distributor that takes online payment only. */
export const NOTHING_TO_PAY_ONLINE =
  'Nothing is left to pay on this order, and this distributor takes online payment only, so it cannot be placed. Please add to your order or choose another distributor.';
