/*
 * Translates transport failures into the `ApiException` kinds that callers handle, together with
 * the server's error code and message. The interceptor passes each failure to `mapTransportError`,
 * which brings the body into one shape, chooses the class and reads code and text out of the body.
 * The status is considered first and the transport kind only after it. The result goes on as an
 * error, so a failure stays a failure.
 */
import {
  ApiException,
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { type TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import type { HttpInterceptor, PhaseHandler, PhaseResult } from './http-interceptor';
import { plainTextOf } from './traffic-text';

type ErrorBody = Readonly<Record<string, unknown>>;

/**
 * Looked up only when the status lies outside 400 to 599, so a failure of one of these kinds that
 * carries a 503 still counts as `ServerUnavailableException`.
 */
const NO_USABLE_ANSWER: ReadonlySet<TransportErrorKind> = new Set([
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.sendTimeout,
  TransportErrorKind.receiveTimeout,
  TransportErrorKind.connectionError,
  TransportErrorKind.unknown,
]);


/**
 * Lets the readers below deal with objects only. Text, numbers and arrays are wrapped as a
 * `message`, so the body `Down for maintenance` is found in the same way as a JSON message.
 */
function errorBodyOf(body: unknown): ErrorBody | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'object' && !Array.isArray(body)) return body as ErrorBody;
  return { message: plainTextOf(body) };
}

/** The first entry of `keys` that holds a value other than null. */
function firstPresent(body: ErrorBody, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = body[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function errorCodeOf(body: ErrorBody | undefined): string | undefined {
  if (!body) return undefined;
  const code = firstPresent(body, ['error_code', 'code']);
  return code === undefined ? undefined : plainTextOf(code);
}

/**
 * An empty `error` still counts as present, so it hides a filled `message` beside it and the
 * result is `undefined`.
 */
function serverMessageOf(body: ErrorBody | undefined): string | undefined {
  if (!body) return undefined;
  const message = firstPresent(body, ['error', 'message']);
  if (message === undefined) return undefined;
  const text = plainTextOf(message);
  return text === '' ? undefined : text;
}

type ApiExceptionClass = new (failure: TransportError, errorCode?: string, message?: string) => ApiException;

function exceptionClassFor(status: number, kind: TransportErrorKind): ApiExceptionClass {
  if (status >= 400 && status <= 499) return status === 401 ? UnauthorizedException : BadRequestException;
  if (status >= 500 && status <= 599) return ServerUnavailableException;
  return NO_USABLE_ANSWER.has(kind) ? NetworkTimeoutException : ApiException;
}

/** Turns a transport failure into the `ApiException` kind that its status, body and kind call for. */
export function mapTransportError(error: TransportError): ApiException {
  // Zero stands for a missing reply. It falls into neither status range, which leaves the decision
  // to the transport kind.
  const status = error.response?.statusCode ?? 0;
  const body = errorBodyOf(error.response?.body);
  const ExceptionClass = exceptionClassFor(status, error.kind);
  return new ExceptionClass(error, errorCodeOf(body), serverMessageOf(body));
}

/** The first of the system's own interceptors: every later one and every caller sees a mapped failure. */
export class DioErrorInterceptor implements HttpInterceptor {
  static readonly typeName = 'DioErrorInterceptor';

  onError(error: TransportError, handler: PhaseHandler<TransportError>): PhaseResult<TransportError> {
    return handler.next(mapTransportError(error));
  }
}
