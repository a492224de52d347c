import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import { useIl8n } from '@/shared/localization/localization-provider';
import { ParcelFareScreen, type ParcelTripProps } from './parcel-fare-screen';

export interface CollectCashViewProps extends ParcelTripProps {
  readonly onCollectCash: RouteAction;
}

/** "/collect-cash": the cash to take from the sender at pick-up or from the receiver at drop-off. */
export function CollectCashView({ onCollectCash }: CollectCashViewProps) {
  const t = useIl8n();
  return <ParcelFareScreen testId="collectCashView" isCashless={false} action={onCollectCash} slideLabel={t.jobTextCollectCashAction} />;
}
