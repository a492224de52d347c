/*
 * Gathers what a map face needs from the container and the host's props, then renders one of two
 * faces with it. Services are looked up for the life of the mounted view, `useMapKind` picks the
 * face, and both faces take the same `face` object, differing only in their creation callback.
 */
import { useState } from 'react';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { useContainer } from '@/core/presentation/views/container-context';
import { GoogleMap } from '@/map/maps/google-map';
import { HuaweiMap } from '@/map/maps/huawei-map';
import { DevicePositionSourceToken } from '@/map/engine/device-position-source';
import type { MapFaceProps } from '@/map/maps/map-engine';
import { defaultMapCenter, isCompleteLatLng } from '@/map/models/lat-lng';
import { MobileServicesWeb } from '@/platform/mobile-services/mobile-services.web';
import type { MapViewProps } from './map-view-props';
import { useMapKind } from './use-map-kind';

const MapViewTypeName = { typeName: 'MapView' };

/** The app's one map: the Google face, or the Huawei face on a device with Huawei services only. */
export function MapView(props: MapViewProps) {
  const container = useContainer();
  // The initializer's result is kept across renders, so `mobileServices` stays one object.
  // `useMapKind` has it as an effect dependency: a new instance at each render would repeat the
  // availability checks and report the kind again.
  const [services] = useState(() => {
    const env = container.get(EnvironmentVariablesToken);
    const logger = container.get(LoggerToken);
    logger.logFor(MapViewTypeName);
    return {
      logger,
      mobileServices: new MobileServicesWeb(env.deviceStandIn.mobileServices),
      tiles: { url: env.mapTileUrl, attribution: env.mapTileAttribution },
      devicePosition: container.isRegistered(DevicePositionSourceToken) ? container.get(DevicePositionSourceToken) : undefined,
    };
  });
  const kind = useMapKind(services.mobileServices, props.onUseHuaweiMap);
  // A location that is present but incomplete also falls back to the default centre; the other
  // points go to the face unchecked.
  const face: MapFaceProps = {
    currentLocation: isCompleteLatLng(props.currentLocation) ? props.currentLocation : defaultMapCenter,
    mapState: props.mapState,
    isHeadingToPickUp: props.isHeadingToPickUp,
    pickUpLocation: props.pickUpLocation,
    dropOffLocation: props.dropOffLocation,
    driverLocation: props.driverLocation,
    driverDestinationLocation: props.driverDestinationLocation,
    onCameraIdle: props.onCameraIdle,
    bottomPadding: props.bottomPadding,
    topPadding: props.topPadding,
    endPadding: props.endPadding,
    devicePosition: services.devicePosition,
    // The host's props object is new with every rebuild by the host, and only then.
    update: props,
    tiles: services.tiles,
    logger: services.logger,
  };
  // The kind starts as Google, so a device with Huawei services only mounts the Google face first
  // and then replaces it. State held inside the first face does not carry over.
  return kind === 'huawei' ? (
    <HuaweiMap key="huawei" {...face} onHuaweiMapCreated={props.onHuaweiMapCreated} />
  ) : (
    <GoogleMap key="google" {...face} onGoogleMapCreated={props.onGoogleMapCreated} />
  );
}
