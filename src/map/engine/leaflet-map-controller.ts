import type { Map as LeafletMap } from 'leaflet';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { CameraUpdate, MapController } from '@/map/controllers/map-controller';
import { fitPaddingFor } from './fit-padding';
import { centreForTarget } from './padded-camera';
import type { MapKind } from './map-kind';

const flyDurationSeconds = 0.6;

/** The controller a map face hands its host: camera moves on its Leaflet map, nothing once released. */
export class LeafletMapController<K extends MapKind> implements MapController {
  static readonly typeName = 'LeafletMapController';

  private map: LeafletMap | undefined;

  constructor(
    readonly mapKind: K,
    map: LeafletMap,
    private readonly bottomPadding: () => number,
    private readonly logger: Logger,
  ) {
    this.map = map;
  }

  /** Settles once the move is handed to the map; a move the map cannot make is logged, never thrown. */
  animateCamera(update: CameraUpdate): Promise<void> {
    const map = this.map;
    if (!map) return Promise.resolve();
    try {
      if (update.kind === 'position') {
        const { target, zoom } = update.position;
        map.flyTo(centreForTarget(map, target, zoom, this.bottomPadding()), zoom, { duration: flyDurationSeconds });
      } else {
        const size = map.getSize();
        const padding = fitPaddingFor(update.padding, { width: size.x, height: size.y }, this.bottomPadding());
        const { southwest, northeast } = update.bounds;
        map.fitBounds(
          [
            [southwest.latitude, southwest.longitude],
            [northeast.latitude, northeast.longitude],
          ],
          {
            paddingTopLeft: [...padding.topLeft],
            paddingBottomRight: [...padding.bottomRight],
            ...(update.maxZoom !== undefined && { maxZoom: update.maxZoom }),
          },
        );
      }
    } catch (error) {
      this.logger.log(LogLevel.warning, `The map could not make the camera move "${update.kind}"`, error);
    }
    return Promise.resolve();
  }

  release(): void {
    this.map = undefined;
  }
}
