/*
 * Exposes the app's device services to browser tests through `window.deviceHarness`, both from the
 * page and from a worker. Notifications and `window.open` are replaced by recording versions
 * before the container is set up, so calls made during start-up are recorded too. Worker queries
 * travel as numbered messages and come back as promises. The status element shows ready once
 * `main` has finished and the harness can be used, or failed with the error text.
 */
import { Container } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { ConnectivityUtilsToken } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { DeviceStateRelayToken } from '@/core/infrastructure/platform/device-state/device-state-relay';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchMode } from '@/core/infrastructure/platform/links/url-type';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { Il8n } from '@/shared/localization/il8n';
import type { DeviceHarness, RecordedNotice, WorkerAnswer, WorkerQuery } from './device-protocol';

declare global {
  interface Window {
    deviceHarness?: DeviceHarness;
  }
}

/**
 * One notice the page created. `closed` is the only field that changes, and the live `notice` is
 * kept so that a test can send it a click.
 */
interface NoticeRecord {
  readonly notice: Notification;
  readonly title: string;
  readonly options: NotificationOptions | undefined;
  closed: boolean;
}

/** Records every notice the page shows, and whether it was closed (replaced or tapped). */
function recordNotifications(): NoticeRecord[] {
  const records: NoticeRecord[] = [];
  // Taken before the global is replaced, so the subclass extends the browser's own class. Static
  // members such as `permission` and `requestPermission` are still reached through inheritance.
  const Native = window.Notification;
  class RecordingNotification extends Native {
    private readonly record: NoticeRecord;

    constructor(title: string, options?: NotificationOptions) {
      // A real notification is still created. If the browser's constructor throws, nothing is
      // recorded.
      super(title, options);
      this.record = { notice: this, title, options, closed: false };
      records.push(this.record);
    }

    override close(): void {
      // Code that calls `close` on the notice marks its record here, and the browser then closes
      // the notice as usual.
      this.record.closed = true;
      super.close();
    }
  }
  window.Notification = RecordingNotification;
  return records;
}

function recordWindowOpen(): DeviceHarness['opened'] {
  const opened: DeviceHarness['opened'] = [];
  window.open = (url?: string | URL, target?: string, features?: string) => {
    opened.push({ url: String(url), target, features });
    // Null is also what the browser returns when it blocks a window, so callers get no window to
    // work with.
    return null;
  };
  return opened;
}

/**
 * Starts one worker and returns a function that sends it queries. Each call gets the next number,
 * so two overlapping calls are 1 and 2, and the replies find their own promises even if 2 is
 * answered first.
 */
function startWorker(): (query: WorkerQuery) => Promise<unknown> {
  const worker = new Worker(new URL('./device-worker.ts', import.meta.url), { type: 'module', name: 'device-worker' });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let lastId = 0;
  worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const call = pending.get(answer.id);
    // Removed as soon as it is answered, so the map holds only open calls and a reply with an
    // unknown id is ignored.
    pending.delete(answer.id);
    // The worker sends its failure as text, so an `Error` is built here with that text as its
    // message.
    if ('error' in answer) call?.reject(new Error(answer.error));
    else call?.resolve(answer.value);
  });
  return (query) => {
    lastId += 1;
    const id = lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, query });
    });
  };
}

async function main(): Promise<void> {
  const notices = recordNotifications();
  const opened = recordWindowOpen();
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  container.allowReassignment = true;
  registerDependencies(container);

  container.get(DeviceStateRelayToken).start();
  const connectivity = container.get(ConnectivityUtilsToken);
  const connectivityChanges: string[] = [];
  // Subscribed before the harness is published, so changes reported before a test first looks are
  // already in the array.
  connectivity.onConnectivityChanged().subscribe((status) => connectivityChanges.push(status.name));
  const notifications = container.get(NotificationServiceToken);
  const launchUrl = container.get(LaunchUrlToken);

  window.deviceHarness = {
    askWorker: startWorker(),
    connectionStatus: async () => (await connectivity.getConnectionStatus()).name,
    connectivityChanges,
    showNotification: (body, title, options) => notifications.showNotification(body, title, options),
    // Builds plain records on each call, with `closed` as it stands at that moment. `data` is read
    // from the notification itself, the other fields from what the constructor was given.
    notices: (): RecordedNotice[] =>
      notices.map((record) => ({
        title: record.title,
        body: record.options?.body,
        tag: record.options?.tag,
        data: record.notice.data as unknown,
        closed: record.closed,
      })),
    clickNotice: (index) => {
      // Sends a click event to the recorded notification so that its click handlers run without a
      // real tap. An index with no notice does nothing.
      notices[index]?.notice.dispatchEvent(new Event('click'));
    },
    callUrlString: (address, addHttps) => launchUrl.callUrlString(address, { addHttps }),
    launchApp: (address) => launchUrl.launchApp(LaunchMode.externalApplication, address),
    opened,
  };
}

const status = document.querySelector('[data-testid="deviceStatus"]');
main().then(
  () => {
    if (status) status.textContent = 'ready';
  },
  (error: unknown) => {
    if (status) status.textContent = `failed: ${String(error)}`;
  },
);
