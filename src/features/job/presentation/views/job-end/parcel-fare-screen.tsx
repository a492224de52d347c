/*
 * Draws the end screen of a parcel trip: the payee, the amount to collect, the fare rows and a
 * slide that runs the action handed in through the props. The outer component gets the cubit from
 * `ViewMixin` and passes it on with the props; the inner one selects the booking from the cubit's
 * state. The booking can be undefined, in which case the payee line is empty and the header offers
 * a reload through the cubit.
 */
import type { RouteAction, RouteEntity } from '@/core/infrastructure/navigation/route-args';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { JobEndTripCubitToken, type JobEndTripCubit, type JobEndTripState } from '@/features/job/presentation/cubits/job-end-trip-cubit';
import { FareRows } from './fare-rows';
import { parcelPaymentText, payeeName } from './job-end-values';
import { EndSlideButton, FreeSpace, Gap, JobEndFrame, JobEndText, Line, PaymentValue } from './job-end-parts';
import { PaymentAmountHeader } from './payment-amount-header';
import { useClosingAction } from './use-closing-action';

export interface ParcelFareScreenProps {
  readonly testId: string;
  /**
   * Governs the payment row alone. The amount header judges cash or card from the booking itself,
   * so callers must pass a value that agrees with the trip.
   */
  readonly isCashless: boolean;
  readonly action: RouteAction;
  readonly slideLabel: string;
  readonly slideSuccessLabel?: string;
}

const selectBooking = (state: JobEndTripState) => state.bookingDetail;

function ParcelFareContent({ cubit, testId, isCashless, action, slideLabel, slideSuccessLabel }: ParcelFareScreenProps & { readonly cubit: JobEndTripCubit }) {
  const t = useIl8n();
  const booking = useCubitSelector(cubit, selectBooking);
  // `run` ignores calls made while the action is pending or after it has finished, so a repeated
  // slide cannot start the action twice.
  const { run } = useClosingAction(action);
  // The flag is tested before the booking, so a cashless screen names the card even while no trip
  // is loaded; a cash screen stays blank until then.
  const paymentText = isCashless ? t.jobCompleteTextCard : booking ? parcelPaymentText(t, booking) : '';
  return (
    <JobEndFrame testId={testId}>
      <Line text={t.jobCompleteTitle} style={TulvakTextStyles.heading3} testId="jobCompleteTitle" />
      <Gap size={4} />
      <Line text={booking ? payeeName(booking) : ''} style={JobEndText.label} testId="payeeName" />
      <Gap size={16} />
      <PaymentAmountHeader booking={booking} onReload={() => cubit.reloadBooking()} />
      <Gap size={16} />
      <FareRows booking={booking} payment={<PaymentValue testId="paymentMethodValue" isCard={isCashless} text={paymentText} />} />
      <FreeSpace />
      <EndSlideButton testId="jobEndSlide" label={slideLabel} successLabel={slideSuccessLabel} onConfirmed={run} />
    </JobEndFrame>
  );
}

/** The collect-cash and cashless screens: the parcel's fare and the one slide that runs the panel's action. */
export function ParcelFareScreen(props: ParcelFareScreenProps) {
  // The content is a component of its own because its hooks need the cubit, which is available
  // only inside `buildView`.
  return <ViewMixin cubit={JobEndTripCubitToken} buildView={(cubit) => <ParcelFareContent cubit={cubit} {...props} />} />;
}

export interface ParcelTripProps {
  readonly bookingDetail: RouteEntity;
}
