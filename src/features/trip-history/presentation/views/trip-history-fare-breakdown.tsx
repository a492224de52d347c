/*
 * Shows how a trip was paid and, below that, the total, the promo and the final fare. The trip's
 * status decides whether the three fare lines appear at all, while the payment row stays in each
 * case. All lines share one row component, which is exported for use elsewhere too. Missing
 * amounts are passed on as undefined and come out as ₱0.00.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { StringUtils } from '@/core/infrastructure/utils/string-utils';
import type { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { isCancelledWithoutFare } from '@/features/trip-history/presentation/models/trip-history-item-status-mapping';
import { tripPesoAmount } from '@/features/trip-history/presentation/models/trip-history-texts';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TripHistoryColors } from './trip-history-colors';

const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(TripHistoryColors.light) }));
const valueStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(TripHistoryColors.light) }));
const boldLabel = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 };

/**
 * One label with its value at the far edge. The value may be an element as well as text, which the
 * payment row uses to put an icon beside the name. bold changes both sides together, and the
 * value's test id is the row's with "Value" added: "tripDetailPromo" gives "tripDetailPromoValue".
 * nowrap keeps an amount on one line when the label is long.
 */
export function BreakdownRow({ label, value, bold = false, testId }: { label: string; value: ReactNode; bold?: boolean; testId: string }) {
  return (
    <div data-testid={testId} style={rowStyle}>
      <span style={bold ? boldLabel : labelStyle}>{label}</span>
      <span data-testid={`${testId}Value`} style={{ ...(bold ? boldLabel : valueStyle), whiteSpace: 'nowrap' }}>
        {value}
      </span>
    </div>
  );
}

/** How the trip was paid and, unless it was cancelled without a fare, what the fare was made of. */
export function TripHistoryFareBreakdown({ itemData }: { readonly itemData: TripHistoryItemEntity | undefined }) {
  const t = useIl8n();
  // This is the trip's own payment type, not the fare's paymentMethod, which the earnings part
  // reads for its notes. The two are separate fields and either can be missing.
  const method = itemData?.paymentMethodType ?? '';
  // "card" in any letter case gets the card icon and everything else the cash icon. A trip without
  // a type therefore shows the cash icon with no name beside it.
  const icon = method.toLowerCase() === 'card' ? Assets.images.icHistoryCard : Assets.images.icHistoryCash;
  const price = itemData?.price;
  // The discount is compared with undefined rather than tested for truth, so 0 still gets a row,
  // reading "-₱0.00". Its amount is formatted here to two decimals and the promo text adds the
  // sign and currency, whereas the other two amounts go through tripPesoAmount.
  return (
    <section data-testid="tripHistoryFareBreakdown" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <BreakdownRow
        label={t.historyPaymentMethod}
        value={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <SvgPicture picture={icon.svg({ width: 20, height: 20 })} />
            <span data-testid="tripDetailPaymentMethod">{method === '' ? '' : StringUtils.capitalize(method)}</span>
          </span>
        }
        testId="tripDetailPaymentRow"
      />
      {!isCancelledWithoutFare(itemData?.status) && (
        <div data-testid="tripDetailFareBlock" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <BreakdownRow label={t.historyTotalFare} value={tripPesoAmount(t, price?.total)} testId="tripDetailTotalFare" />
          {price?.discount !== undefined && (
            <BreakdownRow label={t.historyPromo} value={t.jobTextPromoValue(NumberUtil.formatDecimal(price.discount, 2))} testId="tripDetailPromo" />
          )}
          <BreakdownRow label={t.historyFinalFare} value={tripPesoAmount(t, price?.finalAmount)} bold testId="tripDetailFinalFare" />
        </div>
      )}
    </section>
  );
}
