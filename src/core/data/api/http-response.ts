import type { TransportResponse } from '@/core/infrastructure/exceptions/transport-error';
import type { HttpRequestOptions } from './http-request-options';

/** A reply as the HTTP client decoded it: JSON bodies as values, others as text. */
export class HttpResponse implements TransportResponse {
  static readonly typeName = 'HttpResponse';

  constructor(
    readonly request: HttpRequestOptions,
    readonly statusCode: number | undefined,
    readonly statusMessage: string | undefined,
    readonly body: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}
