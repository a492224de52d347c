/*
 * Draws the side drawer over the booking screen: a scrim, a panel with the profile header, the
 * list of entries and, in test builds, a mock-position button at the bottom. The parts read one
 * cubit and pass taps to it. The same callback closes the drawer from the scrim and after an entry
 * has opened its screen, so the parent alone decides when the drawer goes. Opening is always
 * started before closing is asked for.
 */
import type { ReactNode } from 'react';
import './drawer-view.css';
import { runDetached } from '@/core/presentation/detached-call';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import type { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { DrawerCubitToken, type DrawerCubit } from '@/features/drawer/presentation/cubits/drawer-cubit';
import { DrawerStatus } from '@/features/drawer/presentation/cubits/drawer-state';
import { ProfileImage } from './profile-image';

/**
 * Worked out once at module load and shared by all renders.
 */
const nameStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xfff8fcff) }));
const entryStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));

/**
 * The ring is one colour at about a quarter opacity (0x40 of 0xff), with an opaque top edge that
 * makes the turning visible. The animation is found by name, so the keyframes and this string must
 * be renamed together.
 */
function Spinner() {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'block',
        width: 24,
        height: 24,
        borderRadius: '50%',
        border: `3px solid ${argbToCss(0x4010aee5)}`,
        borderTopColor: argbToCss(0xff10aee5),
        animation: 'tulvak-drawer-spin 800ms linear infinite',
      }}
    />
  );
}

/** What a drawer part gets: its state holder, and `opened` to call once it has opened a screen. */
interface DrawerPartProps {
  readonly cubit: DrawerCubit;
  /**
   * Means closing the drawer, so a part should not count on still being mounted after calling it.
   */
  readonly opened: () => void;
}

/**
 * The whole header is the tap target and opens the profile even while the spinner shows. Equal
 * flexible areas above and below keep the picture at mid-height whether the name or the spinner is
 * under it. A long name is cut with an ellipsis on one line, leaving room for the chevron.
 */
