import type { HttpBaseOptions } from './http-base-options';
import type { HttpInterceptor } from './http-interceptor';
import type { HeaderValue, HttpMethod, HttpRequestOptions, QueryValue } from './http-request-options';
import type { HttpResponse } from './http-response';

/** What a REST client operation sets on its request. */
export interface HttpRequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly queryParameters?: Record<string, QueryValue | undefined>;
  readonly headers?: Record<string, HeaderValue>;
  readonly body?: unknown;
  readonly cancelSignal?: AbortSignal;
}

/**
 * One REST client's HTTP client. A failed exchange rejects with the `TransportError` the interceptors
 * passed on, normally an `ApiException`.
 */
export interface HttpClient {
  readonly options: HttpBaseOptions;
  /** Run in list order in each phase. */
  readonly interceptors: HttpInterceptor[];
  /** Sends a prepared request through the interceptors. */
  fetch(request: HttpRequestOptions): Promise<HttpResponse>;
  /** Builds a request from the base options, with `baseAddress` resolved by the base-address rules, and sends it. */
  request(init: HttpRequestInit, baseAddress?: string): Promise<HttpResponse>;
}
