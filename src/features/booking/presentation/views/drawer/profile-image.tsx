/*
 * Shows a rider's picture in a circle and falls back to a default drawing when the address is
 * unusable or the image fails to load.
 */
import { useState } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';

export interface ProfileImageProps {
  readonly firstName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly size?: number;
}

/**
 * Parsing is tested first because the URL constructor throws on text it can't parse. A relative
 * path or an http address gives false, and so does undefined.
 */
function isHttpsUrl(text: string | undefined): text is string {
  return text !== undefined && URL.canParse(text) && new URL(text).protocol === 'https:';
}

/** The rider's round avatar; the default picture without an https address or when it fails to load. */
export function ProfileImage({ firstName, avatarUrl, size = 64 }: ProfileImageProps) {
  // Keeps the address that failed, not a flag: when avatarUrl changes, the comparison no longer
  // matches and the new picture gets its own attempt, with no effect needed to reset anything.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showsAvatar = isHttpsUrl(avatarUrl) && failed !== avatarUrl;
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
          src={avatarUrl}
          alt={firstName ?? ''}
          referrerPolicy="no-referrer"
          onError={() => {
            setFailed(avatarUrl);
          }}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <SvgPicture picture={Assets.images.icProfileDefault.svg({ width: size, height: size })} />
      )}
    </div>
  );
}
