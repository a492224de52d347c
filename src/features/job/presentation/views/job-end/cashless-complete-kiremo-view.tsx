/*
 * Sets up the shared parcel fare screen for its cashless form, handing it the completing action
 * and the slide labels.
 */
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import { useIl8n } from '@/shared/localization/localization-provider';
import { ParcelFareScreen, type ParcelTripProps } from './parcel-fare-screen';

export interface CashlessCompleteKiremoViewProps extends ParcelTripProps {
  readonly onComplete: RouteAction;
}

/** "/cashless-complete-kiremo": a parcel job with no cash to take at drop-off. */
export function CashlessCompleteKiremoView({ onComplete }: CashlessCompleteKiremoViewProps) {
  const t = useIl8n();
  // A success label is given for the state after the slide; the collect-cash screen passes none,
  // so its slide has no such text.
  return (
    <ParcelFareScreen
      testId="cashlessCompleteKiremoView"
      isCashless
      action={onComplete}
      slideLabel={t.jobTextCashlessComplete}
      slideSuccessLabel={t.jobTextCashlessCompleted}
    />
  );
}
