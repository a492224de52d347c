import { token } from '@/core/dependency-injection/token';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { checkoutResultOf } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-result';

export type BuyVoucherWebViewState = Readonly<Record<string, never>>;

const EMPTY: BuyVoucherWebViewState = Object.freeze({});

/** Closes the web checkout page once, with the first result its pages give. */
export class BuyVoucherWebViewCubit extends CubitBase<BuyVoucherWebViewState> {
  static readonly typeName = 'BuyVoucherWebViewCubit';

  private settled = false;
  /** Closes the page's own entry, whatever may be on top of it (a dialog pushed meanwhile stays). */
  private closePage: ((result: boolean | undefined) => void) | undefined;

  constructor(
    /** Results count only from the return page of this origin. */
    private readonly appOrigin: string,
  ) {
    super(EMPTY);
  }

  /** Set by the page when it is shown. */
  setPageCloser(close: (result: boolean | undefined) => void): void {
    this.closePage = close;
  }

  /** The page's result has been given: what its window still reports is not this page's. */
  get isSettled(): boolean {
    return this.settled;
  }

  /** One address the web view reports; undefined when it could not read it. */
  onUrlChange(url: string | undefined): void {
    const result = checkoutResultOf(url, this.appOrigin);
    if (result !== undefined) this.settle(result);
  }

  /** The checkout's window was closed, or could not be shown: the rider is back without a result. */
  onClosedWithoutResult(): void {
    this.settle(undefined);
  }

  private settle(result: boolean | undefined): void {
    if (this.settled || this.isClosed || !this.closePage) return;
    this.settled = true;
    this.closePage(result);
  }
}

export const BuyVoucherWebViewCubitToken = token<BuyVoucherWebViewCubit>('BuyVoucherWebViewCubit');
