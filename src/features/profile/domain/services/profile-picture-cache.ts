import { token } from '@/core/dependency-injection/token';
import type { ImageCacheConfig, ImageCachePlatform } from '@/platform/image-cache/image-cache-platform';

/** The avatars' cache: every avatar of the app reads and writes this one. */
export const PROFILE_PICTURE_CACHE: ImageCacheConfig = Object.freeze({
  name: 'profile_picture',
  stalePeriodMs: 604_800_000,
  maxNrOfCacheObjects: 200,
  maxConcurrentDownloads: 10,
});

/** The cache of `PROFILE_PICTURE_CACHE`, emptied on log-out. */
export const ProfilePictureCacheToken = token<ImageCachePlatform>('ProfilePictureCache');
