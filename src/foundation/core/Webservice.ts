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

/** The one HTTP layer for the app's own server. No state; create one per request. */
export class Webservice {
  loadGetWithHeader<T>(_resource: Resource<T>): Promise<T> {
    throw new Error('todo');
  }
  loadGetWithHeaderEndPoints<T>(_resource: Resource<T>, _endPoint: string): Promise<T> {
    throw new Error('todo');
  }
  loadGetDataWithHeader<T>(_resource: Resource<T>, _endPoint: string): Promise<T> {
    throw new Error('todo');
  }
  loadGetDataWithOutHeader<T>(_resource: Resource<T>, _endPoint: string): Promise<T> {
    throw new Error('todo');
  }
  loadGetWithParam<T>(_resource: Resource<T>): Promise<T> {
    throw new Error('todo');
  }
  loadDeleteWithHeader<T>(_resource: Resource<T>, _endPoint: string): Promise<T> {
    throw new Error('todo');
  }
  loadPostWithHeaderType<T>(_resource: Resource<T>, _body: string): Promise<T> {
    throw new Error('todo');
  }
  loadPostWithHeaderTypeWithAuth<T>(_resource: Resource<T>, _body: string): Promise<T> {
    throw new Error('todo');
  }
  loadPostWithHeaderAndEndPoints<T>(_resource: Resource<T>, _addressId: string, _customerId: string): Promise<T> {
    throw new Error('todo');
  }
}
