import { http, TransportError, type HttpMethod } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { Utility, type LoginReset } from '../utils/Utility';
import { hasDotSegment } from './pathSegment';
import type { Resource } from './Resource';

export const LOAD_FAILED_MESSAGE = 'Failed to load data!';
export const POST_FAILED_TOAST = 'Something went wrong. Please try again later';

/** A status outside the operation's accepted set. */
export class LoadFailedError extends Error {
  constructor(readonly status: number) {
    super(LOAD_FAILED_MESSAGE);
    this.name = 'LoadFailedError';
  }
}

const GET_ACCEPTED = [200, 401, 403, 500] as const;
const GET_NO_HEADER_ACCEPTED = [200, 401, 403, 404, 500] as const;
const POST_ACCEPTED = [200, 401, 403, 404, 422, 500] as const;

interface Call {
  readonly method: HttpMethod;
  readonly url: string;
  readonly bearer: boolean;
  readonly body?: string;
  readonly accepted: readonly number[];
  readonly reset: LoginReset;
  /** The POSTs show the red toast before failing on a status outside their set. */
  readonly toastOnFailure: boolean;
}

// Ids and pin codes never hold a dot segment; a typed text that does must not walk the server's paths.
function refuseDotSegments(...parts: string[]): void {
  if (parts.some(hasDotSegment)) throw new Error('Refused a path with a dot segment');
}

async function load<T>(resource: Resource<T>, call: Call): Promise<T> {
  const headers: Record<string, string> = {};
  if (call.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // Fails with the missing-value error before anything is sent when no token is stored.
  if (call.bearer) headers.Authorization = `Bearer ${await Utility.getUserToken()}`;
  let url: string;
  try {
    url = new URL(call.url).href;
  } catch {
    throw new TransportError('Malformed request URL');
  }
  const response = await http.send({ method: call.method, url, headers, body: call.body });
  if (response.status === 401) {
    // The reset's writes start before parse, so a write of the same key by parse lands after them.
    Utility.resetLoginState(await SharedPreferencesManager.store(), call.reset);
    void navigation.replaceAll('/login');
    return resource.parse(response);
  }
  if (call.accepted.includes(response.status)) return resource.parse(response);
  if (call.toastOnFailure) Utility.snackBarError(POST_FAILED_TOAST);
  throw new LoadFailedError(response.status);
}

/**
 * The one HTTP layer for the app's own server. No state; create one per request. Accepted statuses
 * (401 included, after its reset and the move to "/login") reach the resource's parse function; any
 * other status fails with "Failed to load data!". No time-out of its own beyond the client's, no retry,
 * no connectivity test: callers run `Utility.isConnected` first and the call through `runResource`.
 */
export class Webservice {
  loadGetWithHeader<T>(resource: Resource<T>): Promise<T> {
    return load(resource, {
      method: 'GET',
      url: resource.url,
      bearer: true,
      accepted: GET_ACCEPTED,
      reset: 'full',
      toastOnFailure: false,
    });
  }

  loadGetWithHeaderEndPoints<T>(resource: Resource<T>, endPoint: string): Promise<T> {
    return this.loadGetDataWithHeader(resource, endPoint);
  }

  async loadGetDataWithHeader<T>(resource: Resource<T>, endPoint: string): Promise<T> {
    refuseDotSegments(endPoint);
    const url = `${resource.url}/${endPoint}`;
    return load(resource, {
      method: 'GET',
      url,
      bearer: true,
      accepted: GET_ACCEPTED,
      reset: 'full',
      toastOnFailure: false,
    });
  }

  async loadGetDataWithOutHeader<T>(resource: Resource<T>, endPoint: string): Promise<T> {
    refuseDotSegments(endPoint);
    const url = `${resource.url}/${endPoint}`;
    return load(resource, {
      method: 'GET',
      url,
      bearer: false,
      accepted: GET_NO_HEADER_ACCEPTED,
      reset: 'full',
      toastOnFailure: false,
    });
  }

  loadGetWithParam<T>(resource: Resource<T>): Promise<T> {
    return load(resource, {
      method: 'GET',
      url: resource.url,
      bearer: false,
      accepted: GET_ACCEPTED,
      reset: 'full',
      toastOnFailure: false,
    });
  }

  async loadDeleteWithHeader<T>(resource: Resource<T>, endPoint: string): Promise<T> {
    refuseDotSegments(endPoint);
    const url = `${resource.url}/${endPoint}`;
    return load(resource, {
      method: 'DELETE',
      url,
      bearer: true,
      accepted: GET_ACCEPTED,
      reset: 'full',
      toastOnFailure: false,
    });
  }

  loadPostWithHeaderType<T>(resource: Resource<T>, body: string): Promise<T> {
    return load(resource, {
      method: 'POST',
      url: resource.url,
      bearer: false,
      body,
      accepted: POST_ACCEPTED,
      reset: 'full',
      toastOnFailure: true,
    });
  }

  /** `toastOnFailure: false` leaves the red toast to a caller that tries again first. */
  loadPostWithHeaderTypeWithAuth<T>(
    resource: Resource<T>,
    body: string,
    { toastOnFailure = true }: { toastOnFailure?: boolean } = {},
  ): Promise<T> {
    return load(resource, {
      method: 'POST',
      url: resource.url,
      bearer: true,
      body,
      accepted: POST_ACCEPTED,
      reset: 'keepCarts',
      toastOnFailure,
    });
  }

  /** The set-default-address call: a GET despite its name; the resource's URL is the base URL alone. */
  async loadPostWithHeaderAndEndPoints<T>(
    resource: Resource<T>,
    addressId: string,
    customerId: string,
  ): Promise<T> {
    refuseDotSegments(addressId, customerId);
    const url = `${resource.url}api/customers/${customerId}/addresses/${addressId}/set-default`;
    return load(resource, {
      method: 'GET',
      url,
      bearer: true,
      accepted: GET_ACCEPTED,
      reset: 'loginOnly',
      toastOnFailure: false,
    });
  }
}
