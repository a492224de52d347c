/*
 * Renders the shared map engine with its kind fixed to huawei, and checks `mapKind` on the created
 * controller so that the host's callback receives the Huawei type.
 */
import type { HuaweiMapController } from '@/map/controllers/map-controller';
import { MapEngine, type MapFaceProps } from './map-engine';

export interface HuaweiMapProps extends MapFaceProps {
  readonly onHuaweiMapCreated?: ((controller: HuaweiMapController) => void) | undefined;
}

/** The Huawei face of the map engine. */
export function HuaweiMap({ onHuaweiMapCreated, ...face }: HuaweiMapProps) {
  return (
    <MapEngine
      {...face}
      kind="huawei"
      onCreated={(controller) => {
        if (controller.mapKind === 'huawei') onHuaweiMapCreated?.(controller);
      }}
    />
  );
}
