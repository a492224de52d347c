/*
 * Shows a finished passenger trip's payment and lets the rider end it with a slide.
 * JobCompleteView obtains the cubit through ViewMixin and passes it to the content component,
 * which reads the booking from the cubit's state. Reloading the amount, completing the trip and
 * deciding whether the screen may be left are calls back into that same cubit.
 */
import { useCallback } from 'react';
import { usePopGuard } from '@/core/presentation/navigator/route-entry-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { JobCompleteCubitToken, type JobCompleteCubit } from '@/features/job/presentation/cubits/job-complete-cubit';
import type { JobCompleteState } from '@/features/job/presentation/cubits/job-complete-state';
import { FareRows } from './fare-rows';
import { paymentTypeText } from './job-end-values';
import { EndSlideButton, FreeSpace, Gap, JobEndFrame, JobEndText, Line, PaymentValue } from './job-end-parts';
import { PaymentAmountHeader } from './payment-amount-header';

/**
 * Kept at module level so that renders pass the same selector function.
 */
const selectBooking = (state: JobCompleteState) => state.bookingDetail;

/**
 * A component of its own because its hooks need the cubit, which exists only inside buildView.
 */
function JobCompleteContent({ cubit }: { readonly cubit: JobCompleteCubit }) {
  const t = useIl8n();
  const booking = useCubitSelector(cubit, selectBooking);
  // The guard asks the cubit at the moment of leaving, so it does not depend on a value captured
  // at render. useCallback keeps its identity for as long as the cubit is the same.
  usePopGuard(useCallback(() => cubit.mayLeave(), [cubit]));
  // The comparison ignores case, so "CARD" counts as card. With no booking, payment or type the
  // chain gives undefined, which is not "card", and the cash icon is shown.
  const isCard = booking?.payment?.paymentMethodType?.toLowerCase() === 'card';
  return (
    <JobEndFrame testId="jobCompleteView">
      <Line text={t.jobCompleteTitle} style={TulvakTextStyles.heading3} testId="jobCompleteTitle" />
      <Gap size={4} />
      <Line text={t.jobCompleteTextPassenger(booking?.customer?.customerName ?? '')} style={JobEndText.label} testId="jobCompletePassenger" />
      <Gap size={16} />
      <PaymentAmountHeader booking={booking} onReload={() => cubit.loadBooking()} />
      <Gap size={16} />
      <FareRows booking={booking} payment={<PaymentValue testId="paymentMethodValue" isCard={isCard} text={paymentTypeText(booking)} />} />
      <FreeSpace />
      <EndSlideButton testId="completeTripSlide" label={t.jobCompleteButtonCompleteJob} onConfirmed={() => cubit.onSwipeComplete()} />
    </JobEndFrame>
  );
}

/** "/job-complete": a passenger trip's fare and the cash to collect; back is refused until the trip has ended. */
export function JobCompleteView() {
  return <ViewMixin cubit={JobCompleteCubitToken} buildView={(cubit) => <JobCompleteContent cubit={cubit} />} />;
}
