/*
 * Shows a round avatar whose picture comes from a shared image cache, with the default picture as
 * fallback. useAvatarSource asks the cache for the file and pairs the resulting src with the
 * address it was made for; ProfileImage renders it until that src fails. Object URLs are created
 * and revoked inside the hook's effect, so each one lives no longer than the address that asked
 * for it.
 */
import { useEffect, useState } from 'react';
import { PROFILE_PICTURE_CACHE } from '@/features/profile/domain/services/profile-picture-cache';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { ImageCacheFailure, isLoadablePictureAddress } from '@/platform/image-cache/image-cache-platform';
import { sharedImageCache } from '@/platform/image-cache/image-cache.web';

export interface ProfileImageProps {
  readonly firstName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly size?: number;
}

/** The picture's kept copy from the avatars' cache, or its address itself where its host allows no cross-origin reads. */
function useAvatarSource(avatarUrl: string | undefined): { readonly url: string; readonly src: string } | undefined {
  const [source, setSource] = useState<{ url: string; src: string } | undefined>(undefined);
  useEffect(() => {
    // The state is left as it is here; the comparison at the end of the hook hides a picture kept
    // from an earlier address.
    if (avatarUrl === undefined || !isLoadablePictureAddress(avatarUrl)) return undefined;
    let active = true;
    let objectUrl: string | undefined;
    sharedImageCache(PROFILE_PICTURE_CACHE)
      .getFile(avatarUrl)
      .then(
        (file) => {
          // Checked before the object URL is created: after the cleanup has run, nobody would be
          // left to revoke it.
          if (!active) return;
          objectUrl = URL.createObjectURL(file);
          setSource({ url: avatarUrl, src: objectUrl });
        },
        (error: unknown) => {
          // Only a 'network' failure falls back to the address itself; other failures set no
          // source, so the default picture stays.
          if (active && error instanceof ImageCacheFailure && error.reason === 'network') setSource({ url: avatarUrl, src: avatarUrl });
        },
      );
    return () => {
      active = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [avatarUrl]);
  // While address B is loading, the state still holds A's picture; comparing the addresses keeps A
  // from appearing as B.
  return source?.url === avatarUrl ? source : undefined;
}

/** The rider's round avatar through the avatars' cache; the default picture without one or when it fails to load. */
export function ProfileImage({ firstName, avatarUrl, size = 64 }: ProfileImageProps) {
  // Holds the src that failed, not a flag, so a different src gets its own try without a reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = useAvatarSource(avatarUrl);
  const showsAvatar = source !== undefined && failed !== source.src;
  return (
    <div
      data-testid="profileImage"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `2px solid ${argbToCss(0xff10aee5)}`,
        backgroundColor: argbToCss(0xff00121f),
      }}
    >
      {showsAvatar ? (
        <img
          data-testid="drawerAvatarPicture"
          src={source.src}
          alt={firstName ?? ''}
          referrerPolicy="no-referrer"
          onError={() => {
            setFailed(source.src);
          }}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <SvgPicture picture={Assets.images.icProfileDefault.svg({ width: size, height: size })} />
      )}
    </div>
  );
}
