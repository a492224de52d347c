/*
 * Records each phase of an HTTP exchange twice, as log records and as one monitoring action, and
 * then hands the request, response or error on to the next interceptor. Header and body texts are
 * masked before they are written, and the same masked text serves both outputs. A tag derived from
 * the request marks all records of an exchange, which is how a reply can be matched to its
 * request.
 */
import type { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { EventAnalytics } from './event-analytics';
import { requestTag, responseTag } from './exchange-tag';
import type { HttpInterceptor, PhaseHandler, PhaseResult } from './http-interceptor';
import type { HttpRequestOptions } from './http-request-options';
import type { HttpResponse } from './http-response';
import { isPlainObject, maskHeaders, maskRequestBody, maskResponseBody } from './traffic-masking';
import { jsonTextOf, plainTextOf } from './traffic-text';

function addressParts(url: string): { host: string; scheme: string } {
  try {
    const parsed = new URL(url);
    return { host: parsed.hostname, scheme: parsed.protocol.replace(/:$/, '') };
  } catch {
    return { host: '', scheme: '' };
  }
}

/** Writes every exchange to the log and reports each phase as one monitoring action; secrets masked. */
export class DioLoggingInterceptor implements HttpInterceptor {
  static readonly typeName = 'DioLoggingInterceptor';

  constructor(
    private readonly logger: Logger,
    private readonly eventAnalytics: EventAnalytics,
    private readonly devicePlatform: DevicePlatformUtils,
  ) {}

  async onRequest(request: HttpRequestOptions, handler: PhaseHandler<HttpRequestOptions>): Promise<PhaseResult<HttpRequestOptions>> {
    const tag = requestTag(request);
    const url = request.url;
    const { host, scheme } = addressParts(url);
    const headers = plainTextOf(maskHeaders(request.headers));
    this.debug(`${tag} Sending ${request.method.toUpperCase()} ${url}`);
    this.debug(`${tag} Headers: ${headers}`);
    this.debug(`${tag} Host: ${host}`);
    this.debug(`${tag} Scheme: ${scheme.toUpperCase()}`);
    const values: Record<string, string> = { Platform: await this.platformText(), Endpoint: url, Headers: headers };
    // Other kinds of request body leave neither a record nor a `Body` value. Code that sends a new
    // kind of body will not see it in the log.
    if (isPlainObject(request.body)) {
      const body = jsonTextOf(maskRequestBody(request.body));
      this.debug(`${tag} Body: ${body}`);
      values.Body = body;
    }
    this.eventAnalytics.reportEvent(tag, values);
    return handler.next(request);
  }

  async onResponse(response: HttpResponse, handler: PhaseHandler<HttpResponse>): Promise<PhaseResult<HttpResponse>> {
    const tag = responseTag(response.request);
    this.debug(`${tag} Success: ${plainTextOf(response.statusCode)} ${plainTextOf(response.statusMessage)}`);
    const values: Record<string, string> = {
      Platform: await this.platformText(),
      StatusCode: response.statusCode === undefined ? '' : String(response.statusCode),
    };
    // Objects and arrays are written as JSON. A text reply is left out, so only its status record
    // appears.
    if (isPlainObject(response.body) || Array.isArray(response.body)) {
      const body = jsonTextOf(maskResponseBody(response.body));
      this.debug(`${tag} Body: ${body}`);
      values.Body = body;
    }
    this.eventAnalytics.reportEvent(tag, values);
    return handler.next(response);
  }

  async onError(error: TransportError, handler: PhaseHandler<TransportError>): Promise<PhaseResult<TransportError>> {
    // The tag comes from the error's request, not from its response, so a refused connection is
    // tagged as well.
    const tag = responseTag(error.request);
    const response = error.response;
    const body = response?.body;
    // Unlike in `onResponse`, a body of any type is written, text included. A missing one appears
    // as `null` in the log, while the monitoring value below stays empty.
    const bodyText = plainTextOf(maskResponseBody(body));
    this.logger.log(LogLevel.error, `${tag} Failed: ${plainTextOf(response?.statusCode)} ${plainTextOf(response?.statusMessage)}`);
    this.logger.log(LogLevel.error, `${tag} Failed Body: ${bodyText}`);
    this.eventAnalytics.reportEvent(tag, {
      Platform: await this.platformText(),
      StatusCode: response?.statusCode === undefined ? '' : String(response.statusCode),
      Body: body === undefined || body === null ? '' : bodyText,
    });
    return handler.next(error);
  }

  private debug(message: string): void {
    this.logger.log(LogLevel.debug, message);
  }

  private async platformText(): Promise<string> {
    return (await this.devicePlatform.getDevicePlatform()).toString();
  }
}
