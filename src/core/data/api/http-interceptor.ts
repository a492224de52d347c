import type { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { HttpRequestOptions } from './http-request-options';
import type { HttpResponse } from './http-response';

/** What an interceptor decided in one phase. */
export type PhaseResult<T> =
  /** Hand the value to the next interceptor of the phase. */
  | { readonly kind: 'next'; readonly value: T }
  /** End the exchange with this reply; the rest of the chain is skipped. */
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  /** End the exchange with this failure; the rest of the chain is skipped. */
  | { readonly kind: 'reject'; readonly error: TransportError };

export interface PhaseHandler<T> {
  next(value: T): PhaseResult<T>;
  resolve(response: HttpResponse): PhaseResult<T>;
  reject(error: TransportError): PhaseResult<T>;
}

type MaybePromise<T> = T | Promise<T>;

/** One link of the chain; a phase it does not implement passes the value on. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequestOptions, handler: PhaseHandler<HttpRequestOptions>): MaybePromise<PhaseResult<HttpRequestOptions>>;
  onResponse?(response: HttpResponse, handler: PhaseHandler<HttpResponse>): MaybePromise<PhaseResult<HttpResponse>>;
  onError?(error: TransportError, handler: PhaseHandler<TransportError>): MaybePromise<PhaseResult<TransportError>>;
}

export function phaseHandler<T>(): PhaseHandler<T> {
  return {
    next: (value) => ({ kind: 'next', value }),
    resolve: (response) => ({ kind: 'resolve', response }),
    reject: (error) => ({ kind: 'reject', error }),
  };
}
