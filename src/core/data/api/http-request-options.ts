import type { TransportRequest } from '@/core/infrastructure/exceptions/transport-error';
import { joinAddress } from './base-address';
import type { HttpBaseOptions } from './http-base-options';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HeaderValue = string | number;
export type QueryValue = string | number | boolean;

/** One request as it passes the interceptors; a repeat after a token refresh is the same object. */
export class HttpRequestOptions implements TransportRequest {
  static readonly typeName = 'HttpRequestOptions';

  method: HttpMethod;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, QueryValue | undefined>;
  headers: Record<string, HeaderValue>;
  body: unknown;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Aborting it cancels the request. */
  cancelSignal: AbortSignal | undefined;
  /** Where the request was made, for failures reported later. */
  readonly stackTrace: string;

  constructor(init: {
    base: HttpBaseOptions;
    method: HttpMethod;
    path: string;
    queryParameters?: Record<string, QueryValue | undefined>;
    headers?: Record<string, HeaderValue>;
    body?: unknown;
    cancelSignal?: AbortSignal;
  }) {
    this.method = init.method;
    this.baseUrl = init.base.baseUrl;
    this.path = init.path;
    this.queryParameters = { ...init.queryParameters };
    this.headers = { ...init.headers };
    this.body = init.body;
    this.connectTimeoutMs = init.base.connectTimeoutMs;
    this.sendTimeoutMs = init.base.sendTimeoutMs;
    this.receiveTimeoutMs = init.base.receiveTimeoutMs;
    this.cancelSignal = init.cancelSignal;
    this.stackTrace = new Error().stack ?? '';
  }

  /** The full address: base address, path and query. */
  get url(): string {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(this.queryParameters)) {
      if (value !== undefined) query.append(key, String(value));
    }
    return joinAddress(this.baseUrl, this.path, query);
  }

  /** The value of a header, whatever the case of its name. */
  header(name: string): HeaderValue | undefined {
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() === wanted) return value;
    }
    return undefined;
  }

  /** Sets a header, replacing any earlier value under any case of its name. */
  setHeader(name: string, value: HeaderValue): void {
    this.removeHeader(name);
    this.headers[name] = value;
  }

  removeHeader(name: string): void {
    const wanted = name.toLowerCase();
    this.headers = Object.fromEntries(Object.entries(this.headers).filter(([key]) => key.toLowerCase() !== wanted));
  }
}
