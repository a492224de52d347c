/*
 * Builds the target-destination confirmation screen for a place that was chosen earlier and
 * arrives as a route argument. The exported view checks that argument first, then lets ViewMixin
 * supply the cubit, and both go to the content component. The place stays a plain prop: it is
 * displayed here and handed to the cubit only when Turn On is pressed. The cubit's state supplies
 * just the count and the busy flag.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { SetDestinationConfirmationViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import {
  SetDestinationConfirmationCubitToken,
  type SetDestinationConfirmationCubit,
} from '@/features/tracker-confirmation/presentation/cubits/set-destination-confirmation-cubit';
import { ConfirmationPage, ConfirmationTitle, ConfirmationWarning, lightText, outlineColor, pageColor, RemainingBox } from './tracker-confirmation-parts';

/**
 * The ellipsis needs all three text rules together: no wrapping, hidden overflow and the overflow
 * marker. The zero margin removes the browser's default paragraph spacing, which would add to the
 * 4 pixel gap between the two address lines.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 } as const;

/** An outlined box 76 high with the place's two lines; its label sits on the upper border. */
function AddressBox({ label, place }: { label: string; place: BookingLocationEntity }) {
  // The label is positioned 10 pixels above the box and painted with the page colour, which hides
  // the piece of border behind it; another page background needs the same change here. The text
  // column has minWidth 0 because a flex item otherwise refuses to shrink below its content, and a
  // long address would push the chevron out instead of being cut.
  return (
    <div
      data-testid="setDestinationConfirmationAddress"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 76,
        marginTop: 8,
        padding: '0 16px',
        border: `1px solid ${outlineColor}`,
        borderRadius: 8,
      }}
    >
      <span style={{ ...lightText, position: 'absolute', top: -10, left: 12, padding: '0 4px', backgroundColor: pageColor }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <p data-testid="setDestinationConfirmationPrimary" style={{ ...lightText, ...oneLine, fontWeight: 700 }}>
          {place.primary}
        </p>
        <p data-testid="setDestinationConfirmationSecondary" style={{ ...lightText, ...oneLine }}>
          {place.secondary}
        </p>
      </div>
      <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 24, height: 24 })} />
    </div>
  );
}

/**
 * Expects a place that has already been checked. The closure given to onTurnOn captures this prop,
 * so the address on screen and the one sent to the cubit are the same object. With remaining at 0
 * the button is disabled, and from 1 upwards it depends on the loading flag alone.
 */
function SetDestinationConfirmationContent({ cubit, place }: { readonly cubit: SetDestinationConfirmationCubit; readonly place: BookingLocationEntity }) {
  const t = useIl8n();
  const navigation = useContainer().get(NavigationServiceToken);
  const { remaining, loading } = useCubitState(cubit);
  return (
    <ConfirmationPage
      testId="setDestinationConfirmationView"
      onClose={() => navigation.pop()}
      turnOnText={t.genericTurnOn}
      cancelText={t.generalCancel}
      onTurnOn={() => cubit.onTurnOnClick(place)}
      isTurnOnDisabled={remaining < 1}
      isProcessing={loading}
    >
      <ModalPicture asset={Assets.images.imgSetDestinationBanner} height={140} style={{ alignSelf: 'center' }} />
      <ConfirmationTitle title={t.setDestinationConfirmationHeaderTextTitle} message={t.setDestinationConfirmationHeaderTextMessage} />
      <AddressBox label={t.setDestinationConfirmationAddressText} place={place} />
      <RemainingBox label={t.setDestinationConfirmationRemainingText} remaining={remaining} counterTestId="targetDestinationRemainingCounterKey" />
      <ConfirmationWarning
        title={t.setDestinationWarningTextTitle}
        lines={[t.setDestinationWarningTextFirst, t.setDestinationWarningTextSecond, t.setDestinationWarningTextThird]}
      />
    </ConfirmationPage>
  );
}

/**
 * Narrows the untyped route argument to a place. Both instanceof checks must hold, so a plain
 * object with the same fields is refused, as is a missing argument.
 */
function placeOf(args: unknown): BookingLocationEntity {
  if (args instanceof SetDestinationConfirmationViewRouteArgs && args.bookingLocation instanceof BookingLocationEntity) return args.bookingLocation;
  // Throws during rendering instead of showing an empty address, since the page has nothing to
  // turn on without a place.
  throw new TypeError('The set-destination confirmation needs the chosen place');
}

/** "/set-destination-confirmation": the chosen place, turned on as target destination on "Turn On". */
export function SetDestinationConfirmationView() {
  // Runs before ViewMixin is rendered, so with a wrong argument the error comes first and the
  // content is not built.
  const place = placeOf(useRouteArguments());
  return (
    <ViewMixin cubit={SetDestinationConfirmationCubitToken} buildView={(cubit) => <SetDestinationConfirmationContent cubit={cubit} place={place} />} />
  );
}
