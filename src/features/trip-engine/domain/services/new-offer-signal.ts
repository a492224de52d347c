import { token } from '@/core/dependency-injection/token';
import type { BroadcastBus } from '@/platform/broadcast/broadcast-bus';

/** Tells the offer viewer, in whichever context it runs, that a new offer id has been stored. */
export interface NewOfferSignal {
  announce(iterationId: string): void;
  /** Calls `listener` with every id announced, in this context or another; gives the function that stops listening. */
  listen(listener: (iterationId: string) => void): () => void;
}

export const NewOfferSignalToken = token<NewOfferSignal>('NewOfferSignal');

export const NEW_OFFER_CHANNEL_NAME = 'tulvak-new-offer';

/** The bus reaches the other contexts only, so this context's listeners are called directly. */
export class NewOfferSignalImpl implements NewOfferSignal {
  static readonly typeName = 'NewOfferSignalImpl';

  private readonly listeners = new Set<(iterationId: string) => void>();

  constructor(private readonly bus: BroadcastBus) {}

  announce(iterationId: string): void {
    for (const listener of [...this.listeners]) listener(iterationId);
    this.bus.post(iterationId);
  }

  listen(listener: (iterationId: string) => void): () => void {
    const local = (iterationId: string) => {
      listener(iterationId);
    };
    this.listeners.add(local);
    const stopBus = this.bus.subscribe(local);
    return () => {
      this.listeners.delete(local);
      stopBus();
    };
  }
}
