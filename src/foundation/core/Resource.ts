import type { HttpResponse } from '../../platform/http';

/** A request descriptor: the full URL and what to make of the answer. One per request. */
export class Resource<T> {
  constructor(
    readonly url: string,
    /** Runs on every accepted answer, 401 included; may be asynchronous. */
    readonly parse: (response: HttpResponse) => T | Promise<T>,
  ) {}
}
