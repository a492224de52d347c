/*
 * Draws the two balances of a transfer as matching boxes, solid for the one the money leaves and
 * dashed for the one it goes to. Both exported views add only a translated label, the border style
 * and a test id to one shared box, which looks up the icon and title from the balance type.
 */
import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { WalletBalanceTypeUtil } from '@/features/wallet-transfer/presentation/models/wallet-balance-type-util';
import { useIl8n } from '@/shared/localization/localization-provider';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TransferColors } from './transfer-colors';

const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: TransferColors.mutedText }));
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: TransferColors.text }));

interface BalanceBoxProps {
  readonly label: string;
  readonly type: WalletHistoryBalanceType | undefined;
  /**
   * Also drops the panel background, leaving the box transparent.
   */
  readonly dashed: boolean;
  readonly testId: string;
}

function BalanceBox({ label, type, dashed, testId }: BalanceBoxProps) {
  // Without an icon an empty div of the same 46 height takes its place, so the title does not move
  // up when there is no balance.
  const icon = WalletBalanceTypeUtil.getIcon(type);
  // With border-box the 140 includes padding and border, leaving 140 - 16 - 2 = 122 for the
  // content. The title is cut after two lines, so a long translation cannot keep stretching the
  // box.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 140,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '12px 8px',
        borderRadius: 12,
        border: `1px ${dashed ? 'dashed' : 'solid'} ${TransferColors.outline}`,
        backgroundColor: dashed ? 'transparent' : TransferColors.panel,
      }}
    >
      <span style={labelStyle}>{label.toUpperCase()}</span>
      {icon ? <SvgPicture picture={icon.svg({ height: 46 })} /> : <div style={{ height: 46 }} />}
      <span
        data-testid={`${testId}Title`}
        style={{
          ...titleStyle,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {WalletBalanceTypeUtil.getTitle(type)}
      </span>
    </div>
  );
}

export function TransferBalanceFromView({ type }: { readonly type: WalletHistoryBalanceType | undefined }) {
  const t = useIl8n();
  return <BalanceBox label={t.walletHistoryItemFrom} type={type} dashed={false} testId="transferBalanceFrom" />;
}

export function TransferBalanceToView({ type }: { readonly type: WalletHistoryBalanceType | undefined }) {
  const t = useIl8n();
  return <BalanceBox label={t.walletHistoryItemTo} type={type} dashed testId="transferBalanceTo" />;
}
