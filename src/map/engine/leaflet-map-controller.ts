import type { Map as LeafletMap } from 'leaflet';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { CameraUpdate, MapController } from '@/map/controllers/map-controller';
import { fitPaddingFor, type MapInsets } from './fit-padding';
import { centreForTarget } from './padded-camera';
import type { MapKind } from './map-kind';

const flyDurationSeconds = 0.6;

function isAnimatingZoom(map: LeafletMap): boolean {
  return (map as LeafletMap & { readonly _animatingZoom?: boolean })._animatingZoom === true;
}

/** The controller a map face hands its host: camera moves on its Leaflet map, nothing once released. */
export class LeafletMapController<K extends MapKind> implements MapController {
  static readonly typeName = 'LeafletMapController';

  private map: LeafletMap | undefined;
  /** The latest move asked for while a zoom animation ran; Leaflet drops moves made meanwhile. */
  private heldMove: CameraUpdate | undefined;

  constructor(
    readonly mapKind: K,
    map: LeafletMap,
    /** The bottom one shifts the camera target; all three keep a bounds fit clear of the host's controls. */
    private readonly insets: () => MapInsets,
    private readonly logger: Logger,
  ) {
    this.map = map;
    map.on('zoomend', () => {
      const held = this.heldMove;
      this.heldMove = undefined;
      if (held) this.move(held);
    });
  }

  /** Settles once the move is handed to the map; a move the map cannot make is logged, never thrown. */
  animateCamera(update: CameraUpdate): Promise<void> {
    const map = this.map;
    if (!map) return Promise.resolve();
    if (isAnimatingZoom(map)) this.heldMove = update;
    else this.move(update);
    return Promise.resolve();
  }

  private move(update: CameraUpdate): void {
    const map = this.map;
    if (!map) return;
    try {
      if (update.kind === 'position') {
        const { target, zoom } = update.position;
        map.flyTo(centreForTarget(map, target, zoom, this.insets().bottom), zoom, { duration: flyDurationSeconds });
      } else {
        const size = map.getSize();
        const padding = fitPaddingFor(update.padding, { width: size.x, height: size.y }, this.insets());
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
  }

  release(): void {
    this.map = undefined;
    this.heldMove = undefined;
  }
}
