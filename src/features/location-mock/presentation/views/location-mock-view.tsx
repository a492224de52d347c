/*
 * Shows a map with a select button over it and feeds the cubit from both. Each time the camera
 * comes to rest, a complete target goes to setCurrentLocation; the button then calls
 * selectLocation, which uses the last position received. The back action pops the screen without
 * touching the cubit.
 */
import { useCallback } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { useContainer } from '@/core/presentation/views/container-context';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { isCompleteLatLng, type LatLng } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { MapType } from '@/map/models/map-type';
import { MapView } from '@/map/views/map-view';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakAppbar, tulvakAppbarHeight } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { LocationMockCubitToken, type LocationMockCubit } from '@/features/location-mock/presentation/cubits/location-mock-cubit';

/** Room under the pin's area for the button. */
const BOTTOM_PADDING = 70;

/**
 * The button floats over the map's lower edge instead of taking a row of its own. At 59 high and 8
 * above the edge it uses 67 of the 70 passed to the map as bottomPadding, so changing its height
 * or offset means adjusting that constant too.
 */
function LocationMockContent({ cubit }: { readonly cubit: LocationMockCubit }) {
  const t = useIl8n();
  // The container is taken at render because hooks can't run inside a handler; the navigation
  // service itself is looked up only when back is tapped.
  const container = useContainer();
  // Memoised on the cubit, so MapView gets the same callback across renders.
  const onCameraIdle = useCallback(
    (target: LatLng) => {
      // An incomplete target is skipped, which leaves the previously reported position as the
      // choice.
      if (isCompleteLatLng(target)) cubit.setCurrentLocation(target.latitude, target.longitude);
    },
    [cubit],
  );
  // Returns the cubit's promise to the button instead of dropping it.
  const select = useCallback(() => cubit.selectLocation(), [cubit]);
  return (
    // The map's own layers stay under the dialogs above this screen.
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', isolation: 'isolate', backgroundColor: argbToCss(0xff01243e) }}
    >
      <TulvakAppbar title={t.mockLocationTitle} onBack={() => container.get(NavigationServiceToken).pop()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, height: `calc(100% - ${tulvakAppbarHeight}px)` }}>
        <MapView
          mapState={MapState.searching}
          mapType={MapType.biker}
          isHeadingToPickUp={false}
          bottomPadding={BOTTOM_PADDING}
          onCameraIdle={onCameraIdle}
        />
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 8 }}>
          <TulvakButton
            testId="mockLocationSelectButton"
            text={t.mockLocationButtonSelectLabel}
            height={59}
            width={Infinity}
            style={TulvakButtonStyles.primaryLarge}
            onPressed={select}
          />
        </div>
      </div>
    </div>
  );
}

/** "/mock-location" (test builds only): the tester picks the position the app will report as the device's. */
export function LocationMockView() {
  return <ViewMixin cubit={LocationMockCubitToken} buildView={(cubit) => <LocationMockContent cubit={cubit} />} />;
}
