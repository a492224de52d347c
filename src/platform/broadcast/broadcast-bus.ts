/** Text messages to the other execution contexts of the origin (pages and Workers); never to the sender. */
export interface BroadcastBus {
  post(message: string): void;
  /** Gives the function that ends the subscription. */
  subscribe(listener: (message: string) => void): () => void;
}
