/*
 * Sends a request through axios and sorts the outcome into an `HttpResponse` or a
 * `TransportError`. axios is set up to neither judge the status nor parse the body, so both
 * decisions are made here, after the headers have been flattened. A failure without a reply is
 * classified by its error code, while a refused status carries the decoded response along.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import { TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import type { HttpRequestOptions } from './http-request-options';
import { HttpResponse } from './http-response';

/** Sends one request; a failure (no reply, or a status outside 200 to 299) rejects with a `TransportError`. */
export interface HttpTransport {
  send(request: HttpRequestOptions): Promise<HttpResponse>;
}

/**
 * These codes come from node's TLS layer. In a browser, axios reports a failed handshake as a
 * plain network error, which counts as a connection error.
 */
const CERTIFICATE_CODES: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * `ECONNABORTED` can stand here because `clarifyTimeoutError` makes axios report its own timeouts
 * as `ETIMEDOUT`.
 */
const CONNECTION_CODES: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOfFailure(error: unknown): TransportErrorKind {
  // Comes first because axios's cancellation error is itself an `AxiosError`. An error with no
  // code matches neither set below and ends as `unknown`.
  if (axios.isCancel(error)) return TransportErrorKind.cancel;
  if (!(error instanceof AxiosError)) return TransportErrorKind.unknown;
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return TransportErrorKind.cancel;
  if (code === AxiosError.ETIMEDOUT) return TransportErrorKind.receiveTimeout;
  if (CERTIFICATE_CODES.has(code)) return TransportErrorKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return TransportErrorKind.connectionError;
  return TransportErrorKind.unknown;
}

function isJsonContentType(contentType: string): boolean {
  // Parameters are cut off first: `application/problem+json; charset=utf-8` becomes
  // `application/problem+json` and counts as JSON.
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

/** JSON replies as decoded values (empty as none); malformed JSON and other bodies as their text. */
function decodeBody(text: string, contentType: string): unknown {
  if (!isJsonContentType(contentType)) return text;
  // Must precede the parse, which throws on blank text and would hand that text back instead of
  // undefined.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Names are lower-cased so that `send` can look up `content-type`. A list such as `a`, `b` becomes
 * `a, b`; null and other values are dropped.
 */
function headersOf(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  const source = AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') flat[key.toLowerCase()] = String(value);
    else if (Array.isArray(value)) flat[key.toLowerCase()] = value.map(String).join(', ');
  }
  return flat;
}

/** axios underneath: its XHR adapter in the page and the Worker, its http adapter in node. */
export class AxiosHttpTransport implements HttpTransport {
  static readonly typeName = 'AxiosHttpTransport';

  private readonly axios: AxiosInstance = axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Lets a 404 or 500 come back as a reply; otherwise axios would throw, and the catch in `send`
    // would build a failure without the response.
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });

  async send(request: HttpRequestOptions): Promise<HttpResponse> {
    let reply;
    try {
      // axios takes a single limit, so the longest of the three applies: 5000, 10000 and 30000
      // give 30000. Zero means no limit to axios, which happens here when no value is above zero.
      // The headers are copied to keep the request's own record apart.
      reply = await this.axios.request<string>({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: request.body,
        timeout: Math.max(request.connectTimeoutMs, request.sendTimeoutMs, request.receiveTimeoutMs),
        signal: request.cancelSignal,
      });
    } catch (error) {
      throw new TransportError({
        request,
        kind: kindOfFailure(error),
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
    const headers = headersOf(reply.headers);
    const text = typeof reply.data === 'string' ? reply.data : '';
    const response = new HttpResponse(request, reply.status, reply.statusText, decodeBody(text, headers['content-type'] ?? ''), headers);
    if (reply.status >= 200 && reply.status < 300) return response;
    // Thrown outside the `try` above, so it is not caught there and classified again as `unknown`.
    throw new TransportError({
      request,
      response,
      kind: TransportErrorKind.badResponse,
      message: `The request returned an invalid status code of ${reply.status}.`,
    });
  }
}
