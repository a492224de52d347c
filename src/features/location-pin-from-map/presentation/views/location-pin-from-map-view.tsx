/*
 * Shows a map under a fixed pin with a panel at the bottom that names the place and confirms it.
 * ViewMixin supplies the cubit, and the content component subscribes to its state. When the camera
 * comes to rest, the target goes to the cubit's onPinMap; the resulting state comes back through
 * the subscription and picks the tile and whether the confirm button is enabled. Back and confirm
 * also go straight to the cubit, so the view keeps no lookup state of its own.
 */
import { useCallback, useMemo } from 'react';
import type { RouteCoordinate } from '@/core/infrastructure/navigation/route-args';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { isCompleteLatLng, type LatLng } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { MapType } from '@/map/models/map-type';
import { MapView } from '@/map/views/map-view';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import {
  LocationPinFromMapCubitToken,
  type LocationPinFromMapCubit,
} from '@/features/location-pin-from-map/presentation/cubits/location-pin-from-map-cubit';
import {
  ReverseGeocodeApiStatus,
  type LocationPinFromMapState,
} from '@/features/location-pin-from-map/presentation/models/location-pin-from-map-state';
import { ConfirmLocationButton } from './common/confirm-location-button';
import { LocationLoadedTile } from './common/location-loaded-tile';
import { LocationLoadingTile } from './common/location-loading-tile';

/** Height of the panel over the bottom of the map; the pin stands above it. */
const PANEL_HEIGHT = 300;

/**
 * Picks the tile by status alone, so error texts left over in a loaded state are not shown. There
 * is no default branch: a status added to ReverseGeocodeApiStatus needs its own case here. A
 * missing text becomes an empty line, which keeps both paragraphs in place.
 */
function PlaceTile({ state }: { readonly state: LocationPinFromMapState }) {
  switch (state.reverseGeocodeApiStatus) {
    case ReverseGeocodeApiStatus.apiLoading:
      return <LocationLoadingTile />;
    case ReverseGeocodeApiStatus.apiLoaded:
      return (
        <LocationLoadedTile mainText={state.pinnedLocation?.primary ?? ''} secondaryText={state.pinnedLocation?.secondary ?? ''} />
      );
    case ReverseGeocodeApiStatus.apiError:
      return <LocationLoadedTile mainText={state.errorMessageMainText ?? ''} secondaryText={state.errorMessageSubText ?? ''} />;
  }
}

/**
 * Lives below ViewMixin because it needs a ready cubit before its hooks can subscribe to it.
 */
function LocationPinFromMapContent({ cubit, currentLocation }: { readonly cubit: LocationPinFromMapCubit; readonly currentLocation: RouteCoordinate }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  const [latitude, longitude] = currentLocation;
  // Depends on the two numbers, not on the array: a new array holding the same coordinates keeps
  // the same start object, so the map does not receive a changed prop on every render.
  const start = useMemo<LatLng>(() => ({ latitude, longitude }), [latitude, longitude]);
  const onCameraIdle = useCallback(
    (target: LatLng) => {
      // A target that fails the completeness check starts no lookup, and the panel stays as it
      // was. The lookup is not awaited; its outcome is seen only through the cubit's state.
      if (isCompleteLatLng(target)) void cubit.onPinMap(new LatLngEntity(target.latitude, target.longitude));
    },
    [cubit],
  );
  // The hook gives no onTap while it holds taps back, and the button below is disabled for just
  // that time.
  const back = useDebouncedTap(() => cubit.goBack());
  // Returns the cubit's result instead of dropping it, so the button receives whatever
  // confirmLocation gives back.
  const confirm = useCallback(() => cubit.confirmLocation(), [cubit]);

  // PANEL_HEIGHT is used twice and must stay one value: as the map's bottom padding and as the
  // height of the panel. With 300 for both, the padded strip is exactly the part the panel covers.
  // Confirming is possible only in apiLoaded, so neither a running nor a failed lookup can be
  // confirmed.
  return (
    // The map's own layers stay under the dialogs above this screen.
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate', backgroundColor: argbToCss(0xff01243e) }}>
      <MapView
        currentLocation={start}
        mapState={MapState.searching}
        mapType={MapType.biker}
        isHeadingToPickUp={false}
        bottomPadding={PANEL_HEIGHT}
        onCameraIdle={onCameraIdle}
      />
      <button
        type="button"
        data-testid="locationPinFromMapBackButton"
        aria-label="Back"
        disabled={back.onTap === undefined}
        onClick={back.onTap}
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          width: 40,
          height: 40,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
          cursor: 'pointer',
        }}
      >
        <SvgPicture picture={Assets.images.icBackButton.svg({ width: 40, height: 40 })} />
      </button>
      <section
        data-testid="locationPinFromMapPanel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: PANEL_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: '24px 16px',
          backgroundColor: argbToCss(0xff00121f),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.3)',
        }}
      >
        <h2 data-testid="pinSetupDestination" style={{ ...textStyleToCss(TulvakTextStyles.paragraphLarge), margin: 0 }}>
          {t.pinSetupDestination}
        </h2>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PlaceTile state={state} />
        </div>
        <ConfirmLocationButton
          enabled={state.reverseGeocodeApiStatus === ReverseGeocodeApiStatus.apiLoaded}
          label={t.pinConfirmLocation}
          onPressed={confirm}
        />
      </section>
    </div>
  );
}

export interface LocationPinFromMapViewProps {
  /**
   * Latitude first, then longitude: [14.55, 121.02] starts the map at latitude 14.55.
   */
  readonly currentLocation: RouteCoordinate;
}

/** "/location-pin-from-map": the rider moves the map under a fixed pin to choose a target destination. */
export function LocationPinFromMapView({ currentLocation }: LocationPinFromMapViewProps) {
  // The cubit is named by its token, and the content is built only from the one ViewMixin passes
  // in.
  return (
    <ViewMixin
      cubit={LocationPinFromMapCubitToken}
      buildView={(cubit) => <LocationPinFromMapContent cubit={cubit} currentLocation={currentLocation} />}
    />
  );
}
