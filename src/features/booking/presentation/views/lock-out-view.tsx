/*
 * Covers its positioned parent with a dimmed layer, a picture and the remaining seconds. It holds
 * no timer: the caller passes the number, decides when the layer is visible and keeps the value
 * from going below zero.
 */
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

const secondsStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h1Bold(), { fontSize: 48, color: argbToCss(0xffffbb33) }));

/** The lock-out after a rejected or ignored offer: it dims the whole screen and takes every tap. */
export function LockOutView({ seconds }: { readonly seconds: number }) {
  return (
    <div
      data-testid="lockOutView"
      onPointerDown={(event) => {
        // Keeps the press from bubbling to handlers on ancestor elements; what lies behind is
        // already covered by the full-size layer itself.
        event.stopPropagation();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        backgroundColor: 'rgba(1, 36, 62, 0.8)',
      }}
    >
      <ModalPicture asset={Assets.images.imgLockout} height={160} />
      <span data-testid="lockOutSeconds" style={secondsStyle}>{`${seconds}s`}</span>
    </div>
  );
}
