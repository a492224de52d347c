/*
 * Shows one transaction from the texts carried in the route arguments, with no loading of its own.
 * Most values arrive ready for display; the view only formats the date, checks the status against
 * the known ones and looks up the ending balance label by type. The from, to and ending balance
 * rows drop out when they have no value, while description and amount keep theirs. The back button
 * pops through the navigation service taken from the container.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletHistoryItemDetailViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { WalletHistoryDirection, WalletHistoryItemStatus } from '@/features/wallet/domain/entities/wallet-history-reading';
import { readableWalletDate } from '@/features/wallet/presentation/models/readable-date';
import { WalletHistoryUtils } from '@/features/wallet/presentation/models/wallet-history-utils';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { WalletHistoryStatusView } from './wallet-history-status-view';

const DIVIDER = 0xff25445c;
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xff849aaa) }));
/**
 * Sets no colour here, since DetailRow gives each value its own.
 */
const valueStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const referenceStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { fontWeight: 700, color: '#ffffff' }));

/**
 * Typed as plain strings, so a text from the route can be tested before it is treated as a status.
 */
const STATUSES = new Set<string>(Object.values(WalletHistoryItemStatus));

/**
 * The label keeps a quarter of the width and the value takes the rest. The "pre-line" setting
 * keeps the line break in a cash-out's "To" text, and the zero minimum width lets a long unbroken
 * value wrap instead of widening the row. The divider belongs to the row, so a row left out takes
 * its line with it.
 */
function DetailRow({ label, value, color, testId }: { label: string; value: string | undefined; color?: number; testId: string }) {
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', gap: 12, padding: '14px 0' }}>
        <span style={{ ...labelStyle, width: '25%', flexShrink: 0 }}>{label}</span>
        <span
          data-testid={`${testId}Value`}
          style={{ ...valueStyle, color: argbToCss(color ?? 0xffe6eef5), flex: 1, minWidth: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {value ?? ''}
        </span>
      </div>
      <DashLineDivider color={DIVIDER} />
    </div>
  );
}

/** "/wallet-history-item-detail": one transaction's display-ready texts, row by row. */
export function WalletHistoryItemDetailView() {
  const t = useIl8n();
  const container = useContainer();
  const routeArgs = useRouteArguments();
  // Arguments of another kind, or none, are replaced by an instance built without values, so the
  // reads below need no null check.
  const args = routeArgs instanceof WalletHistoryItemDetailViewRouteArgs ? routeArgs : new WalletHistoryItemDetailViewRouteArgs();
  // The set test is what backs the cast: an absent or unknown text becomes contactSupport and
  // never reaches the status view as it stands.
  const status = args.historyStatus !== undefined && STATUSES.has(args.historyStatus) ? (args.historyStatus as WalletHistoryItemStatus) : WalletHistoryItemStatus.contactSupport;
  // For "from" and "to" an empty text counts as absent, while the ending balance is tested against
  // undefined only. The credit colour is spread in as an object, so for other directions the color
  // prop is left out and DetailRow's default applies.
  return (
    <div data-testid="walletHistoryItemDetailView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(0xff00121f) }}>
      <TulvakAppbar
        title={readableWalletDate(args.date)}
        onBack={() => container.get(NavigationServiceToken).pop()}
        leadingIcon={<SvgPicture picture={Assets.images.icBackButtonDark.svg({ width: 32, height: 32 })} />}
        testId="walletHistoryItemDetailAppBar"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="walletHistoryItemDetailReference" style={referenceStyle}>
          {t.walletHistoryReferenceId(args.referenceId ?? '')}
        </span>
        <WalletHistoryStatusView status={status} />
        <DashLineDivider color={DIVIDER} />
        <div>
          <DetailRow label={t.walletHistoryItemDescription} value={args.description} testId="walletDetailDescription" />
          {args.from !== undefined && args.from !== '' && <DetailRow label={t.walletHistoryItemFrom} value={args.from} testId="walletDetailFrom" />}
          {args.to !== undefined && args.to !== '' && <DetailRow label={t.walletHistoryItemTo} value={args.to} testId="walletDetailTo" />}
          <DetailRow
            label={t.walletHistoryItemAmount}
            value={args.amount}
            {...(args.direction === WalletHistoryDirection.credit ? { color: 0xff32c66f } : {})}
            testId="walletDetailAmount"
          />
          {args.endingBalance !== undefined && (
            <DetailRow label={WalletHistoryUtils.getEndingBalanceLabel(args.type)} value={args.endingBalance} testId="walletDetailEndingBalance" />
          )}
        </div>
      </div>
    </div>
  );
}
