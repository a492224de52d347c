// The job card on the app's real container and navigator, standing in a sheet-sized box at the page's foot.
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject, type Observable } from 'rxjs';
import type { JsonObject } from '@/core/data/json/json-types';
import { registerArrivedRows } from '@/app/composition/arrived-rows';
import { jobCardRows } from '@/app/composition/job-card-rows';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { App } from '@/app/shell/app';
import { registerPrerequisiteDependencies, ServiceLocator } from '@/core/dependency-injection/service-locator';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchUrlImpl } from '@/core/infrastructure/platform/links/launch-url-impl';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import {
  ListenBookingServiceToken,
  type BookingStreamItem,
  type ListenBookingService,
} from '@/features/trip-engine/domain/services/listen-booking-service';
import {
  PushNotificationServiceToken,
  type PushNotificationService,
} from '@/features/trip-engine/domain/services/push-notification-service';
import { JobBottomSheetView } from '@/features/job/presentation/views/job-bottom-sheet/job-bottom-sheet-view';
import { Il8n } from '@/shared/localization/il8n';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { LinkLauncherFake } from '@/platform/link-launcher/link-launcher.fake';
import type { JobCardHarness, JobCardScene } from './job-card-api';
import { keepFirstRouteOn } from './first-route-view';

/**
 * Loaded eagerly, so a lookup is synchronous and can happen during render. The keys are the
 * relative paths as written in the pattern, and `bookingOf` has to build the same prefix and
 * ".json" ending.
 */
const fixtures = import.meta.glob<JsonObject>('../../fixtures/trips/*.json', { eager: true, import: 'default' });

/** No trips arrive by themselves here: the test page sets the card's trip. */
class StillBookingService implements ListenBookingService {
  static readonly typeName = 'StillBookingService';

  listenBookingEntry(): Observable<BookingStreamItem> {
    // The subject is dropped after this call, so the stream neither emits nor completes, and a
    // subscriber simply keeps waiting.
    return new Subject<BookingStreamItem>().asObservable();
  }
}

class StillPushService implements PushNotificationService {
  static readonly typeName = 'StillPushService';

  configure(): Promise<void> {
    return Promise.resolve();
  }
}

const mapper = new TripStatusMapper();
const reports: string[] = [];
let scene: JobCardScene | undefined;
const listeners = new Set<() => void>();
/**
 * Holds the scene outside React so that `window.jobCardHarness` can change it from plain code.
 * `get` returns the same object until the next `set`, which useSyncExternalStore needs: a fresh
 * object on each read would make it render again and again.
 */
const sceneStore = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: () => scene,
  set: (next: JobCardScene | undefined) => {
    scene = next;
    // The scene is assigned before the listeners run, because they read it back through `get`.
    for (const listener of listeners) listener();
  },
};

/**
 * Turns a scene into the entity the card takes, by the app's own contract and mapper. It runs
 * during render, so an unknown fixture name throws there and not in `show`.
 */
function bookingOf(current: JobCardScene): BookingDetailEntity {
  // A given trip wins over the fixture, and the fixture name is then not looked up.
  const json = (current.trip as JsonObject | undefined) ?? fixtures[`../../fixtures/trips/${current.fixture ?? ''}.json`];
  if (!json) throw new Error(`No trip fixture ${current.fixture ?? ''}`);
  // Later spreads win: with a fixture status "A", an override status "B" and a scene status "C",
  // the result is "C". The merge is shallow, so an override for a nested object replaces that
  // object whole. The fixture itself stays unchanged for the next scene.
  const merged = { ...json, ...(current.overrides as JsonObject | undefined), ...(current.status ? { status: current.status } : {}) };
  return mapper.convert(TripStatusContract.fromJson(merged));
}

