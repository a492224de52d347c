import type { BroadcastBus } from './broadcast-bus';
import { BroadcastBusFake } from './broadcast-bus.fake';

/** A `BroadcastChannel`, opened on first use: reaches every page and Worker of the origin on the same name. */
export class WebBroadcastBus implements BroadcastBus {
  static readonly typeName = 'WebBroadcastBus';

  private opened: BroadcastChannel | undefined;

  constructor(private readonly name: string) {}

  private get channel(): BroadcastChannel {
    this.opened ??= new BroadcastChannel(this.name);
    return this.opened;
  }

  post(message: string): void {
    this.channel.postMessage(message);
  }

  subscribe(listener: (message: string) => void): () => void {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    this.channel.addEventListener('message', onMessage);
    return () => {
      this.channel.removeEventListener('message', onMessage);
    };
  }
}

/** The channel where the context has one; elsewhere a bus that reaches no other context. */
export function createBroadcastBus(name: string): BroadcastBus {
  return typeof BroadcastChannel === 'function' ? new WebBroadcastBus(name) : new BroadcastBusFake();
}
