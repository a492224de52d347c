import { token } from '@/core/dependency-injection/token';
import type { EmbeddedWebView, EmbeddedWebViewPlatform } from '@/platform/embedded-web-view/embedded-web-view-platform';

/**
 * The checkout's web view, made on the rider's tap (a browser opens its window only then) and taken
 * by the checkout page once the checkout's address has come.
 */
export class BuyVoucherWebViewReservation {
  static readonly typeName = 'BuyVoucherWebViewReservation';

  private reserved: EmbeddedWebView | undefined;

  constructor(private readonly platform: EmbeddedWebViewPlatform) {}

  /** Call on the tap itself, before anything is awaited. */
  reserve(): void {
    this.release();
    this.reserved = this.platform.create();
  }

  /** Reserves a view that is open already (the checkout window the rider is brought back to). */
  adopt(view: EmbeddedWebView): void {
    this.release();
    this.reserved = view;
  }

  /** The reserved view, handed out once; else a new one, or undefined when none can be made. */
  take(): EmbeddedWebView | undefined {
    const view = this.reserved ?? this.platform.create();
    this.reserved = undefined;
    return view;
  }

  /** Disposes of a view that was reserved and never taken. */
  release(): void {
    this.reserved?.dispose();
    this.reserved = undefined;
  }
}

export const BuyVoucherWebViewReservationToken = token<BuyVoucherWebViewReservation>('BuyVoucherWebViewReservation');
