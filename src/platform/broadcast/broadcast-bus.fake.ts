/*
 * Carries messages between in-memory buses: `post` records the text and hands it to the hub, which
 * passes it synchronously to every other bus it made. A bus built without a hub only records.
 */
import type { BroadcastBus } from './broadcast-bus';

/** In-memory buses; those made from one hub stand for the contexts of one origin. */
export class BroadcastHubFake {
  static readonly typeName = 'BroadcastHubFake';

  private readonly buses = new Set<BroadcastBusFake>();

  createBus(): BroadcastBusFake {
    const bus = new BroadcastBusFake(this);
    this.buses.add(bus);
    return bus;
  }

  deliver(sender: BroadcastBusFake, message: string): void {
    // Skips the sender, as a `BroadcastChannel` does not hear its own messages.
    for (const bus of this.buses) if (bus !== sender) bus.receive(message);
  }
}

export class BroadcastBusFake implements BroadcastBus {
  static readonly typeName = 'BroadcastBusFake';

  readonly posted: string[] = [];
  private readonly listeners = new Set<(message: string) => void>();

  constructor(private readonly hub?: BroadcastHubFake) {}

  post(message: string): void {
    this.posted.push(message);
    this.hub?.deliver(this, message);
  }

  subscribe(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(message: string): void {
    // Iterates over a copy, so a listener added during delivery waits for the next message.
    for (const listener of [...this.listeners]) listener(message);
  }
}
