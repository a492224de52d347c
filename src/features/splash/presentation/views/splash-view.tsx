/*
 * Draws the start screen from the cubit's state and reports back to it twice: when the rider
 * animation has run its course, and when the button is pressed. The status alone decides what
 * shows: any step after startup moves the logo up, loading and loaded reveal the badge and the
 * rider, loading adds the progress bar, and loaded brings in the button. The logo also takes over
 * from the frame that the page painted before scripts ran, so that frame has to be removed once
 * the player has drawn or the logo moves.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';
import { RoundButton } from '@/shared/widgets/round-button';
import { SplashCubitToken, type SplashCubit } from '@/features/splash/presentation/cubits/splash-cubit';
import { SplashStatus } from '@/features/splash/presentation/cubits/splash-status';
import { AnimatedBikerView } from './animated-biker-view';
import { clearStaticFirstFrameBackground, removeStaticFirstFrame, staticIntroElapsedMs } from './static-first-frame';
import { useLottiePlayer } from './use-lottie-player';

/**
 * An ARGB number with the alpha byte first: the badge needs it converted by argbToCss, while
 * RoundButton takes the number itself.
 */
const BRAND_BLUE = 0xff10aee5;
const BUTTON_HEIGHT = 56;
/**
 * A multiple of the logo block's own height, not a pixel distance.
 */
const LOGO_SLIDE_FACTOR = 1.85;

/**
 * `fill: 'forwards'` holds the last keyframe after the animation ends; without it the logo block
 * would jump back to the centre, as its inline style has no transform. Where the element or the
 * Web Animations API is missing, nothing moves and the inline styles alone apply.
 */
function animate(element: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): void {
  if (element && typeof element.animate === 'function') element.animate(keyframes, { fill: 'forwards', ...options });
}

/**
 * The logo animation takes over from the page's first frame where that frame's intro has got to, and
 * the frame goes once the animation is drawn, or when the logo block moves or leaves.
 */
function useStaticFirstFrameHandOver(): { readonly startAt: () => number | undefined; readonly onDrawn: () => void } {
  // A layout effect runs before the browser paints, so the old frame's background gives way in the
  // same paint that first shows this screen. The cleanup covers a screen that closes before the
  // logo was ever drawn.
  useLayoutEffect(() => {
    clearStaticFirstFrameBackground(document);
    return () => {
      removeStaticFirstFrame(document);
    };
  }, []);
  // The empty dependency list keeps one object for the life of the block; both functions look the
  // frame up at call time, so nothing in them goes stale.
  return useMemo(
    () => ({
      // Read when the player has built its first frame, not at mount, so the time spent loading is
      // counted: with the intro 400 ms in, the logo starts at 400 ms. When the frame is already
      // gone this gives undefined and the logo plays from its start.
      startAt: () => staticIntroElapsedMs(document),
      onDrawn: () => {
        // Waits for the next animation frame, when the player's SVG is already in the page, so
        // that the two logos swap without a gap.
        requestAnimationFrame(() => {
          removeStaticFirstFrame(document);
        });
      },
    }),
    [],
  );
}

function LogoBlock({ version, slidUp }: { readonly version: string; readonly slidUp: boolean }) {
  const block = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLDivElement>(null);
  const handOver = useStaticFirstFrameHandOver();
  // The logo plays once and at once, whatever the status; `handOver` supplies the starting point
  // and the removal of the old frame.
  useLottiePlayer(logo, Assets.animation.onboarding.animQelLogo, { loop: false, playing: true, ...handOver });
  useEffect(() => {
    const element = block.current;
    if (!slidUp || !element) return;
    // The old frame does not move with this block, so leaving it would show a second logo at the
    // centre during the slide. Removing it again later does no harm.
    removeStaticFirstFrame(document);
    // The height is measured at this moment, version line included: a block 140 px high moves up
    // 1.85 × 140 = 259 px.
    animate(element, [{ transform: 'translateY(0)' }, { transform: `translateY(${-LOGO_SLIDE_FACTOR * element.offsetHeight}px)` }], {
      duration: 150,
    });
  }, [slidUp]);
  const versionStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: '#ffffff' });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={block} data-testid="splashLogo" style={{ width: '100%' }}>
        <div ref={logo} aria-hidden style={{ width: 110, height: 110, margin: '0 auto' }} />
        <p
          data-testid="splashVersion"
          style={{
            ...textStyleToCss(versionStyle),
            margin: '4px 64px 0 0',
            textAlign: 'right',
            opacity: version === '' ? 0 : 1,
            transition: 'opacity 200ms',
          }}
        >
          {version === '' ? '' : `v${version}`}
        </p>
      </div>
    </div>
  );
}

