import type { CSSProperties } from 'react';
import { MapAssets } from '@/map/resources/map-assets';
import { PulsingCircleAnimation } from './pulsing-circle-animation';

/** With 30 px of space below it and the pair centred on the point, a pin this high ends on the point. */
const pinHeight = 30;

const centred: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };

export interface CentrePinProps {
  /** The area above this height from the bottom holds the pin at its centre. */
  readonly bottomPadding: number;
  readonly showPulsingCircle: boolean;
}

/** The still pin over the camera target; the map moves under it. */
export function CentrePin({ bottomPadding, showPulsingCircle }: CentrePinProps) {
  return (
    <div
      data-testid="mapCentrePinArea"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: bottomPadding, pointerEvents: 'none', zIndex: 1000 }}
    >
      {showPulsingCircle && (
        <div style={centred}>
          <PulsingCircleAnimation />
        </div>
      )}
      <img data-testid="mapCentrePinShadow" src={MapAssets.icPinShadow.url} alt="" width={30} height={15} style={{ ...centred, display: 'block' }} />
      <div data-testid="mapCentrePin" style={{ ...centred, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={MapAssets.icPin.url} alt="" height={pinHeight} style={{ display: 'block' }} />
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
