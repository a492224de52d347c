// Test support for the trip services: in-memory collaborators and the going-online service over the sandbox.
import { WaitGate, type SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { MarketingAnalytics, MarketingEventAttributes } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import type { CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import { CommunicationsApiImpl } from '@/features/trip-engine/data/api/communications-api-impl';
import { DriverStatusApiImpl } from '@/features/trip-engine/data/api/driver-status-api-impl';
import type { CommsLogoutRequestContract } from '@/features/trip-engine/data/contracts/comms-logout-request-contract';
import type { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { BikerStatusServiceImpl } from './biker-status-service-impl';
import type { CurrentLocationService } from './current-location-service';
import { ServiceManagerPlaceholder } from './service-manager-placeholder';
import { TripKeysStore } from './trip-keys-store';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import type { LockManager } from '@/platform/locks/lock-manager';

/**
 * The token that the stubbed push platform in `bikerStatusOver` hands to the service.
 */
export const PUSH_TOKEN = 'push-token-51de';
export const MAKATI = new LatLngEntity(14.5547, 121.0244);
/** Inside a zone the service does not serve. */
export const CEBU = new LatLngEntity(10.3157, 123.8854);

/** Keeps level and message of every record, whichever logger wrote it. */
export class TextLog {
  /**
   * In the order written, across all loggers this log has handed out.
   */
  readonly records: string[] = [];

  /**
   * Every logger made here appends to the same `records`, so the order of lines between services
   * can be checked. Records written through `logFor` are dropped.
   */
  logger(): Logger {
    return {
      // An error passed as a third argument is not kept, so a test can only look for what the
      // message itself says.
      log: (level: LogLevel, message: string) => {
        this.records.push(`${level.name} ${message}`);
      },
      logFor: () => undefined,
    };
  }
}

/**
 * The store logs into a `TextLog` of its own that nobody reads, so its lines never mix with the
 * records a test checks.
 */
export function newPrefs(): SharedPrefsServiceImpl {
  return new SharedPrefsServiceImpl(new TextLog().logger(), new JsonConverterImpl());
}

/** The clock the services read; tests move it by hand. */
export class FixedClock implements DateTimeUtils {
  /**
   * Milliseconds since the epoch. Assigning `now` moves the time for every service that shares
   * this clock.
   */
  constructor(public now: number) {}

  currentDateTime(): Date {
    // A new Date for each call, so a caller that changes the one it got does not move the clock.
    return new Date(this.now);
  }
}

export class FixedPosition implements CurrentLocationService {
  /**
   * Read at each call, not at construction: a test may assign `CEBU` between two calls and the
   * next one answers from there.
   */
  constructor(public position: LatLngEntity = MAKATI) {}

  getCurrentLocation(): Promise<LatLngEntity> {
    return Promise.resolve(this.position);
  }

  /**
   * Answers the same position as the real reading, so a test sees no difference whichever of the
   * two the service asks for.
   */
  getMockLocation(): Promise<LatLngEntity> {
    return Promise.resolve(this.position);
  }
}

/** Each `whenStopped` is held until the test releases it through `gate`. */
export class GatedServiceManager extends ServiceManagerPlaceholder {
  /**
   * One gate for all calls on this manager; a service awaiting `whenStopped` goes no further until
   * the test lets it through.
   */
  readonly gate = new WaitGate();

  override whenStopped(): Promise<void> {
    return this.gate.wait(0);
  }
}

export class RecordingMarketing implements MarketingAnalytics {
  /**
   * In the order reported; `attributes` is undefined when the event was sent without options.
   */
  readonly events: { readonly name: string; readonly attributes: MarketingEventAttributes | undefined }[] = [];

  reportEvent(eventName: string, options?: { attributes?: MarketingEventAttributes }): Promise<void> {
    this.events.push({ name: eventName, attributes: options?.attributes });
    return Promise.resolve();
  }

  getId(): Promise<string> {
    return Promise.resolve('');
  }
}

/** The real client, with each subscription's call kept so a test can await it. */
export class AwaitableCommunications implements CommunicationsApi {
  /**
   * One entry for each `subscribe`, in call order. Logouts are passed on but not kept here.
   */
  readonly subscribeCalls: Promise<void>[] = [];

  constructor(private readonly inner: CommunicationsApi) {}

  subscribe(request: SubscriptionRequestContract): Promise<void> {
    const call = this.inner.subscribe(request);
    // The kept copy swallows a failure, so awaiting it tells only that the call has ended, not
    // that it succeeded. The caller still gets the original promise with its error.
    this.subscribeCalls.push(call.catch(() => undefined));
    return call;
  }

  logout(request: CommsLogoutRequestContract): Promise<void> {
    return this.inner.logout(request);
  }
}

/**
 * Only `requestPermission` exists behind the double cast. A service that starts using another
 * member of `PermissionUtils` compiles but fails here at run time, until the member is added.
 */
const grantedLocation = {
  requestPermission: () => Promise.resolve(AppPermissionStatus.always),
} as Partial<PermissionUtils> as PermissionUtils;

/** `BikerStatusServiceImpl` over the sandbox, with the rider's position and pollers in hand. */
export function bikerStatusOver(
  sandbox: SandboxUnderTest,
  rider: Awaited<ReturnType<typeof signedInRider>>,
  options: { serviceManager?: ServiceManagerPlaceholder; prefs?: SharedPrefsServiceImpl; locks?: LockManager } = {},
) {
  const log = new TextLog();
  const position = new FixedPosition();
  const serviceManager = options.serviceManager ?? new ServiceManagerPlaceholder();
  // Two services given the same `prefs` and `locks` work on the same trip keys under the same
  // lock. With the defaults each call gets its own lock manager, so two such services would not
  // exclude each other.
  const prefs = options.prefs ?? newPrefs();
  const tripKeys = new TripKeysStore(options.locks ?? new InProcessLockManager(), prefs);
  // Uses the same provider and sandbox address as the driver status client below, so both sets of
  // requests reach one sandbox through the rider's own stack.
  const communications = new AwaitableCommunications(new CommunicationsApiImpl(rider.stack.provider, sandbox.url));
  const service = new BikerStatusServiceImpl(
    log.logger(),
    serviceManager,
    new DriverStatusApiImpl(rider.stack.provider, sandbox.url),
    rider.stack.keychain,
    position,
    grantedLocation,
    tripKeys,
    { getPushToken: () => Promise.resolve(PUSH_TOKEN) } as Partial<FirebasePlatform> as FirebasePlatform,
    communications,
  );
  // These are the very instances the service holds: moving `position` or changing `prefs` affects
  // its next read, and `log` and `communications` show what it did.
  return { service, log, position, serviceManager, prefs, tripKeys, communications };
}
