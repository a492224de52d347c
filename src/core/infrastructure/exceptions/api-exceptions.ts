import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { TransportError, TransportErrorKind } from './transport-error';

export interface ApiExceptionJson {
  statusCode: number | null;
  method: string;
  requestUrl: string;
  reasonPhrase: string | null;
  responseBody: unknown;
  responseBodyMessage: unknown;
  errorCode: string | null;
  errorMessage: string;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failed request with the server's error code and message. It keeps the request, the response and
 * the underlying error of the wrapped failure; its kind is always unknown.
 */
export class ApiException extends TransportError {
  static override readonly typeName: string = 'ApiException';

  constructor(
    failure: TransportError,
    readonly errorCode?: string,
    message?: string,
  ) {
    super({
      request: failure.request,
      response: failure.response,
      kind: TransportErrorKind.unknown,
      error: failure.error,
      stackTrace: failure.request.stackTrace ?? new Error().stack ?? '',
      message,
    });
  }

  get uri(): string {
    return this.request.url;
  }

  get method(): string {
    return this.request.method;
  }

  toJson(): ApiExceptionJson {
    const response = this.response;
    const body = response?.body;
    return {
      statusCode: response?.statusCode ?? null,
      method: this.method,
      requestUrl: this.uri,
      reasonPhrase: response?.statusMessage ?? null,
      responseBody: response === undefined ? null : (body ?? null),
      responseBodyMessage: isPlainObject(body) ? (body.message ?? null) : null,
      errorCode: this.errorCode ?? null,
      errorMessage: textFormOf(this.error),
    };
  }
}

/** 400 to 499, except 401. */
export class BadRequestException extends ApiException {
  static override readonly typeName: string = 'BadRequestException';
}

/** 401. */
export class UnauthorizedException extends ApiException {
  static override readonly typeName: string = 'UnauthorizedException';
}

/** 500 to 599, or a failure a service re-classifies as the server being unavailable. */
export class ServerUnavailableException extends ApiException {
  static override readonly typeName: string = 'ServerUnavailableException';
}

/** No usable answer: a time-out, a connection error or an unknown transport failure. */
export class NetworkTimeoutException extends ApiException {
  static override readonly typeName: string = 'NetworkTimeoutException';
}

/** Built by domain services when the position or place is outside the service area. */
export class AreaNotServiceableException extends ApiException {
  static override readonly typeName: string = 'AreaNotServiceableException';
}