/** A stand-in for the booking screen's sheet: as tall as the card's reported collapsed or full height. */
function HarnessSheet() {
  const current = useSyncExternalStore(sceneStore.subscribe, sceneStore.get);
  // Both hooks stand before the early return below, since React needs the same hooks on each
  // render. The heights therefore also survive a hide followed by a show.
  const [heights, setHeights] = useState({ min: 0, max: 0 });
  if (!current) return <p data-testid="jobCardHarnessEmpty">No trip</p>;
  const isCollapsed = current.isCollapsed ?? false;
  // Both heights start at 0, which the style below turns into "auto", so the card can lay out at
  // its natural size before it has reported. After reports of 216 and 480, a collapsed card gets
  // 216 and an open one 480.
  const height = isCollapsed ? heights.min : heights.max;
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'linear-gradient(#5b7f99, #2c4a60)' }}>
      <div data-testid="harnessSheet" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: height || 'auto', overflow: 'hidden' }}>
        <JobBottomSheetView
          booking={bookingOf(current)}
          isCollapsed={isCollapsed}
          isAutoAcceptEnabled={current.isAutoAcceptEnabled ?? false}
          isSetDestinationEnabled={current.isSetDestinationEnabled ?? false}
          onBottomSheetMinHeight={(min) => {
            // Just the report is rounded: a height of 215.6 is recorded as "min:216", while the
            // sheet is set to 215.6.
            reports.push(`min:${Math.round(min)}`);
            // Updates from the last state, so a minimum and a maximum reported in the same batch
            // do not overwrite each other.
            setHeights((last) => ({ ...last, min }));
          }}
          onBottomSheetMaxHeight={(max) => {
            reports.push(`max:${Math.round(max)}`);
            setHeights((last) => ({ ...last, max }));
          }}
          jobActionViewCallback={() => reports.push('jobAction')}
          onRejectJobStarted={() => reports.push('started')}
        />
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  // Done before the app is rendered at the end of this function, as are the registrations below.
  keepFirstRouteOn(HarnessSheet);
  await Il8n.load({ languageCode: 'en' });
  const container = ServiceLocator.instance;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  // Registered after the app's own dependencies, so these two quiet services are the last ones
  // given for their tokens when the app renders.
  container.registerSingleton(ListenBookingServiceToken, new StillBookingService());
  container.registerSingleton(PushNotificationServiceToken, new StillPushService());
  // The dialer and the SMS app are the device's: the page records what it would hand them.
  const links = new LinkLauncherFake();
  // Needs the logger from the container, so it has to follow the registrations above. The fake
  // behind it is the same object that `openedLinks` reads.
  container.registerSingleton(LaunchUrlToken, new LaunchUrlImpl(container.get(LoggerToken), links));
  registerArrivedRows(container, jobCardRows);
  const prefs = container.get(SharedPrefsServiceToken);
  const dialogs = container.get(DialogServiceToken);
  // One object for the page's whole life: the harness exposes it directly, and outcomes appear in
  // it as dialogs close.
  const dialogResults: Record<string, unknown> = {};

  const harness: JobCardHarness = {
    show: (next) => {
      sceneStore.set(next);
    },
    hide: () => {
      sceneStore.set(undefined);
    },
    reports,
    // A getter, so each read maps the links launched up to that moment.
    get openedLinks() {
      return links.launched.map(({ url }) => url);
    },
    prefsSet: async (key, value) => {
      await prefs.setValue(key, value);
    },
    showDialog: (name) => {
      // Not awaited, since the dialog stays open until the test acts on it. A dialog that closes
      // without a result is stored as null, so the key's presence shows that it has settled.
      // Showing the same name again overwrites the earlier outcome.
      void dialogs.show(name).then((result) => {
        dialogResults[name] = result ?? null;
      });
    },
    dialogResults,
    acceptOffer: async (iterationId) => {
      const api = container.get(BookingApiToken);
      const tripId = (await api.acceptIteration(null, iterationId)).data?.tripId;
      if (tripId === undefined) throw new Error('accepted without a trip id');
      // The trip is fetched anew after the acceptance and turned back into JSON, a form that
      // `show` accepts as its `trip`.
      return (await api.getTripStatus(tripId)).toJson();
    },
    signIn: async (session) => {
      const keychain = container.get(KeychainServiceToken);
      // Written one after the other, so a failed write rejects the call and leaves the later keys
      // untouched.
      await keychain.add('auth', session.accessToken);
      await keychain.add('refreshToken', session.refreshToken);
      await keychain.add('driverId', session.driverId);
    },
  };
  // Set after the awaited setup, so once the property exists its methods can use the container.
  // The first render comes after this, and a test should still wait for the elements it needs.
  (window as unknown as { jobCardHarness: JobCardHarness }).jobCardHarness = harness;

  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(<App />);
}

void start();
