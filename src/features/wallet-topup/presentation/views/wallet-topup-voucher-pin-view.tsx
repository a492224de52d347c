/*
 * Hosts the voucher PIN flow and swaps between its input and success pages. The payment method id
 * arrives as a prop and is copied into the cubit before the first page renders; after that, the
 * cubit's page field alone decides what is shown.
 */
import { useState } from 'react';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { WalletTopupVoucherPinCubitToken, type WalletTopupVoucherPinCubit } from '@/features/wallet-topup/presentation/cubits/wallet-topup-voucher-pin-cubit';
import { VoucherPinPage } from '@/features/wallet-topup/presentation/cubits/wallet-topup-voucher-pin-state';
import { WalletTopupVoucherPinInputView } from './wallet-topup-voucher-pin-input-view';
import { WalletTopupVoucherPinSuccessView } from './wallet-topup-voucher-pin-success-view';

export interface WalletTopupVoucherPinViewProps {
  readonly paymentMethodId: string;
}

function WalletTopupVoucherPinPages({ cubit, paymentMethodId }: { readonly cubit: WalletTopupVoucherPinCubit; readonly paymentMethodId: string }) {
  // Runs for the first render only, so a later change of the paymentMethodId prop does not reach
  // the cubit. It may run twice in React's development Strict Mode.
  useState(() => {
    cubit.setPaymentMethodId(paymentMethodId);
  });
  // Only the success value leaves the input page; other values, including one added later, show
  // the input.
  const page = useCubitSelector(cubit, (state) => state.page);
  return page === VoucherPinPage.success ? <WalletTopupVoucherPinSuccessView cubit={cubit} /> : <WalletTopupVoucherPinInputView cubit={cubit} />;
}

/** "/voucher-pin": a voucher PIN from an SMS redeemed into the credit balance; its two pages swap in place. */
export function WalletTopupVoucherPinView({ paymentMethodId }: WalletTopupVoucherPinViewProps) {
  return (
    <ViewMixin
      cubit={WalletTopupVoucherPinCubitToken}
      buildView={(cubit) => <WalletTopupVoucherPinPages cubit={cubit} paymentMethodId={paymentMethodId} />}
    />
  );
}
