/*
 * Shows how the customer pays and how much is to be collected, in two stacked bands.
 * `collectAmountOf` reduces the booking to a look and an amount, and the texts and the icon follow
 * from these two. They are judged separately because a cash trip can lack a final fare: the look
 * is then known and the amount is not. The component keeps no state, so a reload is left to the
 * caller's callback and its outcome comes back as a new `booking`.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { collectAmountOf } from './job-end-values';
import { Line } from './job-end-parts';

export interface PaymentAmountHeaderProps {
  /** Absent while the trip has not loaded. */
  readonly booking: BookingDetailEntity | undefined;
  /** Loads the trip again; offered while the amount is not known. */
  readonly onReload?: () => unknown;
}

/**
 * Packed as alpha, red, green, blue: the leading ff is full opacity, the rest is the colour
 * 01243e.
 */
const navy = argbToCss(0xff01243e);
const upperText = copyTextStyle(TulvakTextStyles.paragraphMedium, { color: navy });
/**
 * Only the figures get size 64; the peso sign beside them uses `heading1` unchanged, and the two
 * are lined up on their baseline.
 */
const figures = copyTextStyle(TulvakTextStyles.heading1, { fontSize: 64 });
const note = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: '#ffffff' });

/** The amount to collect from the customer: the payment's look on a white band, the amount on a blue one. */
export function PaymentAmountHeader({ booking, onReload }: PaymentAmountHeaderProps) {
  const t = useIl8n();
  const { look, amount } = collectAmountOf(booking);
  // Compared with undefined and not tested for truthiness, because a card trip's amount is 0. That
  // is a known amount, shown as 0.00 without a reload button.
  const isKnown = amount !== undefined;
  const label = look === 'cash' ? t.jobCompleteTextCash.toUpperCase() : look === 'card' ? t.jobCompleteTextCard : t.jobCompleteTextPaymentUnknown;
  // An unknown look has no icon, so the white band then holds the label alone.
  const icon = look === 'cash' ? Assets.images.icCash : look === 'card' ? Assets.images.icCard : undefined;
  // The amount is checked before the look. A cash trip without a final fare thus keeps its cash
  // label and icon but gets the not-loaded note; with the order reversed, it would ask the rider
  // to charge '--.--'.
  const noteText = !isKnown ? t.jobCompleteTextAmountUnknownNote : look === 'cash' ? t.jobCompleteTextChargeNote : t.jobCompleteTextCashlessChargeNote;
  return (
    <div data-testid="paymentAmountHeader" data-look={look} data-known={isKnown} style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 12,
          backgroundColor: '#ffffff',
          borderRadius: '12px 12px 0 0',
        }}
      >
        {icon && <SvgPicture picture={icon.svg({ width: 24, height: 24 })} />}
        <Line text={label} style={upperText} testId="paymentAmountLabel" />
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '12px 16px 16px',
          backgroundColor: argbToCss(0xff0263ab),
          borderRadius: '0 0 12px 12px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <Line text="₱" style={TulvakTextStyles.heading1} />
          <Line
            text={isKnown ? NumberUtil.formatDecimal(amount, 2) : t.jobCompleteTextAmountUnknown}
            style={figures}
            testId="paymentAmountValue"
            css={{ lineHeight: 1.1 }}
          />
        </div>
        <Line text={noteText} style={note} testId="paymentAmountNote" css={{ textAlign: 'center' }} />
        {!isKnown && onReload && (
          <div style={{ marginTop: 12 }}>
            <TulvakButton testId="paymentAmountReload" text={t.jobCompleteButtonReloadAmount} height={40} onPressed={onReload} />
          </div>
        )}
      </div>
    </div>
  );
}
