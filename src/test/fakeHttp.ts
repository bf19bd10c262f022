import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';

type Answer = HttpResponse | ((request: HttpRequest) => HttpResponse);

/** A JSON answer. */
export function jsonAnswer(status: number, body: unknown): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/** An HTTP client for unit tests: answers by method and path, records every request; unknown paths get 404. */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  on(method: string, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  /** The requests that went to a path (no query part). */
  sentTo(method: string, path: string): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && new URL(r.url).pathname === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answers.get(`${request.method} ${new URL(request.url).pathname}`);
    if (!answer) return jsonAnswer(404, { success: false, message: 'Not found' });
    return typeof answer === 'function' ? answer(request) : answer;
  }
}
