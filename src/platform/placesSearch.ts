import { config } from '../config';
import { defineAdapter } from './adapter';
import { http } from './http';
import { mapsWebServiceUrl } from './maps/mapsWebService';

/** The decoded answer of a text search: its status, its results as they came, its error message. */
export interface PlacesAnswer {
  readonly status: string;
  readonly results: readonly unknown[];
  readonly errorMessage?: string;
}

export interface PlacesSearchService {
  /** Fails when there is no answer or the answer is not JSON. */
  textSearch(query: string): Promise<PlacesAnswer>;
}

/** Google's Places text search web service: a GET with the query and the key, no headers. */
export class WebPlacesSearch implements PlacesSearchService {
  async textSearch(query: string): Promise<PlacesAnswer> {
    const url = mapsWebServiceUrl('/place/textsearch/json', { query, key: config.mapsApiKey });
    const response = await http.send({ method: 'GET', url, headers: {} });
    const json = JSON.parse(response.body) as {
      status?: unknown;
      results?: unknown;
      error_message?: unknown;
    };
    return {
      status: typeof json.status === 'string' ? json.status : '',
      results: Array.isArray(json.results) ? json.results : [],
      errorMessage: typeof json.error_message === 'string' ? json.error_message : undefined,
    };
  }
}

/** Answers with chosen answers in order (the last one repeats); `failure` makes calls fail. */
export class FakePlacesSearch implements PlacesSearchService {
  readonly queries: string[] = [];
  failure: Error | undefined;

  constructor(public answers: PlacesAnswer[] = [{ status: 'ZERO_RESULTS', results: [] }]) {}

  async textSearch(query: string): Promise<PlacesAnswer> {
    const answer = this.answers[Math.min(this.queries.length, this.answers.length - 1)];
    this.queries.push(query);
    if (this.failure) throw this.failure;
    return answer;
  }
}

export const placesSearch = defineAdapter<PlacesSearchService>(() => new WebPlacesSearch());
