/**
 * Process-wide copies of the stored default address: the pin code selects the services and
 * distributors, the text and type are shown on the home screen. The dashboard's start routine
 * writes all three; the home view and the water catalogue rewrite some of them.
 */
export const currentLocation = { currentPinCode: '', currentAddress: '', currentAddressType: '' };
