import { useEffect, useState } from 'react';
import { ImageCacheFailure, type ImageCachePlatform } from '@/platform/image-cache/image-cache-platform';

/** What an avatar shows: the kept copy, the address itself (its host allows no cross-origin reads), or nothing. */
export type CachedPicture =
  | { readonly kind: 'loading' }
  | { readonly kind: 'cached'; readonly src: string }
  | { readonly kind: 'plain'; readonly src: string }
  | { readonly kind: 'failed' };

interface Shown {
  readonly url: string;
  readonly picture: CachedPicture;
}

const loading: CachedPicture = { kind: 'loading' };

/** The picture at `url` through `cache`; its object address is let go when the address changes or the view leaves. */
export function useCachedPicture(cache: ImageCachePlatform, url: string): CachedPicture {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    let active = true;
    let objectUrl: string | undefined;
    cache.getFile(url).then(
      (file) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(file);
        setShown({ url, picture: { kind: 'cached', src: objectUrl } });
      },
      (error: unknown) => {
        if (!active) return;
        const plain = error instanceof ImageCacheFailure && error.reason === 'network';
        setShown({ url, picture: plain ? { kind: 'plain', src: url } : { kind: 'failed' } });
      },
    );
    return () => {
      active = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);
  return shown?.url === url ? shown.picture : loading;
}
