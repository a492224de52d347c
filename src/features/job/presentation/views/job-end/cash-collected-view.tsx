/*
 * Shows a closing screen for a job whose cash was already collected: a success title and picture,
 * the fare rows, and a button that completes the booking. The trip and the action come in as
 * props. The trip feeds the rows, while the action goes through useClosingAction, which returns
 * the press handler and the busy flag for the button.
 */
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { imageElementProps } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { FareRows } from './fare-rows';
import { parcelPaymentText } from './job-end-values';
import { FreeSpace, Gap, JobEndColors, JobEndFrame, JobEndText, Line, PaymentValue } from './job-end-parts';
import type { ParcelTripProps } from './parcel-fare-screen';
import { useClosingAction } from './use-closing-action';

export interface CashCollectedViewProps extends ParcelTripProps {
  /**
   * The job is completed by this action; the view itself calls no service.
   */
  readonly onCompleteBooking: RouteAction;
}

/**
 * Built once when the module loads, so renders share the same style object.
 */
const title = copyTextStyle(TulvakTextStyles.heading4, { color: argbToCss(JobEndColors.green) });

/** "/cash-collected": the sender paid at pick-up; the rider completes the job without taking cash. */
export function CashCollectedView({ bookingDetail, onCompleteBooking }: CashCollectedViewProps) {
  const t = useIl8n();
  // A value that is not a BookingDetailEntity instance counts as no trip. The screen still renders
  // then, with an empty payment text and undefined amounts, and the button remains usable.
  const booking = bookingDetail instanceof BookingDetailEntity ? bookingDetail : undefined;
  // While the action runs, isBusy puts the button in its processing state. Back is refused before
  // and during the action, and the screen closes with true once it has finished.
  const { run, isBusy } = useClosingAction(onCompleteBooking);
  // The picture's own style is spread first in the element below, so display and alignSelf there
  // win over it.
  const picture = imageElementProps(Assets.images.icBikerSuccessOk.image({ key: 'bikerSuccessPicture', width: 200, height: 160, fit: 'contain' }));
  return (
    <JobEndFrame testId="cashCollectedView">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <SvgPicture picture={Assets.images.icShieldGreen.svg({ width: 24, height: 24 })} />
        <Line text={t.cashCollectedTextTitle.toUpperCase()} style={title} testId="cashCollectedTitle" />
      </div>
      <Gap size={16} />
      <img {...picture} style={{ ...picture.style, display: 'block', alignSelf: 'center' }} />
      <Gap size={16} />
      <FareRows
        booking={booking}
        promoStyle={JobEndText.red}
        isPaymentDivided
        payment={<PaymentValue testId="paymentMethodValue" isCard={false} text={booking ? parcelPaymentText(t, booking) : ''} />}
      />
      <FreeSpace />
      <TulvakButton
        testId="completeTripButton"
        text={t.jobCompleteButtonCompleteJob}
        height={56}
        width={Infinity}
        isProcessing={isBusy}
        onPressed={run}
      />
    </JobEndFrame>
  );
}
