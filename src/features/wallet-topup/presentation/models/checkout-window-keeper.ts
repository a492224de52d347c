import { token } from '@/core/dependency-injection/token';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { runDetached } from '@/core/presentation/detached-call';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { checkoutResultOf } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-result';
import type { EmbeddedWebView } from '@/platform/embedded-web-view/embedded-web-view-platform';

/** The purchase whose checkout page was left while its window stayed open. */
export interface CheckoutOwner {
  readonly amount: number | undefined;
  /** The credit balance read before the checkout; undefined when unknown. */
  readonly creditBefore: number | undefined;
  /** The checkout was paid in its window after its page had gone. */
  readonly onLatePayment: () => void;
}

export interface OpenCheckout {
  readonly view: EmbeddedWebView;
  readonly url: string;
  readonly owner: CheckoutOwner | undefined;
}

/**
 * A checkout window whose page has gone without a result: it is asked to close, and, since a browser
 * may refuse that, watched until it has. A payment made in it meanwhile still reaches the rider: its
 * purchase shows it, or else the wallet is read again and the credit cards are told to refresh.
 */
export class CheckoutWindowKeeper {
  static readonly typeName = 'CheckoutWindowKeeper';

  private kept: { readonly view: EmbeddedWebView; readonly url: string } | undefined;
  private owner: CheckoutOwner | undefined;

  constructor(
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly messagingCenter: MessagingCenter,
    /** Results count only from the return page of this origin. */
    private readonly appOrigin: string,
  ) {}

  /** The page showing `view`, at `url`, has gone without a result. */
  keep(view: EmbeddedWebView, url: string): void {
    if (this.kept && this.kept.view !== view) this.kept.view.dispose();
    this.kept = undefined;
    view.requestClose();
    if (!view.isOpen) {
      view.dispose();
      return;
    }
    this.kept = { view, url };
    view.setListeners({
      onUrlChange: (address) => {
        const result = checkoutResultOf(address, this.appOrigin);
        if (result !== undefined) this.onLateResult(view, result);
      },
      onClosed: () => {
        this.forget(view);
      },
    });
  }

  /** The purchase a late payment belongs to; `undefined` once it has gone. */
  setOwner(owner: CheckoutOwner | undefined): void {
    this.owner = owner;
  }

  /** Clears `owner` unless another has taken its place. */
  release(owner: CheckoutOwner): void {
    if (this.owner === owner) this.owner = undefined;
  }

  /** The checkout window still open, brought in front of the rider and handed out once; undefined when none is. */
  takeOpen(): OpenCheckout | undefined {
    const kept = this.kept;
    this.kept = undefined;
    if (!kept) return undefined;
    if (!kept.view.isOpen) {
      kept.view.dispose();
      return undefined;
    }
    kept.view.setListeners({});
    kept.view.bringForward();
    return { ...kept, owner: this.owner };
  }

  private forget(view: EmbeddedWebView): void {
    if (this.kept?.view === view) this.kept = undefined;
  }

  private onLateResult(view: EmbeddedWebView, isPaid: boolean): void {
    this.forget(view);
    view.dispose();
    if (!isPaid) return;
    const owner = this.owner;
    this.owner = undefined;
    if (owner) {
      owner.onLatePayment();
      return;
    }
    runDetached(async () => {
      try {
        await this.getWalletBalanceService.getWalletDetails();
      } catch (error) {
        // The credit cards read the balances themselves on the message.
        if (!(error instanceof AppException)) throw error;
      }
      this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
    });
  }
}

export const CheckoutWindowKeeperToken = token<CheckoutWindowKeeper>('CheckoutWindowKeeper');
