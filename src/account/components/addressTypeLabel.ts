export interface AddressTypeLabel {
  readonly image: string;
  readonly label: string;
}

/** "1" is a home address, "2" an office, anything else (including "Other") other. */
export function addressTypeLabel(type: string): AddressTypeLabel {
  if (type === '1') return { image: 'assets/images/ic_home.png', label: 'Home' };
  if (type === '2') return { image: 'assets/images/ic_office.png', label: 'Office' };
  return { image: 'assets/images/ic_other.png', label: 'Other' };
}
