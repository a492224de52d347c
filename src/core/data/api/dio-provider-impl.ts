/*
 * Builds a separate HTTP client, with its own interceptors, for each REST client that asks for
 * one. The collaborators behind them are shared: every client from one provider gets the same
 * transport, keychain, locks, session signal and refresh wire. `create` names the logger first,
 * then makes the client and finally fills its interceptor list, whose order is part of the
 * behaviour.
 */
import type { LockManager } from '@/platform/locks/lock-manager';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { Logger, NamedType } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { RetryUtils } from '@/core/infrastructure/utils/retry-utils';
import { DioAuthInterceptor } from './dio-auth-interceptor';
import { DioErrorInterceptor } from './dio-error-interceptor';
import { DioLoggingInterceptor } from './dio-logging-interceptor';
import type { DioProvider } from './dio-provider';
import type { EventAnalytics } from './event-analytics';
import type { HttpClient } from './http-client';
import { HttpClientImpl } from './http-client-impl';
import { HttpInspectorInterceptor } from './http-inspector-interceptor';
import { AxiosHttpTransport, type HttpTransport } from './http-transport';
import type { SessionEndedSignal } from './session-ended-signal';
import type { TokenRefreshWire } from './token-refresh-wire';

export class DioProviderImpl implements DioProvider {
  static readonly typeName = 'DioProviderImpl';

  constructor(
    private readonly logger: Logger,
    private readonly eventAnalytics: EventAnalytics,
    private readonly secureStore: KeychainService,
    private readonly navigation: NavigationService,
    private readonly devicePlatform: DevicePlatformUtils,
    private readonly retry: RetryUtils,
    private readonly refreshBaseUrl: string,
    private readonly clientId: string,
    private readonly clientSecret: string,
    private readonly timeoutSeconds: number,
    private readonly locks: LockManager,
    private readonly sessionEnded: SessionEndedSignal,
    private readonly refreshWire: TokenRefreshWire,
    private readonly transport: HttpTransport = new AxiosHttpTransport(),
  ) {}

  create(type: NamedType): HttpClient {
    // The interceptors below receive this same logger, and naming it is what puts the REST
    // client's name on their records.
    this.logger.logFor(type);
    // Converts seconds to milliseconds, so 0.3 becomes 300. The one value limits connecting,
    // sending and receiving separately.
    const timeoutMs = this.timeoutSeconds * 1000;
    const client = new HttpClientImpl(
      { baseUrl: '', connectTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
      this.transport,
    );
    // Error mapping stands before authentication and logging, so both receive an `ApiException`.
    // Logging stands last, so its header record includes the `Authorization` header that
    // authentication adds. The authentication interceptor is given the very client it is added to,
    // which is why the client must exist before this list is filled.
    client.interceptors.push(
      new HttpInspectorInterceptor(),
      new DioErrorInterceptor(),
      new DioAuthInterceptor(
        this.logger,
        client,
        this.secureStore,
        this.navigation,
        this.retry,
        this.clientId,
        this.clientSecret,
        this.refreshBaseUrl,
        this.locks,
        this.sessionEnded,
        this.refreshWire,
      ),
      new DioLoggingInterceptor(this.logger, this.eventAnalytics, this.devicePlatform),
    );
    return client;
  }
}
