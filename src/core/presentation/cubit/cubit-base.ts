import { Subject, Subscription, type Observable, type TeardownLogic } from 'rxjs';
import { statesEqual } from './state-equality';

/** What a screen needs of its state holder's lifecycle. */
export interface StateHolderLifecycle {
  readonly isClosed: boolean;
  onInitialize(args?: unknown): Promise<void>;
  onViewReady(): Promise<void>;
  close(): Promise<void>;
}

/** Base of every state holder: a current state and the stream of its changes. */
export abstract class CubitBase<S> implements StateHolderLifecycle {
  private current: S;
  private closed = false;
  private readonly changes = new Subject<S>();
  private readonly resources = new Subscription();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Every new state, from now on; completes on close. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  /** True once `close` has begun. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; one equal to the current state, or any state after close, is dropped. */
  protected emit(state: S): void {
    if (this.closed || statesEqual(state, this.current)) return;
    this.current = state;
    this.changes.next(state);
  }

  /** Ties a timer or subscription to this holder: it ends on close (at once when already closed). */
  protected addResource(teardown: TeardownLogic): void {
    this.resources.add(teardown);
  }

  /** Start hook: gets the route arguments, or a dialog's parameter. Not awaited by the screen. */
  onInitialize(_args?: unknown): Promise<void> {
    return Promise.resolve();
  }

  /** Runs after the first frame of the holder's screen. */
  onViewReady(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.resources.unsubscribe();
      this.changes.complete();
    }
    return Promise.resolve();
  }
}
