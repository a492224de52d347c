/*
 * Draws one wallet card, for cash or for credit, with its name, balance, note and action buttons.
 * The parent owns the data and passes it in with the callbacks; the card only chooses what to show
 * from the wallet type, the load status and whether it is selected. The whole card is one click
 * target, so the controls inside it stop their clicks from bubbling; otherwise a tap on info,
 * retry or a button would also fire the card's onTap.
 */
import type { ReactNode } from 'react';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { WalletBalanceStatus } from '@/features/wallet/presentation/cubits/wallet-history-state';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';

export interface WalletHistoryBalanceViewProps {
  readonly wallet: WalletHistoryBalanceType;
  /**
   * Drawn exactly as passed, and only on success; the card adds the currency sign for cash but
   * does no number formatting on it.
   */
  readonly balance: string;
  readonly onTap: () => unknown;
  /**
   * Leaving out this callback or onTopUp removes its button; there is no separate visibility flag.
   */
  readonly onCashOut?: () => unknown;
  readonly onTopUp?: () => unknown;
  readonly isSelected: boolean;
  /**
   * When false, the cash-out button stays visible but gets the disabled style and a handler that
   * does nothing.
   */
  readonly isCashoutEnabled: boolean;
  readonly onTransfer: () => unknown;
  /**
   * Changes the look only: the transfer button still calls onTransfer, so the parent decides what
   * a tap does in that state.
   */
  readonly isTransferDisabledLook: boolean;
  /**
   * Used only in the credit card's note, with two decimals; the cash card shows a fixed text there
   * instead.
   */
  readonly minimumBalance?: number;
  /**
   * Loading shows the shimmer, success the amount and error the retry button, one at a time in the
   * same place. The row's minimum height of 48 matches the shimmer's, so the card keeps its height
   * when loading ends.
   */
  readonly balanceStatus: WalletBalanceStatus;
  readonly onRetry: () => unknown;
  readonly onInfo: () => unknown;
  /**
   * True draws the balance in white, false in orange.
   */
  readonly isNormalColor: boolean;
}

const nameStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: '#ffffff' }));
const currencyStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
/**
 * Sets no colour of its own here, because the span adds white or orange at render time.
 */
const amountStyle = textStyleToCss(TulvakTextStyles.h2Bold());
const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xffc9dbe9) }));
const refreshStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xff10aee5) }));
const smallButtonText = copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: '#ffffff' });
const ORANGE = 0xfff9750c;

function iconOf(wallet: WalletHistoryBalanceType) {
  // Serves both the large picture of a selected card and the small one beside the name of an
  // unselected card, so the two stay the same. A wallet other than cash gets the credit icon.
  return wallet === WalletHistoryBalanceType.cash ? Assets.images.icWalletPeso : Assets.images.icWalletTulcash;
}

/**
 * The enabled flag picks a style and nothing else. onPressed is passed on either way, so a caller
 * that wants a dead button has to hand in an empty function, as cash-out does.
 */
