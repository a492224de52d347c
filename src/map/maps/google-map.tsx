/*
 * Renders the shared map engine with its kind fixed to google, and checks `mapKind` on the created
 * controller so that the host's callback receives the Google type.
 */
import type { GoogleMapController } from '@/map/controllers/map-controller';
import { MapEngine, type MapFaceProps } from './map-engine';

export interface GoogleMapProps extends MapFaceProps {
  readonly onGoogleMapCreated?: ((controller: GoogleMapController) => void) | undefined;
}

/** The Google face of the map engine. */
export function GoogleMap({ onGoogleMapCreated, ...face }: GoogleMapProps) {
  return (
    <MapEngine
      {...face}
      kind="google"
      onCreated={(controller) => {
        if (controller.mapKind === 'google') onGoogleMapCreated?.(controller);
      }}
    />
  );
}
