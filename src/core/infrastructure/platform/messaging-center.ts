import { token } from '@/core/dependency-injection/token';

/** The topics of this app; each carries one payload type. */
export const MessagingTopic = {
  /** Optional text: the banner text. */
  slowNetwork: 'slowNetwork',
  /** Truth value: the rider is online. */
  bikerStatus: 'bikerStatus',
  /** Truth value: auto-accept is on. */
  setAutoAccept: 'setAutoAccept',
  /** `{ location?, status }`: the target destination and whether it is set. */
  setDestinationSelected: 'setDestinationSelected',
  /** Text: the snack bar message. */
  walletSnackbar: 'walletSnackbar',
  /** No payload. */
  refreshCreditBalance: 'refreshCreditBalance',
  /** No payload. */
  refreshBikerStats: 'refreshBikerStats',
} as const;

export type MessagingCallback<P> = (parameter?: P) => void;

/** Synchronous publish/subscribe within one execution context. */
export interface MessagingCenter {
  /** Replaces the subscriber's earlier callback on the topic and moves it to the end of the order. */
  subscribe<P>(subscriber: object, callback: MessagingCallback<P>, topic: string): void;
  /** Calls every callback of the topic in order, on the caller's stack; a failing callback stops the delivery. */
  send(topic: string, options?: { parameter?: unknown }): void;
  unsubscribe(subscriber: object, topic: string): void;
}

export const MessagingCenterToken = token<MessagingCenter>('MessagingCenter');
