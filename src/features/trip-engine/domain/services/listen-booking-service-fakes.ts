// Test support for the booking stream: the task's reports by hand and the notices shown.
import { BehaviorSubject, filter, firstValueFrom, Subject, type Observable } from 'rxjs';
import type { NotificationOptions, NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import type { AppForegroundService, ServiceEventItem } from './app-foreground-service';

/** The screens' side of the task with the reports sent by the test; a second registration of a pair ends the first. */
export class ReportingForegroundService implements AppForegroundService {
  private readonly streams = new Map<string, Subject<ServiceEventItem>>();

  start(): Promise<void> {
    return Promise.resolve();
  }

  stop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  listenServiceEvents(listenerName: string, serviceName: string): Observable<ServiceEventItem> {
    const key = `${listenerName}/${serviceName}`;
    this.streams.get(key)?.complete();
    const stream = new Subject<ServiceEventItem>();
    this.streams.set(key, stream);
    return stream.asObservable();
  }

  /** One report of `serviceName` to every listener of it: a find, or a failure with `errorText`. */
  report(serviceName: string, errorText?: string): void {
    const item: ServiceEventItem = errorText === undefined ? { value: undefined } : { error: new Error(errorText) };
    for (const [key, stream] of this.streams) {
      if (key.endsWith(`/${serviceName}`)) stream.next(item);
    }
  }
}

export class RecordingNotices implements NotificationService {
  readonly shown: { readonly body: string; readonly title: string; readonly options: NotificationOptions | undefined }[] = [];

  showNotification(body: string, title: string, options?: NotificationOptions): Promise<void> {
    this.shown.push({ body, title, options });
    return Promise.resolve();
  }
}

/** Every item of a stream, with a wait for the first `count`. */
export class StreamRecord<T> {
  readonly items: T[] = [];
  private readonly counted = new BehaviorSubject(0);

  constructor(stream: Observable<T>) {
    stream.subscribe((item) => {
      this.items.push(item);
      this.counted.next(this.items.length);
    });
  }

  async upTo(count: number): Promise<T[]> {
    await firstValueFrom(this.counted.pipe(filter((seen) => seen >= count)));
    return this.items.slice(0, count);
  }
}
