/*
 * Lays out the pages shown after a checkout, so that they differ only in picture, colour, texts
 * and buttons. The caller supplies those, while the amount is read here from the cubit, which
 * keeps it the same on each outcome page. The buttons go into the page's bottom slot and the
 * children follow the title in the centred column.
 */
import type { ReactNode } from 'react';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import type { WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { Gap, VoucherPurchasePage } from './voucher-purchase-parts';

export interface VoucherPurchaseOutcomeProps {
  readonly cubit: WalletTopupBuyVoucherCubit;
  readonly testId: string;
  readonly picture: ReactNode;
  /** ARGB of the amount and the title. */
  readonly color: number;
  /**
   * Expected already translated, as it is shown as it stands.
   */
  readonly title: string;
  /**
   * The explanation under the title; it does not take the outcome's colour, so the caller styles
   * it.
   */
  readonly children: ReactNode;
  /**
   * Several buttons can be passed in one fragment; their size and spacing are not set here.
   */
  readonly buttons: ReactNode;
}

/** The pages that end the flow: a picture, the amount and a title in the outcome's colour, then buttons. */
export function VoucherPurchaseOutcome({ cubit, testId, picture, color, title, children, buttons }: VoucherPurchaseOutcomeProps) {
  const t = useIl8n();
  // Can be undefined while no amount is set. It is passed on unchanged, so formatDecimal decides
  // what the page then shows.
  const amount = useCubitSelector(cubit, (state) => state.amount);
  // Converted once from ARGB to a CSS colour and used for both the amount and the title, so the
  // two match.
  const css = argbToCss(color);
  return (
    <VoucherPurchasePage
      testId={testId}
      // The platform's plain back: it leaves the whole route.
      appBar={<TulvakAppbar onBack={() => cubit.leaveRoute()} />}
      bottom={buttons}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {picture}
        <Gap size={12} />
        <span data-testid="outcomeAmount" style={textStyleToCss(copyTextStyle(TulvakTextStyles.h1Bold(), { color: css }))}>
          {t.genericPesoAmount(NumberUtil.formatDecimal(amount, 2))}
        </span>
        <Gap size={4} />
        <span data-testid="outcomeTitle" style={textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: css }))}>
          {title}
        </span>
        <Gap size={16} />
        {children}
      </div>
    </VoucherPurchasePage>
  );
}