/**
 * Stays mounted while invisible, so that the opacity change has something to fade.
 */
function BetaBadge({ text, visible }: { readonly text: string; readonly visible: boolean }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 16px)',
        right: 0,
        opacity: visible ? 1 : 0,
        transition: 'opacity 600ms',
      }}
    >
      <span
        data-testid="splashBeta"
        style={{
          ...textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(BRAND_BLUE) })),
          display: 'block',
          backgroundColor: '#ffffff',
          padding: '4px 12px',
          borderTopLeftRadius: 12,
          borderBottomLeftRadius: 12,
        }}
      >
        {text.toUpperCase()}
      </span>
    </div>
  );
}

function TaraNaButton({ text, shown, onTap }: { readonly text: string; readonly shown: boolean; readonly onTap: () => unknown }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown) return;
    // With a height of 56 the button starts 112 px down, overshoots to 16.8 px above its place
    // after 60 ms, and settles at 300 ms. The last keyframe equals the resting style, so the
    // button also ends in place where no animation can run.
    animate(
      slot.current,
      [
        { transform: `translateY(${2 * BUTTON_HEIGHT}px)`, offset: 0 },
        { transform: `translateY(${-0.3 * BUTTON_HEIGHT}px)`, offset: 0.2 },
        { transform: 'translateY(0)', offset: 1 },
      ],
      { duration: 300 },
    );
  }, [shown]);
  return (
    <div
      ref={slot}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 16,
        // Waits below the screen's edge until it slides in.
        transform: shown ? undefined : `translateY(${2 * BUTTON_HEIGHT}px)`,
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <RoundButton testId="splashTextTaraNa" text={text} height={BUTTON_HEIGHT} color={BRAND_BLUE} isOutlined={false} onTap={onTap} />
    </div>
  );
}

function SplashContent({ cubit }: { readonly cubit: SplashCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  const loadingOrLoaded = state.status === SplashStatus.loading || state.status === SplashStatus.loaded;
  // Startup can go straight to loaded when the visual track breaks off; the logo then slides up as
  // the button comes in. Later steps keep this true, so the slide is not repeated.
  const slidUp = state.status !== SplashStatus.startup;
  // The rider view is mounted from the first render, even while transparent, because its timer
  // drives this call: 4.5 s after the animation's data loads or fails, and about 9.5 s after
  // mounting at the latest. The cubit holds its decision until then.
  const onFinished = useCallback(() => {
    cubit.finishLoading();
  }, [cubit]);
  return (
    <div
      data-testid="splashView"
      data-status={state.status}
      // Lines take their metrics from a face the screen's texts load anyway, not from the page's regular one.
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: argbToCss(0xff01243e), fontWeight: 500 }}
    >
      <LogoBlock version={state.version} slidUp={slidUp} />
      <BetaBadge text={t.splashBeta} visible={loadingOrLoaded} />
      <AnimatedBikerView visible={loadingOrLoaded} onFinished={onFinished} />
      {state.status === SplashStatus.loading && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <DuplexProgressIndicatorView label={t.generalLoading} />
        </div>
      )}
      <TaraNaButton text={t.splashTextTaraNa} shown={state.status === SplashStatus.loaded} onTap={() => cubit.onProceedToLogin()} />
    </div>
  );
}

/** The start screen ("/"): the brand animation, with the start gate behind it. */
export function SplashView() {
  return <ViewMixin cubit={SplashCubitToken} buildView={(cubit) => <SplashContent cubit={cubit} />} />;
}
