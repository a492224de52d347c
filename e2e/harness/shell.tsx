/*
 * Runs the whole App on a page, with the booking stream and the push set-up replaced by
 * test-driven objects, and publishes window.shellHarness to steer and observe it. The order in
 * start matters: the container is filled, the replacements are registered, the dialog counter and
 * the connection listeners are attached, and the App is rendered last, so nothing it does while
 * mounting goes unseen. Calls that take a label run through track, and the test reads their
 * results from the shared outcomes table. Counters and flags are read live from the services and
 * from variables held by start.
 */
import { createRoot } from 'react-dom/client';
import { Subject, type Observable } from 'rxjs';
import tripFixture from '../../fixtures/trips/offer.json';
import type { JsonObject } from '@/core/data/json/json-types';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { registerPrerequisiteDependencies, ServiceLocator } from '@/core/dependency-injection/service-locator';
import { BadRequestException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { ConnectivityUtilsToken } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { MessagingCenterToken, MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import {
  BookingViewRoute,
  ProfileViewRoute,
  WalletHistoryViewRoute,
} from '@/core/infrastructure/navigation/routes';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import { App } from '@/app/shell/app';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import {
  BookingFlowEntity,
  ListenBookingServiceToken,
  type BookingStreamItem,
  type ListenBookingService,
} from '@/features/trip-engine/domain/services/listen-booking-service';
import {
  PushNotificationServiceToken,
  type PushNotificationService,
} from '@/features/trip-engine/domain/services/push-notification-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { DialogServiceImpl } from '@/shared/services/dialog-service-impl';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { keepFirstRouteOn } from './first-route-view';

/** The booking stream, driven by the test. */
class HarnessBookingService implements ListenBookingService {
  static readonly typeName = 'HarnessBookingService';

  readonly items = new Subject<BookingStreamItem>();
  /**
   * Names are kept in call order, duplicates included, so a test can see who asked for the stream
   * and how often.
   */
  readonly listeners: string[] = [];

  listenBookingEntry(listenerName: string): Observable<BookingStreamItem> {
    this.listeners.push(listenerName);
    // The Subject replays nothing: an item emitted before a listener has subscribed is lost to
    // that listener. Subscribers get a view without next, so only the harness can emit.
    return this.items.asObservable();
  }
}

/** Push messaging is another feature's: here its set-up only says when it ran. */
class HarnessPushService implements PushNotificationService {
  static readonly typeName = 'HarnessPushService';

  configured = false;

  configure(): Promise<void> {
    this.configured = true;
    return Promise.resolve();
  }
}

interface Outcome {
  settled: boolean;
  value?: unknown;
}

const outcomes: Record<string, Outcome> = {};

function track(label: string, promise: Promise<unknown>): void {
  outcomes[label] = { settled: false };
  // A rejection also settles the label, with text in place of a value: an Error with the message
  // "x" is recorded as "failed: Error: x". This keeps failures readable for the test and avoids
  // unhandled rejections.
  promise.then(
    (value) => {
      outcomes[label] = { settled: true, value };
    },
    (error: unknown) => {
      outcomes[label] = { settled: true, value: `failed: ${String(error)}` };
    },
  );
}

/**
 * Nothing is sent to this address here; the object only fills the request fields of the errors
 * built below.
 */
const failedRequest = { method: 'POST', url: 'http://sandbox.test/driver/v1/auth/login/phone', headers: {} };

/**
 * Exceptions are built inside the page from a plain word, because an instance passed in from the
 * test would lose its class. "unauthorized" carries a 401 response, "noResponse" a transport error
 * with no response at all, and an unknown word gives undefined, which opens the error modal
 * without an exception.
 */
function exceptionOf(kind: string): unknown {
  switch (kind) {
    case 'unauthorized':
      return new UnauthorizedException(
        new TransportError({ request: failedRequest, response: { statusCode: 401, request: failedRequest } }),
        'invalid_credentials',
      );
    case 'noResponse':
      return new BadRequestException(new TransportError({ request: failedRequest }), 'invalid_credentials');
    case 'domain':
      return new GenericServerUnavailableException();
    default:
      return undefined;
  }
}

/**
 * The keys double as the type of the names that push accepts.
 */
const pageRoutes = {
  BookingViewRoute: () => new BookingViewRoute(),
  ProfileViewRoute: () => new ProfileViewRoute(),
  WalletHistoryViewRoute: () => new WalletHistoryViewRoute(),
} as const;

function HarnessHome() {
  return <p data-testid="harnessHome">Shell harness</p>;
}

async function start(): Promise<void> {
  keepFirstRouteOn(HarnessHome);
  await Il8n.load({ languageCode: 'en' });
  // App is rendered without being given a container, so the shared instance is filled here instead
  // of a new one.
  const container = ServiceLocator.instance;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  const bookings = new HarnessBookingService();
  // Both replacements are registered after the app's own dependencies and before the first service
  // is fetched. The same instances stay in local variables, so the harness can emit on the one and
  // read the other.
  container.registerSingleton(ListenBookingServiceToken, bookings);
  const push = new HarnessPushService();
  container.registerSingleton(PushNotificationServiceToken, push);

  const dialogs = container.get(DialogServiceToken);
  // The dialog flags are read from the concrete class. Any other implementation stops the start
  // here, before the harness is published.
  if (!(dialogs instanceof DialogServiceImpl)) throw new Error('The harness reads the flags of DialogServiceImpl');
  const guard = container.get(GlobalModalServiceToken);
  const navigation = container.get(NavigationServiceToken);
  const messaging = container.get(MessagingCenterToken);
  let guardCalls = 0;

  // Every request for the no-internet dialog, whoever asks.
  let noInternetRequests = 0;
  // The original method is taken and bound before it is replaced; looking it up inside the
  // replacement would make it call itself without end.
  const showNoInternetDialog = dialogs.showNoInternetDialog.bind(dialogs);
  // The replacement sits on the instance, so calls that the service makes through its own "this"
  // are counted as well.
  dialogs.showNoInternetDialog = () => {
    noInternetRequests += 1;
    return showNoInternetDialog();
  };

  // The connection changes as the page has seen them: the shell hears each in the same event.
  const connectivity: string[] = [];
  container
    .get(ConnectivityUtilsToken)
    .onConnectivityChanged()
    .subscribe((status) => connectivity.push(status.name));

  // A state holder's offline guard asking at the moment the connection drops.
  window.addEventListener('offline', () => {
    // The counter goes up first, so the labels run guard1, guard2 and so on, and guardCalls tells
    // the test which was the last. Listeners on window run in the order they were added, so this
    // one asks ahead of those the App adds while rendering.
    guardCalls += 1;
    track(`guard${guardCalls}`, guard.isShowNoInternet());
  });

  const harness = {
    outcomes,
    // A getter is needed because a plain property would freeze the number at 0, its value when the
    // object is built.
    get guardCalls() {
      return guardCalls;
    },
    get noInternetRequests() {
      return noInternetRequests;
    },
    connectivity,
    get listeners() {
      return bookings.listeners;
    },
    get pushConfigured() {
      return push.configured;
    },
    flags: () => ({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading, isNoInternetShowing: dialogs.isNoInternetShowing }),
    // Until the navigator is mounted this gives an empty list and does not throw, so a test can
    // poll it from the start.
    routes: () =>
      (WidgetKeys.navigatorKey.currentState?.routes ?? []).map(({ name, path, isPage }) => ({ name, path, isPage })),
    currentPage: () => navigation.currentPage,
    push(label: string, name: keyof typeof pageRoutes): void {
      track(label, navigation.push(pageRoutes[name]()));
    },
    show(label: string, name: string, parameter?: unknown): void {
      track(label, dialogs.show(name, parameter));
    },
    showFullScreenDialog(label: string, name: string, parameter?: unknown): void {
      track(label, dialogs.showFullScreenDialog(name, parameter));
    },
    showError(label: string, kind: string): void {
      track(label, dialogs.show('errorDefaultModal', exceptionOf(kind)));
    },
    showErrorGeneric(label: string, member: string): void {
      // The test can pass only the member's name, so the member itself is looked up here. An
      // unknown name throws before anything is tracked.
      const type = ErrorGenericType.values.find((candidate) => candidate.name === member);
      if (!type) throw new Error(`No ErrorGenericType ${member}`);
      track(label, dialogs.showErrorGenericModal(type));
    },
    confirm(label: string, message: string): void {
      track(label, dialogs.confirm(message));
    },
    alert(label: string, message: string): void {
      track(label, dialogs.alert(message));
    },
    showLoading(): void {
      // Loading takes no label and leaves no outcome; its effect is read from the flags.
      void dialogs.showLoading();
    },
    dismiss(label: string, result?: unknown): void {
      track(label, dialogs.dismiss(result));
    },
    showSnackbar(text: string): void {
      dialogs.showSnackbar(text);
    },
    slowNetwork(text?: string): void {
      // Without a text the message carries undefined as its argument, not an object with an empty
      // parameter.
      messaging.send(MessagingTopic.slowNetwork, text === undefined ? undefined : { parameter: text });
    },
    emitBooking(status: string | undefined): void {
      if (status === undefined) {
        // Without a status the item is an entity with no booking detail.
        bookings.items.next({ value: new BookingFlowEntity() });
        return;
      }
      // The status is spread last and so overrides the one in the fixture, while all other fields
      // stay. The result passes through the app's contract and mapper, so the App receives an
      // entity made by its own conversion code.
      const contract = TripStatusContract.fromJson({ ...(tripFixture as JsonObject), status });
      bookings.items.next({ value: new BookingFlowEntity({ bookingDetail: new TripStatusMapper().convert(contract) }) });
    },
  };
  (window as unknown as { shellHarness: typeof harness }).shellHarness = harness;

  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  // Rendering comes last: the harness is already on window, and the listeners above are in place
  // before the first component mounts.
  createRoot(element).render(<App />);
}

void start();
