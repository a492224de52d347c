import { randomUUID } from 'node:crypto';

/** What a checkout by amount asks the payment provider to collect. */
export interface CheckoutOrder {
  readonly driverId: string;
  readonly amount: number;
  readonly provider: string;
  readonly paymentMethodId: string;
}

export const CHECKOUT_PAGE_PREFIX = '/checkout';

export type CheckoutOutcome = 'success' | 'failed' | 'canceled';

export interface CheckoutSession {
  readonly id: string;
  readonly order: CheckoutOrder;
  /** Undefined while the rider has not paid, failed or cancelled. */
  outcome: CheckoutOutcome | undefined;
}

/** The web checkouts opened by POST "/wallet/payments" by amount. */
export class CheckoutSessions {
  static readonly typeName = 'CheckoutSessions';

  private readonly byId = new Map<string, CheckoutSession>();

  /** Opens a checkout and gives the address of its page under `sandboxOrigin`. */
  open(order: CheckoutOrder, sandboxOrigin: string): string {
    const id = randomUUID();
    this.byId.set(id, { id, order, outcome: undefined });
    return `${sandboxOrigin}${CHECKOUT_PAGE_PREFIX}/${id}`;
  }

  find(id: string): CheckoutSession | undefined {
    return this.byId.get(id);
  }

  clear(): void {
    this.byId.clear();
  }
}
