import { useEffect, useEffectEvent, useState } from 'react';
import type { MobileServicesPlatform } from '@/platform/mobile-services/mobile-services-platform';
import { mapKindFor, type MapKind } from '@/map/engine/map-kind';

const noAnswer = () => null;

/** The map face for the device: Google until both availability answers arrived; a failed check counts as no clear answer. */
export function useMapKind(platform: MobileServicesPlatform, onUseHuaweiMap?: (isHuaweiMap: boolean) => void): MapKind {
  const [kind, setKind] = useState<MapKind>('google');
  const told = useEffectEvent((chosen: MapKind) => {
    onUseHuaweiMap?.(chosen === 'huawei');
  });
  useEffect(() => {
    let current = true;
    void Promise.all([platform.isHuaweiAvailable().catch(noAnswer), platform.isGoogleAvailable().catch(noAnswer)]).then(
      ([huawei, google]) => {
        if (!current) return;
        const chosen = mapKindFor(huawei, google);
        setKind(chosen);
        told(chosen);
      },
    );
    return () => {
      current = false;
    };
  }, [platform]);
  return kind;
}
