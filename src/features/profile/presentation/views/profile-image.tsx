/*
 * Renders a round avatar that falls back to a default picture. An undefined address goes straight
 * to the placeholder, and any other goes through the cache hook. The hook's result then selects a
 * light placeholder while loading, the dark one on failure, or the image itself. An image that
 * fails to draw also ends at the dark placeholder.
 */
import { useState, type CSSProperties } from 'react';
import { PROFILE_PICTURE_CACHE } from '@/features/profile/domain/services/profile-picture-cache';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import type { ImageCachePlatform } from '@/platform/image-cache/image-cache-platform';
import { sharedImageCache } from '@/platform/image-cache/image-cache.web';
import { useCachedPicture } from './use-cached-picture';

export interface ProfileImageProps {
  readonly firstName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly size?: number;
  /** The avatars' shared cache unless another is given. */
  readonly cache?: ImageCachePlatform;
}

/**
 * The relative position makes the circle the frame for the absolute layers inside it, the hidden
 * overflow cuts them round, and flexShrink 0 keeps a flex row from squeezing it into an oval.
 */
const circle = (size: number, backgroundColor: string): CSSProperties => ({
  position: 'relative',
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor,
});

const dark = argbToCss(0xff00121f);
const light = argbToCss(0xffe6f3fb);
const cover: CSSProperties = { position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/** The default avatar: a circle holding the default picture. */
export function ProfileImagePlaceholder({ size, backgroundColor = dark }: { readonly size: number; readonly backgroundColor?: string }) {
  return (
    <div data-testid="profileImagePlaceholder" style={circle(size, backgroundColor)}>
      <SvgPicture picture={Assets.images.icProfileDefault.svg({ width: size, height: size })} />
    </div>
  );
}

/**
 * Being a component of its own keeps the hook call unconditional: ProfileImage mounts it only with
 * an address. An empty string still counts as one and is left for the cache to answer.
 */
function CachedAvatar({ firstName, avatarUrl, size, cache }: { firstName: string | undefined; avatarUrl: string; size: number; cache: ImageCachePlatform }) {
  const picture = useCachedPicture(cache, avatarUrl);
  // Remembers which src failed instead of a plain flag, so when the picture changes, the
  // comparison no longer matches and the new src gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (picture.kind === 'failed' || (picture.kind !== 'loading' && failedSrc === picture.src)) return <ProfileImagePlaceholder size={size} />;
  if (picture.kind === 'loading') return <ProfileImagePlaceholder size={size} backgroundColor={light} />;
  // The default picture lies under the image, so the circle is not bare while the browser is still
  // fetching or decoding it. Both layers are absolute, and the later one in the markup is painted
  // on top.
  return (
    <div style={circle(size, light)}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <SvgPicture picture={Assets.images.icProfileDefault.svg({ width: size, height: size })} />
      </div>
      <img
        data-testid="profileImagePicture"
        data-source={picture.kind}
        src={picture.src}
        alt={firstName ?? ''}
        referrerPolicy="no-referrer"
        onError={() => {
          setFailedSrc(picture.src);
        }}
        style={cover}
      />
    </div>
  );
}

/** The rider's round avatar: the picture through the avatars' cache, the default picture without one or when it fails. */
export function ProfileImage({ firstName, avatarUrl, size = 96, cache }: ProfileImageProps) {
  const avatars = cache ?? sharedImageCache(PROFILE_PICTURE_CACHE);
  return (
    <div data-testid="profileImage" style={{ width: size, height: size, borderRadius: '50%', flexShrink: 0 }}>
      {avatarUrl === undefined ? (
        <ProfileImagePlaceholder size={size} />
      ) : (
        <CachedAvatar firstName={firstName} avatarUrl={avatarUrl} size={size} cache={avatars} />
      )}
    </div>
  );
}
