/*
 * Draws the profile page from a cubit that holds a status, a profile and an optional message.
 * ProfileView obtains the cubit and hands it down; ProfileContent picks the spinner, the loaded
 * page or the error text by status. The loaded page reads the profile from the same cubit, turns
 * it into label and value rows, and ends with the log-out button, which calls back into the cubit.
 * The app bar with the back button is placed separately in each of these branches, because its
 * position depends on what surrounds it.
 */
import './profile-view.css';
import { useContainer } from '@/core/presentation/views/container-context';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { ProfileCubitToken, type ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { ProfileStatus, type ProfileState } from '@/features/profile/presentation/cubits/profile-state';
import { profileFieldsOf, type ProfileFieldRow } from '@/features/profile/presentation/models/profile-fields';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { ProfileImage } from './profile-image';

/**
 * Both sizes fix the overlap of avatar and banner: the avatar's ring starts at 140 - 96 / 2 = 92
 * px, so the banner's lower edge crosses the picture, and 48 px of padding below the banner makes
 * room for the part that hangs out. Change them here and the layout follows.
 */
const AVATAR_SIZE = 96;
const BANNER_HEIGHT = 140;
/**
 * Opaque page colour, used again for the ring around the avatar so that the ring blends into the
 * page.
 */
const background = argbToCss(0xff00121f);
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(0xff849aaa) }));
const valueStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xfff8fcff) }));
const noticeStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));

/**
 * The selectors live outside the components, so each render passes the same function object to
 * useCubitSelector.
 */
const selectStatus = (state: ProfileState) => state.status;
const selectProfile = (state: ProfileState) => state.profile;
const selectMessage = (state: ProfileState) => state.message;

/**
 * Positioned absolutely, so it takes no space and attaches to the nearest positioned ancestor. In
 * the loaded page that is the banner block, where it comes after the banner, paints over it and
 * scrolls away with it; while loading or on error it is the page root.
 */
function ProfileAppBar() {
  const t = useIl8n();
  const container = useContainer();
  // The navigation service is looked up when the tap runs, not while rendering. The hook can
  // return an undefined onTap, and the button is then disabled.
  const back = useDebouncedTap(() => container.get(NavigationServiceToken).pop());
  return (
    <header data-testid="profileAppBar" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="profileBackButton"
        aria-label="Back"
        disabled={back.onTap === undefined}
        onClick={back.onTap}
        style={{ zIndex: 1, width: 56, height: 56, margin: 0, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <SvgPicture picture={Assets.images.icBackButton.svg({ width: 32, height: 32 })} style={{ borderRadius: '50%' }} />
      </button>
      <h1 style={{ ...titleStyle, position: 'absolute', left: 56, right: 56, margin: 0, textAlign: 'center' }}>{t.profileTextTitle}</h1>
    </header>
  );
}

/**
 * An undefined value leaves just the label, while an empty string still gets its span, and
 * minHeight keeps that line from collapsing. Line breaks inside a value are shown because of
 * pre-line.
 */
function ProfileField({ row }: { readonly row: ProfileFieldRow }) {
  return (
    <div data-testid={row.key} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span data-testid="profileFieldLabel" style={labelStyle}>
        {row.label}
      </span>
      {row.value !== undefined && (
        <span data-testid="profileFieldValue" style={{ ...valueStyle, whiteSpace: 'pre-line', overflowWrap: 'anywhere', minHeight: '1.2em' }}>
          {row.value}
        </span>
      )}
    </div>
  );
}

/**
 * Rows appear in the order profileFieldsOf returns them. A row's key serves both as React key and
 * as test id, so it has to be unique within the list.
 */
function ProfileDetailsView({ profile, cubit }: { readonly profile: ProfileEntity; readonly cubit: ProfileCubit }) {
  const t = useIl8n();
  return (
    <div data-testid="profileDetails" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 24px 32px' }}>
      {profileFieldsOf(profile, t).map((row) => (
        <ProfileField key={row.key} row={row} />
      ))}
      <div style={{ height: 1, backgroundColor: argbToCss(0xff025a9c), margin: '8px 0' }} />
      <TulvakButton
        text={t.profileButtonLogout}
        height={56}
        width={Infinity}
        style={TulvakButtonStyles.primaryLargeSecondary}
        textStyle={copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xff10aee5) })}
        onPressed={() => cubit.onLogout()}
        testId="profileLogoutButton"
      />
    </div>
  );
}

