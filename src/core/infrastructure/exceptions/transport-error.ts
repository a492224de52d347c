import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { AppException } from './app-exception';

export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

const kindDescriptions: Readonly<Record<TransportErrorKind, string>> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

export type TransportHeaders = Readonly<Record<string, string | number | boolean>>;

/** One request as the HTTP client sent it. */
export interface TransportRequest {
  readonly method: string;
  /** The full address: base address joined with path and query. */
  readonly url: string;
  readonly headers: TransportHeaders;
  readonly body?: unknown;
  /** Where the request was made. */
  readonly stackTrace?: string;
}

/** The answer to a request; the body is the decoded JSON value or the text as received. */
export interface TransportResponse {
  readonly statusCode?: number;
  readonly statusMessage?: string;
  readonly body?: unknown;
  readonly request: TransportRequest;
}

export interface TransportErrorFields {
  readonly request: TransportRequest;
  readonly response?: TransportResponse;
  readonly kind?: TransportErrorKind;
  /** The underlying failure: a socket error, a time-out, a parse error, an interceptor's error. */
  readonly error?: unknown;
  /** Where the failure is reported from; the current stack when not given. */
  readonly stackTrace?: string;
  /** A human-readable message; empty when absent. */
  readonly message?: string;
}

/** The HTTP client's failure of one request. */
export class TransportError extends AppException {
  static override readonly typeName: string = 'TransportError';

  readonly request: TransportRequest;
  readonly response: TransportResponse | undefined;
  readonly kind: TransportErrorKind;
  readonly error: unknown;
  readonly stackTrace: string;

  constructor(fields: TransportErrorFields) {
    super(fields.message, fields.error === undefined ? undefined : { cause: fields.error });
    this.request = fields.request;
    this.response = fields.response;
    this.kind = fields.kind ?? TransportErrorKind.unknown;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace ?? new Error().stack ?? '';
  }

  /** Names the kind and, when present, the message and the underlying error. */
  override toString(): string {
    let text = `${this.name} [${kindDescriptions[this.kind]}]`;
    if (this.message !== '') text += `: ${this.message}`;
    if (this.error !== undefined && this.error !== null) text += `\nError: ${textFormOf(this.error)}`;
    return text;
  }
}