function SmallButton({ text, icon, enabled, onPressed, testId }: { text: string; icon: ReactNode; enabled: boolean; onPressed: () => unknown; testId: string }) {
  return (
    <TulvakButton
      text={text}
      height={32}
      style={enabled ? TulvakButtonStyles.primarySmall : TulvakButtonStyles.primarySmallDisabled}
      textStyle={smallButtonText}
      leadingIcon={icon}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** One balance: its amount by load status, its note, its buttons; the card's tap picks its filter. */
export function WalletHistoryBalanceView(props: WalletHistoryBalanceViewProps) {
  const { wallet, balance, isSelected, balanceStatus } = props;
  const t = useIl8n();
  // Covers the card's own tap; the info and retry buttons call their props directly, without this
  // debounce.
  const tap = useDebouncedTap(props.onTap);
  const isCash = wallet === WalletHistoryBalanceType.cash;
  const testId = isCash ? 'cashBalanceCard' : 'creditBalanceCard';
  const icon = iconOf(wallet);
  // Typed by the one method it needs, so it serves the button handlers as well as the div around
  // the action buttons. On that div it also catches taps in the gaps between the buttons, which
  // would otherwise select the card.
  const stop = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
  };
  // The outer element has to be a div: the card holds buttons, and HTML does not allow one button
  // inside another.
  return (
    <div
      data-testid={testId}
      data-selected={isSelected}
      onClick={tap.onTap}
      style={{ position: 'relative', boxSizing: 'border-box', width: '100%', padding: '16px 20px', cursor: 'pointer' }}
    >
      {isSelected && (
        <SvgPicture picture={icon.svg({ width: 48, height: 48 })} style={{ position: 'absolute', top: 12, right: 16 }} />
      )}
      <div data-testid="balanceViewBlockKey" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {!isSelected && <SvgPicture picture={icon.svg({ width: 16, height: 16 })} />}
          <span style={nameStyle}>{isCash ? t.walletHistoryCashBalance : t.walletHistoryCreditBalance}</span>
          {isSelected && (
            <button
              type="button"
              data-testid={isCash ? 'cashBalanceInfoButton' : 'creditBalanceInfoButton'}
              aria-label="Info"
              onClick={(event) => {
                stop(event);
                // The result is dropped, so if the callback returns a promise nothing here waits
                // for it, and a rejection has to be handled by the parent.
                void props.onInfo();
              }}
              style={{ display: 'flex', padding: 0, margin: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <SvgPicture picture={Assets.images.icInfo.svg({ width: 16, height: 16 })} />
            </button>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 48 }}>
          {isCash && balanceStatus === WalletBalanceStatus.success && <span style={currencyStyle}>{t.genericCurrency}</span>}
          {balanceStatus === WalletBalanceStatus.loading && (
            <div style={{ width: 150 }}>
              <Shimmer height={48} borderRadius={8} baseColor={0xff0a3a5e} highlightColor={0xff3d6f96} testId="balanceShimmer" />
            </div>
          )}
          {balanceStatus === WalletBalanceStatus.success && (
            <span data-testid="balanceValueKey" style={{ ...amountStyle, color: argbToCss(props.isNormalColor ? 0xffffffff : ORANGE) }}>
              {balance}
            </span>
          )}
          {balanceStatus === WalletBalanceStatus.error && (
            <button
              type="button"
              data-testid="balanceTapToRefresh"
              onClick={(event) => {
                stop(event);
                void props.onRetry();
              }}
              style={{ ...refreshStyle, display: 'flex', alignItems: 'center', gap: 6, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <SvgPicture picture={Assets.images.icRefresh.svg({ width: 20, height: 20 })} />
              {t.genericTapToRefresh}
            </button>
          )}
          <span style={{ flex: 1 }} />
          {!isSelected && <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 20, height: 20 })} />}
        </div>
        <span style={noteStyle}>
          {isCash ? t.walletHistoryYourEarnings : t.walletHistoryMinBalance(NumberUtil.formatDecimal(props.minimumBalance, 2))}
        </span>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }} onClick={stop}>
          {props.onCashOut && (
            <SmallButton
              text={t.walletHistoryCashOut}
              icon={<SvgPicture picture={Assets.images.icWalletCashOut.svg({ width: 16, height: 16 })} />}
              enabled={props.isCashoutEnabled}
              onPressed={props.isCashoutEnabled ? props.onCashOut : () => undefined}
              testId="walletCashOutButton"
            />
          )}
          {props.onTopUp && (
            <SmallButton
              text={t.walletHistoryTopUp}
              icon={<SvgPicture picture={Assets.images.icWalletTopUp.svg({ width: 16, height: 16 })} />}
              enabled
              onPressed={props.onTopUp}
              testId="walletTopUpButton"
            />
          )}
          <SmallButton
            text={t.walletHistoryTransfer}
            icon={<SvgPicture picture={Assets.images.icWalletTransfer.svg({ width: 16, height: 16 })} />}
            enabled={!props.isTransferDisabledLook}
            onPressed={props.onTransfer}
            testId={isCash ? 'cashTransferButton' : 'creditTransferButton'}
          />
        </div>
      </div>
    </div>
  );
}
