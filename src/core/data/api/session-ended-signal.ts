import type { BroadcastBus } from '@/platform/broadcast/broadcast-bus';
import { token } from '@/core/dependency-injection/token';

/** Tells the other execution contexts that a failed token renewal ended the rider's session. */
export interface SessionEndedSignal {
  announce(): void;
  /** Calls `listener` when another context announced the end; gives the function that stops listening. */
  listen(listener: () => void): () => void;
}

export const SessionEndedSignalToken = token<SessionEndedSignal>('SessionEndedSignal');

export const SESSION_ENDED_MESSAGE = 'sessionEnded';
export const SESSION_CHANNEL_NAME = 'tulvak-session';

export class SessionEndedSignalImpl implements SessionEndedSignal {
  static readonly typeName = 'SessionEndedSignalImpl';

  constructor(private readonly bus: BroadcastBus) {}

  announce(): void {
    this.bus.post(SESSION_ENDED_MESSAGE);
  }

  listen(listener: () => void): () => void {
    return this.bus.subscribe((message) => {
      if (message === SESSION_ENDED_MESSAGE) listener();
    });
  }
}
