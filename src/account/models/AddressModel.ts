import type { JsonObject } from '../../foundation/json/JsonReader';

/** 1 Home, 2 Office, 3 Other. */
export type AddressType = 1 | 2 | 3;

/** An outgoing address of a registration or a new-address request; written, never read. */
export class AddressModel {
  constructor(
    readonly address: string,
    readonly suburb: string,
    readonly city: string,
    readonly postalCode: string,
    readonly country: string,
    readonly addressType: AddressType,
    /** Decimal text. */
    readonly latitude: string,
    readonly longitude: string,
    readonly isDefault: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      address: this.address,
      suburb: this.suburb,
      city: this.city,
      postal_code: this.postalCode,
      country: this.country,
      address_type: this.addressType,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
