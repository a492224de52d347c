/** What a checkout by amount asks the payment provider to collect. */
export interface CheckoutOrder {
  readonly driverId: string;
  readonly amount: number;
  readonly provider: string;
  readonly paymentMethodId: string;
}

/** The web checkouts opened by POST "/wallet/payments" by amount. */
export class CheckoutSessions {
  static readonly typeName = 'CheckoutSessions';

  /** Opens a checkout and gives the address of its page under `sandboxOrigin`. */
  open(order: CheckoutOrder, sandboxOrigin: string): string {
    throw new Error(`checkout pages are not served yet (${order.provider} at ${sandboxOrigin})`);
  }

  clear(): void {}
}
