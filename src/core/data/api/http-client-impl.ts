/*
 * Carries a request through the request interceptors, a transport and the reply interceptors, and
 * ends in a returned reply or a thrown `TransportError`. `fetch` runs the exchange, and `request`
 * prepares an options object for it. What is thrown on the way enters the error phase, where a
 * handler may still answer with a reply. A `reject` returned by a request or reply handler is
 * already settled, so it goes to the caller without the error phase.
 */
import { TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import { resolveBaseAddress } from './base-address';
import type { HttpBaseOptions } from './http-base-options';
import type { HttpClient, HttpRequestInit } from './http-client';
import { type HttpInterceptor, type PhaseHandler, type PhaseResult, phaseHandler } from './http-interceptor';
import { HttpRequestOptions } from './http-request-options';
import type { HttpResponse } from './http-response';
import type { HttpTransport } from './http-transport';

type Phase<T> = (interceptor: HttpInterceptor, value: T, handler: PhaseHandler<T>) => PhaseResult<T> | Promise<PhaseResult<T>>;

/**
 * An interceptor without this method gives undefined from the optional call, and `??` then passes
 * the value on; a returned promise is not nullish and goes through as it is.
 */
const requestPhase: Phase<HttpRequestOptions> = (i, value, handler) => i.onRequest?.(value, handler) ?? handler.next(value);
const responsePhase: Phase<HttpResponse> = (i, value, handler) => i.onResponse?.(value, handler) ?? handler.next(value);
const errorPhase: Phase<TransportError> = (i, value, handler) => i.onError?.(value, handler) ?? handler.next(value);

/** The exchange settled early, or the value for the next phase. */
type ChainOutcome<T> = { readonly settled: false; readonly value: T } | { readonly settled: true; readonly result: PhaseResult<T> };

/** The HTTP client: our own three-phase interceptor chain over a transport. */
export class HttpClientImpl implements HttpClient {
  static readonly typeName = 'HttpClientImpl';

  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly options: HttpBaseOptions,
    private readonly transport: HttpTransport,
  ) {}

  request(init: HttpRequestInit, baseAddress?: string): Promise<HttpResponse> {
    const request = new HttpRequestOptions({ base: this.options, ...init });
    if (baseAddress !== undefined) request.baseUrl = resolveBaseAddress(this.options.baseUrl, baseAddress);
    return this.fetch(request);
  }

  async fetch(request: HttpRequestOptions): Promise<HttpResponse> {
    let outcome: PhaseResult<unknown>;
    try {
      outcome = await this.send(request);
    } catch (error) {
      outcome = await this.runErrorPhase(asTransportError(error, request));
    }
    switch (outcome.kind) {
      case 'resolve':
        return outcome.response;
      case 'reject':
        throw outcome.error;
      case 'next':
        // `send` and `runErrorPhase` turn an unsettled chain into `resolve` or `reject`, so `next`
        // is handled here just because the result type allows it.
        throw new Error('An exchange ended without a reply or a failure');
    }
  }

  /** The request and reply phases around the transport; a failure anywhere throws. */
  private async send(request: HttpRequestOptions): Promise<PhaseResult<unknown>> {
    const sending = await this.runPhase(requestPhase, request);
    if (sending.settled) return sending.result;
    let response: HttpResponse;
    try {
      response = await this.transport.send(sending.value);
    } catch (error) {
      // Wrapped here because an interceptor may have passed on a different request object, and the
      // failure must name the one handed to the transport; `fetch` knows just the first.
      throw asTransportError(error, sending.value);
    }
    const replying = await this.runPhase(responsePhase, response);
    return replying.settled ? replying.result : { kind: 'resolve', response: replying.value };
  }

  private async runPhase<T>(phase: Phase<T>, initial: T): Promise<ChainOutcome<T>> {
    let value = initial;
    // The copy keeps a phase steady if the list changes while a handler is awaited; the next phase
    // copies afresh. If the second of three interceptors returns `resolve`, the third is not
    // called.
    for (const interceptor of [...this.interceptors]) {
      const result = await phase(interceptor, value, phaseHandler<T>());
      if (result.kind !== 'next') return { settled: true, result };
      value = result.value;
    }
    return { settled: false, value };
  }

  /** Failures go through every error handler in order; one that throws ends the exchange with that failure. */
  private async runErrorPhase(failure: TransportError): Promise<PhaseResult<unknown>> {
    try {
      const failing = await this.runPhase(errorPhase, failure);
      return failing.settled ? failing.result : { kind: 'reject', error: failing.value };
    } catch (error) {
      // Without this catch, a plain error thrown by a handler would reach the caller without being
      // a `TransportError`.
      return { kind: 'reject', error: asTransportError(error, failure.request) };
    }
  }
}

/** Anything thrown along the chain reaches the error phase as a transport failure. */
function asTransportError(error: unknown, request: TransportError['request']): TransportError {
  // Subclasses pass too, so a failure an interceptor has already converted keeps its type and
  // identity.
  if (error instanceof TransportError) return error;
  return new TransportError({
    request,
    kind: TransportErrorKind.unknown,
    error,
    message: error instanceof Error ? error.message : String(error),
  });
}