function DrawerHeader({ cubit, opened }: DrawerPartProps) {
  const { status, profile } = useCubitState(cubit);
  const tap = useDebouncedTap(() => {
    cubit.onProfileClick();
    opened();
  });
  // Missing and empty parts are dropped before joining, so "Ana" with an empty last name gives
  // "Ana" without a trailing space, and no profile gives an empty text.
  const name = [profile?.firstName, profile?.lastName].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <div
      data-testid="drawerHeader"
      onClick={tap.onTap}
      style={{
        position: 'relative',
        flexShrink: 0,
        height: '30%',
        backgroundColor: argbToCss(0xff01365d),
        borderTopRightRadius: 20,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <ModalPicture asset={Assets.images.icCityScape} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' }} />
      <div style={{ position: 'absolute', inset: '0 16px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }} />
        <ProfileImage firstName={profile?.firstName} avatarUrl={profile?.avatarUrl} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>
          {status === DrawerStatus.loading ? (
            <div style={{ paddingTop: 12 }}>
              <Spinner />
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingTop: 12, minWidth: 0 }}>
              <span data-testid="userNameKey" style={{ ...nameStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {name}
              </span>
              <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 20, height: 20 })} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * One entry of the list. It knows nothing of the cubit or of closing; both are already wrapped
 * into onTap by the caller.
 */
function DrawerListItem({ icon, text, onTap, testId }: { icon: AssetGenImage; text: string; onTap: () => unknown; testId: string }) {
  // The hook may hand back no handler, and the button is then disabled as well, so the browser
  // also ignores keyboard presses.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={tap.onTap === undefined}
      onClick={tap.onTap}
      className="tulvak-drawer-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        margin: 0,
        padding: 16,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <ModalPicture asset={icon} width={24} height={24} />
      <span style={entryStyle}>{text}</span>
    </button>
  );
}

/**
 * Offers setting a mock position or removing the present one, never both. Removal does not close
 * the drawer: the user may still cancel the question and come back to it, and confirming ends the
 * app.
 */
function MockLocationButton({ cubit, opened }: DrawerPartProps) {
  const t = useIl8n();
  const { isTestEnvironment, isMockedLocation } = useCubitState(cubit);
  // Stands after the hooks because React needs the same hooks on each render, and this flag turns
  // from false to true while the drawer is mounted.
  if (!isTestEnvironment) return null;
  return (
    <div style={{ padding: 5 }}>
      {isMockedLocation ? (
        <TulvakButton
          text={t.mockLocationRemoveButtonLabel}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.destructiveLarge}
          onPressed={() => cubit.onRemoveLocationMockData()}
          testId="mockLocationRemoveButton"
        />
      ) : (
        <TulvakButton
          text={t.mockLocationButtonLabel}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.primaryLarge}
          onPressed={() => {
            // The push is not awaited, so the drawer closes now and not when the mock screen is
            // left.
            runDetached(() => cubit.onLocationMockClick());
            opened();
          }}
          testId="mockLocationButton"
        />
      )}
    </div>
  );
}

/**
 * Lays out the panel from top to bottom. The empty flexible block after the list takes the spare
 * height and pushes the mock button to the lower edge.
 */
function DrawerContent({ cubit, opened }: DrawerPartProps) {
  const t = useIl8n();
  // The drawer goes as the screen comes, so nothing of it is left over the booking screen.
  const openThen = (open: () => unknown) => () => {
    // The entry may return a promise, as feedback does, which reads the link before showing its
    // dialog. That work goes on after the drawer has closed, so a handler used here must not rely
    // on emitting state afterwards.
    runDetached(open);
    opened();
  };
  return (
    <>
      <DrawerHeader cubit={cubit} opened={opened} />
      <nav style={{ display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
        <DrawerListItem icon={Assets.images.icDrawerHistory} text={t.drawerListBookingHistory} onTap={openThen(() => { cubit.onTripHistoryClick(); })} testId="drawerHistory" />
        <DrawerListItem icon={Assets.images.icDrawerWallet} text={t.drawerWallet} onTap={openThen(() => { cubit.onWalletClick(); })} testId="drawerWallet" />
        <DrawerListItem icon={Assets.images.icDrawerSupport} text={t.drawerListSupport} onTap={openThen(() => { cubit.onSupportClick(); })} testId="drawerSupport" />
        <DrawerListItem icon={Assets.images.icFeedback} text={t.genericFeedback} onTap={openThen(() => cubit.onFeedbackClick())} testId="drawerFeedback" />
      </nav>
      <div style={{ flex: 1 }} />
      <MockLocationButton cubit={cubit} opened={opened} />
    </>
  );
}

/**
 * The panel covers 85% of the width from the left; the remaining 15% shows the scrim, where a tap
 * closes the drawer.
 */
function DrawerPanel({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div data-testid="drawerScrim" onClick={onClose} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
      <div
        data-testid="drawerView"
        role="dialog"
        aria-label="Menu"
        onClick={(event) => {
          // The panel lies inside the scrim, so a click would bubble up to it. Without this,
          // tapping an empty spot in the panel would close the drawer.
          event.stopPropagation();
        }}
        style={{
          boxSizing: 'border-box',
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '85%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: argbToCss(0xff01243e),
          borderTopRightRadius: 20,
          borderBottomRightRadius: 20,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The booking screen's side drawer; its state holder is made each time it opens and closed when it goes. */
export function DrawerView({ onClose }: { readonly onClose: () => void }) {
  // The panel sits outside ViewMixin, so the scrim and its closing tap do not depend on the cubit.
  // onClose is also handed down as opened, which is how an entry dismisses the drawer.
  return (
    <DrawerPanel onClose={onClose}>
      <ViewMixin cubit={DrawerCubitToken} buildView={(cubit) => <DrawerContent cubit={cubit} opened={onClose} />} />
    </DrawerPanel>
  );
}
