import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';
import { http } from './http';
import { mapsWebServiceUrl } from './maps/mapsWebService';

/** The parts of a postal address the app uses; a part the geocoder does not know is the empty text. */
export interface Placemark {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly administrativeArea: string;
  readonly country: string;
  readonly postalCode: string;
}

export interface GeocoderService {
  /** The placemarks of a position, the best first; none when the position has no address. */
  placemarksOf(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** Android: the platform geocoder. */
class NativeGeocoder implements GeocoderService {
  private readonly plugin = import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder);

  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await (
      await this.plugin
    ).reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    return addresses.map((a) => ({
      street: [a.subThoroughfare, a.thoroughfare].filter(Boolean).join(' '),
      subLocality: a.subLocality ?? '',
      locality: a.locality ?? '',
      administrativeArea: a.administrativeArea ?? '',
      country: a.countryName ?? '',
      postalCode: a.postalCode ?? '',
    }));
  }
}

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function part(components: AddressComponent[], type: string): string {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  return typeof found?.long_name === 'string' ? found.long_name : '';
}

/** Turns one result of the Geocoding web service into a placemark. */
export function placemarkFromGeocodingResult(result: unknown): Placemark {
  const raw = (result as { address_components?: unknown } | null)?.address_components;
  const components = Array.isArray(raw) ? (raw as AddressComponent[]) : [];
  const route = part(components, 'route');
  const number = part(components, 'street_number');
  return {
    street: [number, route].filter(Boolean).join(' '),
    subLocality: part(components, 'sublocality') || part(components, 'neighborhood'),
    locality: part(components, 'locality'),
    administrativeArea: part(components, 'administrative_area_level_1'),
    country: part(components, 'country'),
    postalCode: part(components, 'postal_code'),
  };
}

/** Browsers: Google's Geocoding web service with the maps key (the stand-in server in development). */
export class WebServiceGeocoder implements GeocoderService {
  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = mapsWebServiceUrl('/geocode/json', {
      latlng: `${latitude},${longitude}`,
      key: config.mapsApiKey,
    });
    const response = await http.send({ method: 'GET', url, headers: {} });
    const json = JSON.parse(response.body) as { status?: unknown; results?: unknown };
    if (json.status !== 'OK' || !Array.isArray(json.results)) return [];
    return json.results.map(placemarkFromGeocodingResult);
  }
}

/** Answers from a table of chosen placemarks; `failure` makes every call fail. */
export class FakeGeocoder implements GeocoderService {
  readonly asked: Array<[number, number]> = [];
  failure: Error | undefined;

  constructor(public answer: (latitude: number, longitude: number) => Placemark[] = () => []) {}

  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.failure) throw this.failure;
    return this.answer(latitude, longitude);
  }
}

// The web service is plain HTTP, so the local demo and the browser tests use it against the stand-in.
export const geocoder = defineAdapter<GeocoderService>(() =>
  Capacitor.isNativePlatform() && !config.fakeServices ? new NativeGeocoder() : new WebServiceGeocoder(),
);
