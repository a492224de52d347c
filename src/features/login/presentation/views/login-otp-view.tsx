/*
 * Draws the PIN entry page and passes what the rider does on it to a LoginOtpCubit. ViewMixin
 * supplies the cubit, the content component sends a completed code to onVerifyOtp, and the resend
 * area asks for a new code through onResendOtp. Both calls need the same phone number, device id
 * and pre-auth session id, which arrive as props. Data comes back as cubit state: the error text
 * goes to the input field, and the status decides whether resending is open.
 */
import { useCallback } from 'react';
import { runDetached } from '@/core/presentation/detached-call';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { InputFieldOtp } from '@/shared/widgets/input-field-otp';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { LoginOtpCubitToken, type LoginOtpCubit } from '@/features/login/presentation/cubits/login-otp-cubit';
import { LoginOtpStatus, type LoginOtpState } from '@/features/login/presentation/cubits/login-otp-state';
import { countdownText } from '@/features/login/presentation/models/otp-countdown';
import { LoginScreenFrame } from './login-screen-frame';
import { useOtpCountdown } from './use-otp-countdown';

export interface LoginOtpViewProps {
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly preAuthSessionId: string;
}

/**
 * The channel order is alpha, red, green, blue, so 0xff10aee5 is opaque with red 16, green 174 and
 * blue 229.
 */
const activeLinkColor = argbToCss(0xff10aee5);
const greyLinkColor = argbToCss(0xff637684);
/**
 * Kept at module level so that both selectors are the same function on every render.
 */
const selectStatus = (state: LoginOtpState) => state.status;
const selectError = (state: LoginOtpState) => state.errorMessage;

function ResendArea({ cubit, phoneNumber, deviceId, preAuthSessionId }: LoginOtpViewProps & { readonly cubit: LoginOtpCubit }) {
  const t = useIl8n();
  const status = useCubitSelector(cubit, selectStatus);
  // The countdown lives in an effect of this component, so it starts when the area mounts and
  // stops when it unmounts. The number is used for display only.
  const secondsLeft = useOtpCountdown(cubit);
  // The cubit's status alone opens the link; secondsLeft reaching zero does not do it here.
  const canResend = status === LoginOtpStatus.resend;
  // The whole area is tappable at any time, so the check sits inside the handler: outside the
  // resend status a tap returns undefined and no code is requested.
  const tap = useDebouncedTap(() => (canResend ? cubit.onResendOtp(phoneNumber, deviceId, preAuthSessionId) : undefined));
  // Also the base of the "in ..." countdown text, which copies it with weight 500 and therefore
  // shares the grey.
  const linkStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: canResend ? activeLinkColor : greyLinkColor });
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap.onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are mapped by hand. The optional call covers a moment when the debounced tap
        // offers no handler.
        if (event.key === 'Enter' || event.key === ' ') tap.onTap?.();
      }}
      style={{ alignSelf: 'flex-end', textAlign: 'right', cursor: canResend ? 'pointer' : 'default', padding: '8px 0' }}
    >
      <p data-testid="didNotReceiveOtpText" style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmall), margin: 0 }}>
        {t.loginOtpDidNotReceive}
      </p>
      <p style={{ margin: '4px 0 0' }}>
        <span data-testid="resendOtpLink" aria-disabled={!canResend} style={{ ...textStyleToCss(linkStyle), textDecoration: canResend ? 'underline' : 'none' }}>
          {t.loginOtpResend}
        </span>
        {!canResend && (
          <>
            {' '}
            <span data-testid="descriptionThree" style={textStyleToCss(copyTextStyle(linkStyle, { fontWeight: 500 }))}>
              {`in ${countdownText(secondsLeft)}`}
            </span>
          </>
        )}
      </p>
    </div>
  );
}

function LoginOtpViewContent(props: LoginOtpViewProps & { readonly cubit: LoginOtpCubit }) {
  const { cubit, phoneNumber, deviceId, preAuthSessionId } = props;
  const t = useIl8n();
  const errorMessage = useCubitSelector(cubit, selectError);
  const back = useDebouncedTap(() => cubit.goBack());
  // Memoised on every value it sends, so the field gets a new callback only when one of them
  // changes; leaving one out of the list would verify with an outdated session or number.
  const onCompleted = useCallback(
    (code: string) => {
      // The field's callback returns nothing, so the verification is started detached and its
      // outcome is seen through the cubit's state, such as errorMessage.
      runDetached(() => cubit.onVerifyOtp(phoneNumber, code, deviceId, preAuthSessionId));
    },
    [cubit, phoneNumber, deviceId, preAuthSessionId],
  );
  // The description shows just the last four characters of the number: 9170001234 ends as "******
  // 1234". Its line break is a real newline, which needs the pre-line white space set on the
  // paragraph.
  const descriptionStyle = textStyleToCss(TulvakTextStyles.paragraphSmall);
  return (
    <LoginScreenFrame>
      <div data-testid="LoginOtpViewRoute" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 12px', flexShrink: 0 }}>
          <button
            type="button"
            data-testid="backButton"
            aria-label="Back"
            onClick={back.onTap}
            style={{ display: 'flex', padding: 4, margin: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <SvgPicture picture={Assets.images.icBackButton.svg({ width: 32 })} />
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '8px 24px 24px' }}>
          <h1 data-testid="title" style={{ ...textStyleToCss(TulvakTextStyles.heading3), margin: 0 }}>
            {t.loginOtpTitle}
          </h1>
          <p data-testid="description" style={{ ...descriptionStyle, margin: '8px 0 32px', whiteSpace: 'pre-line' }}>
            {`${t.loginOtpSubText}\n${t.genericPhCode} ****** ${phoneNumber.slice(-4)}`}
          </p>
          <InputFieldOtp testId="textfieldOne" onCompleted={onCompleted} errorText={errorMessage ?? null} />
          <div style={{ flex: 1, minHeight: 24 }} />
          <ResendArea cubit={cubit} phoneNumber={phoneNumber} deviceId={deviceId} preAuthSessionId={preAuthSessionId} />
        </div>
      </div>
    </LoginScreenFrame>
  );
}

/** "/otp": the six-digit PIN sent to the rider's number. */
export function LoginOtpView(props: LoginOtpViewProps) {
  // The props are spread into the content together with the cubit that ViewMixin hands over, so
  // the content never looks the cubit up itself.
  return <ViewMixin cubit={LoginOtpCubitToken} buildView={(cubit) => <LoginOtpViewContent {...props} cubit={cubit} />} />;
}
