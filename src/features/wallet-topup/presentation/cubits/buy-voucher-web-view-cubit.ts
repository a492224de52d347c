import { token } from '@/core/dependency-injection/token';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BuyVoucherWebViewRouteViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { checkoutResultOf } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-result';

export type BuyVoucherWebViewState = Readonly<Record<string, never>>;

const EMPTY: BuyVoucherWebViewState = Object.freeze({});

/** Closes the web checkout page once, with the first result its pages give. */
export class BuyVoucherWebViewCubit extends CubitBase<BuyVoucherWebViewState> {
  static readonly typeName = 'BuyVoucherWebViewCubit';

  private settled = false;

  constructor(
    private readonly navigationService: NavigationService,
    /** Results count only from the return page of this origin. */
    private readonly appOrigin: string,
  ) {
    super(EMPTY);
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
    if (this.settled || this.isClosed) return;
    this.settled = true;
    // Never another route: only while this page is the one on top.
    if (this.navigationService.currentPage !== BuyVoucherWebViewRouteViewRoute.typeName) return;
    void this.navigationService.pop(result);
  }
}

export const BuyVoucherWebViewCubitToken = token<BuyVoucherWebViewCubit>('BuyVoucherWebViewCubit');
