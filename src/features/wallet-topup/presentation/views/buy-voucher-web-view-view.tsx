/*
 * Shows a waiting page while the checkout runs in a web view of its own, and passes what happens
 * there to the cubit. The view comes from the reservation made on the tap, so it is taken once, at
 * the first render. Address changes and the window's closing go to the cubit, which decides the
 * result and closes the page through the closer it is given. When the page goes, the view is
 * either disposed of or handed to the checkout window keeper.
 */
import { useEffect, useState } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { BuyVoucherWebViewRouteViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { BuyVoucherWebViewCubitToken, type BuyVoucherWebViewCubit } from '@/features/wallet-topup/presentation/cubits/buy-voucher-web-view-cubit';
import { BuyVoucherWebViewReservationToken } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-reservation';
import { CheckoutWindowKeeperToken } from '@/features/wallet-topup/presentation/models/checkout-window-keeper';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';

const BAR_COLOR = 0xff01487d;
const PAGE_COLOR = 0xff01243e;

function BuyVoucherWebViewContent({ cubit, url }: { readonly cubit: BuyVoucherWebViewCubit; readonly url: string }) {
  const t = useIl8n();
  const container = useContainer();
  const closePage = useCloseDialog();
  // Made when the page is first inserted and owned by it until it goes.
  const [controller] = useState(() => container.get(BuyVoucherWebViewReservationToken).take());
  // Held in state so that later renders keep the same reference and the effect that depends on it
  // does not run again for a new one.
  const [openWindow] = useState(() => container.get(CheckoutWindowKeeperToken));

  useEffect(() => {
    cubit.setPageCloser(closePage);
  }, [closePage, cubit]);

  // The listeners are set before the address is loaded, so that a change or a closing during the
  // load already reaches the cubit.
  useEffect(() => {
    // No view could be made, so there is no window to wait for and the visit ends without a
    // result.
    if (!controller) {
      cubit.onClosedWithoutResult();
      return undefined;
    }
    controller.setListeners({
      onUrlChange: (address) => {
        cubit.onUrlChange(address);
      },
      onClosed: () => {
        cubit.onClosedWithoutResult();
      },
    });
    try {
      controller.loadUrl(url);
    } catch {
      cubit.onClosedWithoutResult();
    }
    // For an unsettled visit, keep() asks the window to close and, if it stays open, replaces the
    // listeners set here; later address changes then reach the keeper and no longer this page's
    // cubit.
    return () => {
      // Left without a result: the window may stay open, and a payment there still counts.
      if (cubit.isSettled) controller.dispose();
      else openWindow.keep(controller, url);
    };
  }, [controller, cubit, openWindow, url]);

  return (
    <div data-testid="buyVoucherWebView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(PAGE_COLOR) }}>
      <TulvakAppbar title={t.buyVoucherWebViewAppBar} backgroundColor={BAR_COLOR} onBack={() => container.get(NavigationServiceToken).pop()} />
      {/* The checkout itself shows in its own window; this page waits for it. */}
      <DuplexProgressIndicatorView />
    </div>
  );
}

function BuyVoucherWebViewPage({ cubit }: { readonly cubit: BuyVoucherWebViewCubit }) {
  const args = useRouteArguments();
  const url = args instanceof BuyVoucherWebViewRouteViewRouteArgs ? args.url : '';
  return <BuyVoucherWebViewContent cubit={cubit} url={url} />;
}

/** "/buy-voucher": the payment provider's checkout; closes with true, false or no result. */
export function BuyVoucherWebViewView() {
  return <ViewMixin cubit={BuyVoucherWebViewCubitToken} buildView={(cubit) => <BuyVoucherWebViewPage cubit={cubit} />} />;
}
