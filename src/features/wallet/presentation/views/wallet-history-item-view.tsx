/*
 * Draws one transaction as a full-width button from texts and enum values that the caller has
 * prepared. The icon follows the balance type and the amount's colour follows the direction, while
 * the sign is a separate prop, so the caller has to keep sign and direction in step.
 */
import type { CSSProperties } from 'react';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { WalletHistoryDirection, type WalletHistoryItemStatus } from '@/features/wallet/domain/entities/wallet-history-reading';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { WalletHistoryStatusView } from './wallet-history-status-view';

/**
 * Apart from onTap, these are the fields of WalletHistoryRow under the same names, so a row model
 * can be spread into the view.
 */
export interface WalletHistoryItemViewProps {
  readonly onTap: () => unknown;
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  /**
   * Printed as given, right before the amount: "-" and "₱1,234.50" read "-₱1,234.50".
   */
  readonly sign: string;
  readonly status: WalletHistoryItemStatus;
  readonly direction: WalletHistoryDirection;
  readonly balanceType: WalletHistoryBalanceType;
}

const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: '#ffffff' }));
const dateStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xff849aaa) }));
/**
 * The colour is added at render time, green for credit and white otherwise.
 */
const amountStyle = textStyleToCss(TulvakTextStyles.paragraphMediumBold());
/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one shows the full title again or spoils the cut. Breaking anywhere keeps a
 * long word without spaces inside the title's width.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  // Still the only way to clamp text to a number of lines.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** One transaction of the list: wallet icon, status, title and date, and the signed amount. */
export function WalletHistoryItemView({ onTap, title, date, amount, sign, status, direction, balanceType }: WalletHistoryItemViewProps) {
  const tap = useDebouncedTap(onTap);
  // The test is on credit, so another balance type falls to the peso icon.
  const icon = balanceType === WalletHistoryBalanceType.credit ? Assets.images.icWalletTulcash : Assets.images.icWalletPeso;
  // A minimum height, not a fixed one, lets the button grow when the title takes its second line.
  // The text columns are spans because a button may hold only phrasing content. The middle column
  // can shrink below its text's width, while the amount column cannot, so a long title gives way
  // and the amount stays whole.
  return (
    <button
      type="button"
      data-testid="walletHistoryItem"
      onClick={tap.onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 86,
        padding: '12px 16px',
        margin: 0,
        border: 'none',
        borderRadius: 16,
        backgroundColor: argbToCss(0xff01243e),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SvgPicture picture={icon.svg({ width: 32, height: 32 })} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <WalletHistoryStatusView status={status} />
        <span
          data-testid="walletHistoryItemTitle"
          style={{ ...titleStyle, ...twoLines, maxWidth: 'min(50vw, 240px)' }}
        >
          {title}
        </span>
        <span data-testid="walletHistoryItemDate" style={dateStyle}>
          {date}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flexShrink: 0 }}>
        <span
          data-testid="walletHistoryItemAmount"
          style={{ ...amountStyle, color: argbToCss(direction === WalletHistoryDirection.credit ? 0xff32c66f : 0xffffffff), whiteSpace: 'nowrap' }}
        >
          {sign}
          {amount}
        </span>
        <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 16, height: 16 })} />
      </span>
    </button>
  );
}
