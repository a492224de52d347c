// Test support for the pollers: the sandbox rider, hand-released pauses and held replies.
import { firstValueFrom, type Observable, ReplaySubject, skip, type Subscription } from 'rxjs';
import type { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { BookingApiImpl } from '@/features/trip-engine/data/api/booking-api-impl';
import { signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { NewOfferSignalImpl } from '@/features/trip-engine/domain/services/new-offer-signal';
import { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { newPrefs, TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import type { AppLauncher } from '@/features/trip-engine/domain/services/app-launcher';
import type { Pause } from './poller-loop';

/** Each pause is recorded and lasts until the test releases it or the loop is cancelled. */
export class PauseGate {
  readonly requested: number[] = [];
  /** The signal of each pause, in order: aborted when the pause was cut short. */
  readonly signals: AbortSignal[] = [];
  private readonly held: (() => void)[] = [];
  private readonly asked = new ReplaySubject<number>();

  readonly pause: Pause = (ms, signal) =>
    new Promise<void>((resolve) => {
      this.requested.push(ms);
      this.signals.push(signal);
      this.held.push(resolve);
      signal.addEventListener('abort', () => resolve(), { once: true });
      this.asked.next(ms);
    });

  /** Settles once `count` pauses in all have begun, that is once `count` cycles have ended. */
  async cycles(count: number): Promise<void> {
    await firstValueFrom(this.asked.pipe(skip(count - 1)));
  }

  /** Ends the oldest pause still held: the next cycle begins. */
  release(): void {
    const next = this.held.shift();
    if (!next) throw new Error('No pause is held');
    next();
  }
}

export class RecordingLauncher implements AppLauncher {
  readonly routes: string[] = [];

  launchApp(route: string): Promise<void> {
    this.routes.push(route);
    return Promise.resolve();
  }
}

export interface HeldReply {
  /** Settles when the held call's reply has arrived and is being held. */
  readonly reached: Promise<void>;
  release(): void;
}

/** The real client; `hold(name)` keeps the outcome (reply or failure) of the next call of that operation until released. */
export function holdingApi(inner: BookingApi) {
  const holds = new Map<keyof BookingApi, { arrived: () => void; released: Promise<void> }>();
  const api = new Proxy(inner, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        const outcome = await (value as (...a: unknown[]) => Promise<unknown>).apply(target, args).then(
          (reply) => ({ reply }),
          (error: unknown) => ({ error }),
        );
        const hold = holds.get(property as keyof BookingApi);
        if (hold) {
          holds.delete(property as keyof BookingApi);
          hold.arrived();
          await hold.released;
        }
        if ('error' in outcome) throw outcome.error;
        return outcome.reply;
      };
    },
  });
  const hold = (name: keyof BookingApi): HeldReply => {
    let arrived!: () => void;
    let release!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    holds.set(name, { arrived, released });
    return { reached, release };
  };
  return { api, hold };
}

/** The values and failures of a poller's stream, as they come. */
export function collect(stream: Observable<boolean>): { values: boolean[]; errors: unknown[]; subscription: Subscription } {
  const values: boolean[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (value) => values.push(value), error: (error: unknown) => errors.push(error) });
  return { values, errors, subscription };
}

/** Ends a trip or an offer as the customer or the operator would. */
export async function endTrip(sandbox: SandboxUnderTest, tripRequestId: string, status: string): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/trips/${tripRequestId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!response.ok) throw new Error(`Ending trip ${tripRequestId} answered ${response.status}`);
}

/** The signed-in rider's trip client and the task's collaborators, with an empty preferences store. */
export async function pollerFixture(sandbox: SandboxUnderTest) {
  const rider = await signedInRider(sandbox);
  const prefs = newPrefs();
  await prefs.clearAll();
  const holding = holdingApi(new BookingApiImpl(rider.stack.provider, sandbox.url));
  return {
    rider,
    prefs,
    realApi: new BookingApiImpl(rider.stack.provider, sandbox.url),
    ...holding,
    tripKeys: new TripKeysStore(new InProcessLockManager(), prefs),
    newOffers: new NewOfferSignalImpl(new BroadcastBusFake()),
    control: new TripSandboxControl(sandbox.url),
    log: new TextLog(),
    gate: new PauseGate(),
    launcher: new RecordingLauncher(),
  };
}

export function tripKeysOf(prefs: ReturnType<typeof newPrefs>): Promise<(string | undefined)[]> {
  return Promise.all(['iterationId', 'booking', 'tripRequestId'].map((key) => prefs.getValue('string', key)));
}
