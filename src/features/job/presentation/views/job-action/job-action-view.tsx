/*
 * Turns a booking's status into the controls that fit it and forwards each press or slide to the
 * job action cubit. All five layers stay mounted; shownLayer picks the visible one, and
 * panelHeight decides whether there is room for Cancel. The cubit comes from ViewMixin by token,
 * while the booking and the callbacks come from the parent, so the panel moves to another layer
 * only when the parent passes a booking that maps to it.
 */
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { JobActionCubitToken, type JobActionCubit } from '@/features/job/presentation/cubits/job-action-cubit';
import { isParcelJob } from '@/features/job/presentation/cubits/job-action-routing';
import { JobActionStatus, type JobActionState } from '@/features/job/presentation/cubits/job-action-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { AcceptButton, CancelButton, PanelButton, PanelSlide, type AcceptCountdownSource } from './job-action-controls';
import { JobActionLayerView } from './job-action-layer';
import { JobActionLayer, panelHeight, shownLayer } from './job-action-values';

export interface JobActionViewProps {
  readonly booking: BookingDetailEntity;
  /**
   * Used solely by the parcel hand-over slide.
   */
  readonly refreshWallet: () => unknown;
  /**
   * Passed to each cubit action of the panel, cancelling included.
   */
  readonly callback: () => void;
  /**
   * Called at once on a press of Accept, before the outcome is known.
   */
  readonly onAcceptBooking: () => void;
  readonly onFailedAcceptBooking: () => unknown;
  /**
   * While false, the inner box is 64 high and clips Cancel, which starts at 72: a control of 64
   * plus the gap of 8.
   */
  readonly isExpanded: boolean;
  readonly acceptCountdown: AcceptCountdownSource;
}

/**
 * Reduces the cubit state to one boolean, as the panel needs nothing else from it.
 */
const selectIsBusy = (state: JobActionState): boolean => state.status === JobActionStatus.loading;

function JobActionPanel({ cubit, booking, refreshWallet, callback, onAcceptBooking, onFailedAcceptBooking, isExpanded, acceptCountdown }: JobActionViewProps & { readonly cubit: JobActionCubit }) {
  const t = useIl8n();
  // Goes to the accept and arrived buttons; the slides do not receive it.
  const isBusy = useCubitSelector(cubit, selectIsBusy);
  // Undefined matches no layer, so all five stay hidden while the strip itself keeps its height,
  // and data-layer reads none.
  const layer = shownLayer(booking);
  // Changes the wording of the arrival button and of the pick-up and drop-off slides. The
  // hand-over layer needs no check, because shownLayer picks it only for parcels.
  const parcel = isParcelJob(booking);
  // Shared by the two layers that carry a Cancel button.
  const cancel = () => cubit.cancelBooking(callback);
  return (
    <div
      data-testid="jobActionView"
      data-layer={layer ?? 'none'}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: '100%',
        height: panelHeight(booking, isExpanded),
        padding: 16,
        backgroundColor: argbToCss(0xff00121f),
        transition: 'height 200ms ease-in-out',
      }}
    >
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <JobActionLayerView isShown={layer === JobActionLayer.offer} testId="jobActionOfferLayer">
          <AcceptButton
            countdown={acceptCountdown}
            isBusy={isBusy}
            onPressed={() => {
              // Runs before the cubit call, so the parent can react to the press without waiting
              // for the request.
              onAcceptBooking();
              // Returned so that the button receives the cubit's result.
              return cubit.onAcceptJobClick(callback, onFailedAcceptBooking);
            }}
          />
        </JobActionLayerView>
        <JobActionLayerView isShown={layer === JobActionLayer.toPickUp} testId="jobActionToPickUpLayer">
          <PanelButton
            text={parcel ? t.jobButtonKiremoArrived : t.jobButtonArrived}
            isBusy={isBusy}
            onPressed={() => cubit.imHereClick(callback)}
            testId="jobArrivedButton"
          />
          <CancelButton onTap={cancel} />
        </JobActionLayerView>
        <JobActionLayerView isShown={layer === JobActionLayer.atPickUp} testId="jobActionAtPickUpLayer">
          <PanelSlide
            label={parcel ? t.jobTextKiremoPickUp : t.jobTextPickUp}
            confirmedLabel={parcel ? t.jobTextKiremoItemPickedUp : t.jobTextPickedUp}
            showsConfirmedIcon={false}
            onConfirmed={() => cubit.pickUpClick(booking, callback)}
            testId="jobPickUpSlide"
          />
          <CancelButton onTap={cancel} />
        </JobActionLayerView>
        <JobActionLayerView isShown={layer === JobActionLayer.toDestination} testId="jobActionToDestinationLayer">
          <PanelSlide
            label={parcel ? t.jobTextKiremoDropOff : t.jobTextDropOff}
            confirmedLabel={parcel ? t.jobTextKiremoDropOff : t.jobTextDroppedOff}
            showsConfirmedIcon
            onConfirmed={() => cubit.dropOffClick(callback)}
            testId="jobDropOffSlide"
          />
        </JobActionLayerView>
        <JobActionLayerView isShown={layer === JobActionLayer.parcelHandOver} testId="jobActionHandOverLayer">
          <PanelSlide
            label={t.jobTextDropOffItem}
            confirmedLabel={t.jobTextItemDroppedOff}
            showsConfirmedIcon
            onConfirmed={() => cubit.dropOffItemClick(booking, callback, refreshWallet)}
            testId="jobDropOffItemSlide"
          />
        </JobActionLayerView>
      </div>
    </div>
  );
}

/** The strip under the job card through which the rider works the job, with a fresh holder per panel. */
export function JobActionView(props: JobActionViewProps) {
  return <ViewMixin cubit={JobActionCubitToken} buildView={(cubit) => <JobActionPanel {...props} cubit={cubit} />} />;
}

