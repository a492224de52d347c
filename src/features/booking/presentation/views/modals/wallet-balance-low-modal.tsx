/*
 * Draws the dialog that sets the retained credit against the upcoming payments. The view mixin
 * supplies the cubit registered under the token, the content component subscribes to its state,
 * and each of the two amounts goes through the same row component, which cuts it to whole pesos.
 * The button ends the dialog with a result that the code which pushed it can await.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { DarkDialogBody, dialogMutedStyle } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { WalletBalanceLowCubitToken, type WalletBalanceLowCubit } from '@/features/booking/presentation/cubits/wallet-balance-low-cubit';

/** Pesos cut toward zero, plain digits. */
export function wholePesos(amount: number): string {
  // 150.75 gives "150" and -3.9 gives "-3". The fallback turns NaN into 0, so the row shows a
  // digit and not "NaN".
  return String(Math.trunc(amount) || 0);
}

/**
 * The styles are worked out once when the module loads and shared by all rows, so they must not
 * depend on props or state.
 */
const rowTextStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffffffff) }));
const amountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xffffffff) }));
const rowBorder = argbToCss(0xff0263ab);

/**
 * With border-box, the 20 px padding and the border count inside the 100% width, so the row does
 * not stick out of the dialog body. Stretch lets the divider take the full row height; the texts
 * centre themselves with alignSelf.
 */
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'stretch',
  width: '100%',
  minHeight: 48,
  padding: '0 20px',
  backgroundColor: argbToCss(0xff01243e),
  border: `1px solid ${rowBorder}`,
  borderRadius: 16,
};

/**
 * The label takes the free width, while the 40 px divider column does not shrink. The amount is at
 * least 40 px wide, so "0" and "200" stay centred at the same place in both rows.
 */
function AmountRow({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  return (
    <div style={rowStyle}>
      <span style={{ ...rowTextStyle, flex: 1, alignSelf: 'center', padding: '8px 0' }}>{label}</span>
      <span style={{ display: 'flex', justifyContent: 'center', width: 40, flexShrink: 0 }}>
        <span style={{ width: 1, backgroundColor: rowBorder }} />
      </span>
      <span data-testid={testId} style={{ ...amountStyle, minWidth: 40, alignSelf: 'center', textAlign: 'center' }}>
        {wholePesos(amount)}
      </span>
    </div>
  );
}

/**
 * Kept apart from the modal because useCubitState is a hook and needs the cubit in hand, which is
 * so only inside buildView.
 */
function WalletBalanceLowContent({ cubit }: { cubit: WalletBalanceLowCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  const { retainingBalance, upcomingPayments } = useCubitState(cubit);
  return (
    <DarkDialogBody
      testId="walletBalanceLow"
      picture={{ asset: Assets.images.bannerLowBalance, width: 160, height: 160 }}
      title={{ text: t.walletBalanceLowTitle, testId: 'walletBalanceLowTitle' }}
      lines={[{ text: t.walletBalanceLowDescription, style: dialogMutedStyle }]}
      spacing={{ top: 24, afterPicture: 24, afterTitle: 4, beforeButtons: 8 }}
    >
      <AmountRow label={t.maintainingCreditBalance} amount={retainingBalance} testId="walletBalanceLowRetainingBalance" />
      <div style={{ height: 16 }} />
      <AmountRow label={t.upcomingPayments} amount={upcomingPayments} testId="walletBalanceLowUpcomingPayments" />
      <div style={{ height: 24 }} />
      <TulvakButton
        text={t.walletBalanceTopUpYourWallent}
        height={59}
        width={Infinity}
        onPressed={() => {
          // The value becomes the result of the pushed dialog. Going back yields undefined, so a
          // caller can tell a wish to top up from a plain dismissal.
          close(true);
        }}
        testId="walletBalanceLowTopUp"
      />
      <div style={{ height: 16 }} />
    </DarkDialogBody>
  );
}

/** "walletBalanceLow": the credit is short; "Top Up Your Wallet" closes it with true. */
export function WalletBalanceLowModal() {
  return <ViewMixin cubit={WalletBalanceLowCubitToken} buildView={(cubit) => <WalletBalanceLowContent cubit={cubit} />} />;
}
