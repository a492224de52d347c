/*
 * Entry point of the voucher purchase route, showing one page at a time according to the cubit's
 * state. ViewMixin turns the cubit token into a cubit, BuyVoucherPages copies the payment method
 * id from the route arguments into it, and the page field then picks the view. Changing page
 * therefore swaps content inside the same route.
 */
import { useState } from 'react';
import { WalletTopupBuyVoucherViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { WalletTopupBuyVoucherCubitToken, type WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { BuyVoucherPage } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-state';
import { WalletTopupBuyVoucherBalanceUpdatingView } from './voucher-purchase-balance-updating-view';
import { WalletTopupBuyVoucherFailedView } from './voucher-purchase-failed-view';
import { WalletTopupBuyVoucherListView } from './voucher-purchase-list-view';
import { WalletTopupBuyVoucherReviewView } from './voucher-purchase-review-view';
import { WalletTopupBuyVoucherSuccessView } from './voucher-purchase-success-view';

function BuyVoucherPages({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const args = useRouteArguments();
  // Copied once, when the content is first inserted.
  useState(() => {
    // The initialiser runs during the first render, before the child view is created; an effect
    // would run only after that render. Arguments of another class give the fallback id. React's
    // Strict Mode can call initialisers twice in development, so this call must be harmless to
    // repeat.
    cubit.setPaymentMethodId(args instanceof WalletTopupBuyVoucherViewRouteArgs ? args.paymentMethodId : '');
    // The stored value is never read; the hook is used for its run-once initialiser.
    return true;
  });
  const page = useCubitSelector(cubit, (state) => state.page);
  // There is no default case, so a page value added to BuyVoucherPage needs its own case here or
  // the function returns undefined.
  switch (page) {
    case BuyVoucherPage.list:
      return <WalletTopupBuyVoucherListView cubit={cubit} />;
    case BuyVoucherPage.review:
      return <WalletTopupBuyVoucherReviewView cubit={cubit} />;
    case BuyVoucherPage.success:
      return <WalletTopupBuyVoucherSuccessView cubit={cubit} />;
    case BuyVoucherPage.failed:
      return <WalletTopupBuyVoucherFailedView cubit={cubit} />;
    case BuyVoucherPage.balanceUpdating:
      return <WalletTopupBuyVoucherBalanceUpdatingView cubit={cubit} />;
  }
}

/** "/wallet-topup-buy-voucher": the voucher purchase, its four pages and the balance-updating one in place. */
export function WalletTopupBuyVoucherView() {
  return <ViewMixin cubit={WalletTopupBuyVoucherCubitToken} buildView={(cubit) => <BuyVoucherPages cubit={cubit} />} />;
}
