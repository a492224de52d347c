/*
 * Draws the online toggle from the cubit's isOnline and isLoading, and sends taps back to it as
 * goOnline or goOffline. The status picks the colour, the label and the side of the knob, while
 * loading hides the label and narrows the pill from 145 to 50. The knob stacks three layers,
 * offline icon, online icon and ring, of which one at a time is opaque. All the transitions share
 * one duration, so width, colour and positions move together.
 */
import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import type { BikerStatusButtonCubit } from '@/features/booking/presentation/cubits/biker-status-button-cubit';

const ANIMATION_MS = 250;
const PILL_WIDTH = 145;
const PILL_HEIGHT = 50;
const KNOB_SIZE = 32;
const onlineColor = argbToCss(0xff10aee5);
const offlineColor = argbToCss(0xff01243e);
const ringColor = argbToCss(0xfff8fcff);
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { fontSize: 20, color: argbToCss(0xffffffff) }));

/**
 * Builds one transition entry per property: ['width', 'background-color'] gives 'width 250ms ease,
 * background-color 250ms ease'.
 */
const move = (properties: readonly string[]): string => properties.map((property) => `${property} ${ANIMATION_MS}ms ease`).join(', ');
/**
 * A hidden layer stays in place at opacity 0 instead of being removed, because a transition needs
 * the element on both sides of the change. The layers are absolute so that they lie on top of each
 * other.
 */
const fade = (visible: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  opacity: visible ? 1 : 0,
  transition: move(['opacity']),
});

/** The knob's busy look: a white ring with an open quarter, turning. */
function ProgressRing() {
  const ring = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ring.current;
    // Some environments, such as jsdom, have no Element.animate; the ring then stands still
    // instead of throwing.
    if (!element || typeof element.animate !== 'function') return;
    const spin = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    return () => {
      // An endless animation does not finish by itself, so it is cancelled when the ring unmounts.
      spin.cancel();
    };
  }, []);
  return (
    <span
      ref={ring}
      role="progressbar"
      aria-busy
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: KNOB_SIZE,
        height: KNOB_SIZE,
        borderRadius: '50%',
        border: `3px solid ${ringColor}`,
        borderTopColor: 'transparent',
      }}
    />
  );
}

/** The online toggle: a pill whose knob slides to the side of the status; narrows to a ring while going offline. */
export function BikerStatusButtonView({ cubit }: { cubit: BikerStatusButtonCubit }) {
  const t = useIl8n();
  const { isOnline, isLoading } = useCubitState(cubit);
  // Reads cubit.state at the moment of the tap rather than the rendered isOnline, so the callback
  // can stay the same across renders and still act on the current status.
  const toggle = useCallback(() => (cubit.state.isOnline ? cubit.goOffline() : cubit.goOnline()), [cubit]);
  const { onTap } = useDebouncedTap(toggle);
  // The knob is placed from the right edge. Idle and online, the offset is 145 - 32 - 8 = 105,
  // which leaves 8 at the left. While loading it must be 8 whatever the status, because the pill
  // is then only 50 wide and an offset of 105 would push the knob out of sight.
  const knobAtLeft = isOnline && !isLoading;
  const label = (isOnline ? t.bookingButtonOnline : t.bookingButtonOffline).toUpperCase();

  return (
    <button
      type="button"
      aria-pressed={isOnline}
      aria-busy={isLoading}
      aria-disabled={onTap === undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: isLoading ? PILL_HEIGHT : PILL_WIDTH,
        height: PILL_HEIGHT,
        padding: 0,
        border: 'none',
        borderRadius: 30,
        overflow: 'hidden',
        cursor: 'pointer',
        backgroundColor: isOnline ? onlineColor : offlineColor,
        transition: move(['width', 'background-color']),
      }}
    >
      <span
        data-testid="driverToggleKey"
        style={{
          ...labelStyle,
          position: 'absolute',
          top: '50%',
          left: isOnline ? 46 : 12,
          transform: 'translateY(-50%)',
          whiteSpace: 'nowrap',
          lineHeight: 1,
          visibility: isLoading ? 'hidden' : 'visible',
          transition: move(['left']),
        }}
      >
        {label}
      </span>
      <span
        style={{
          position: 'absolute',
          top: (PILL_HEIGHT - KNOB_SIZE) / 2,
          right: knobAtLeft ? PILL_WIDTH - KNOB_SIZE - 8 : 8,
          width: KNOB_SIZE,
          height: KNOB_SIZE,
          transition: move(['right']),
        }}
      >
        <span style={fade(!isOnline && !isLoading)}>
          <SvgPicture picture={Assets.images.icPowerOffline.svg({ width: KNOB_SIZE, height: KNOB_SIZE })} />
        </span>
        <span style={fade(knobAtLeft)}>
          <SvgPicture picture={Assets.images.icPowerOnline.svg({ width: KNOB_SIZE, height: KNOB_SIZE })} />
        </span>
        <span style={fade(isLoading)}>{isLoading && <ProgressRing />}</span>
      </span>
    </button>
  );
}