/**
 * Reads firstName and avatarUrl without a check, so it relies on ProfileContent mounting it just
 * in the two statuses that show a profile.
 */
function ProfileLoadedView({ cubit }: { readonly cubit: ProfileCubit }) {
  const profile = useCubitSelector(cubit, selectProfile);
  return (
    <div data-testid="profileLoaded" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', paddingBottom: AVATAR_SIZE / 2 }}>
        <SvgPicture picture={Assets.images.icProfileBanner.svg({ fit: 'cover' })} style={{ width: '100%', height: BANNER_HEIGHT, objectFit: 'cover' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: BANNER_HEIGHT - AVATAR_SIZE / 2, display: 'flex', justifyContent: 'center' }}>
          <div style={{ borderRadius: '50%', border: `3px solid ${background}` }}>
            <ProfileImage firstName={profile.firstName} avatarUrl={profile.avatarUrl} size={AVATAR_SIZE} />
          </div>
        </div>
        <ProfileAppBar />
      </div>
      <ProfileDetailsView profile={profile} cubit={cubit} />
    </div>
  );
}

/**
 * The border-box sizing keeps the 24 px padding inside the full height; without it the box would
 * be 48 px taller than its parent.
 */
function Centred({ children }: { readonly children: React.ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>{children}</div>;
}

/**
 * Loaded and processingLogout share one branch, so starting a log-out keeps the same page mounted,
 * with its scroll position. In the spinner, the ring colour has alpha 0x40, 64 of 255 or about
 * 25%, and the opaque top border is the arc seen turning. Inline styles cannot define keyframes,
 * so the animation name has to match one in a stylesheet.
 */
function ProfileContent({ cubit }: { readonly cubit: ProfileCubit }) {
  const t = useIl8n();
  const status = useCubitSelector(cubit, selectStatus);
  // A null or undefined message falls back to the translated text in the error branch; an empty
  // string would be shown as it is.
  const message = useCubitSelector(cubit, selectMessage);
  return (
    <div data-testid="profileView" data-status={status} style={{ position: 'relative', height: '100%', backgroundColor: background }}>
      {status === ProfileStatus.loading && (
        <>
          <ProfileAppBar />
          <Centred>
            <span
              role="progressbar"
              aria-label="Loading"
              data-testid="profileLoading"
              style={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                border: `3px solid ${argbToCss(0x4010aee5)}`,
                borderTopColor: argbToCss(0xff10aee5),
                animation: 'tulvak-profile-spin 800ms linear infinite',
              }}
            />
          </Centred>
        </>
      )}
      {(status === ProfileStatus.loaded || status === ProfileStatus.processingLogout) && <ProfileLoadedView cubit={cubit} />}
      {status === ProfileStatus.error && (
        <>
          <ProfileAppBar />
          <Centred>
            <p data-testid="profileError" style={{ ...noticeStyle, margin: 0, textAlign: 'center' }}>
              {message ?? t.profileTextFailedGetProfile}
            </p>
          </Centred>
        </>
      )}
    </div>
  );
}

/** "/profile": the rider's profile under the banner with the avatar, and the log-out. */
export function ProfileView() {
  // The callback returns an element instead of calling ProfileContent directly, so the hooks in
  // there belong to that component.
  return <ViewMixin cubit={ProfileCubitToken} buildView={(cubit) => <ProfileContent cubit={cubit} />} />;
}
