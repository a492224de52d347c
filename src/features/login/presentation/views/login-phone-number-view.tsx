/*
 * Draws the page where the rider enters a mobile number and submits it for verification. Typed
 * text is held in a TextEditingController, while a FormController, shared with the field through
 * FormScope, runs the validator when the button is pressed. A number that passes goes to the
 * cubit's onVerifyNumber, and the cubit's state returns the processing flag and the error text.
 * The button's look follows the text length separately from that validation.
 */
import { useCallback, useMemo, useState } from 'react';
import { PhoneNumberFormatter } from '@/core/infrastructure/utils/phone-number-formatter';
import { ValidatorUtils } from '@/core/infrastructure/utils/validator-utils';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { FormController } from '@/shared/widgets/form-controller';
import { FormScope } from '@/shared/widgets/form-scope';
import { InputFieldPhoneNumber } from '@/shared/widgets/input-field-phone-number';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TextEditingController } from '@/shared/widgets/text-editing-controller';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/shared/widgets/text-input-formatter';
import { LoginPhoneNumberCubitToken, type LoginPhoneNumberCubit } from '@/features/login/presentation/cubits/login-phone-number-cubit';
import { LoginPhoneNumberStatus } from '@/features/login/presentation/cubits/login-phone-number-state';
import { LoginScreenFrame } from './login-screen-frame';

const PHONE_NUMBER_LENGTH = 10;
/**
 * Created once for the module, so every render passes the same array and the same formatter
 * instances to the field.
 */
const phoneNumberFormatters: readonly TextInputFormatter[] = [new PhoneNumberFormatter(), FilteringTextInputFormatter.digitsOnly];

function LoginPhoneNumberContent({ cubit }: { readonly cubit: LoginPhoneNumberCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // page is mounted. Creating it directly in the body would give each render a fresh one and lose
  // the link to the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  // Depends on t because the error message is localized; the validator changes identity only when
  // t does.
  const validator = useCallback((value: string) => ValidatorUtils.phoneNumberValidator(t.loginPhoneNumberIncorrectFormat, value), [t]);
  const processing = state.status === LoginPhoneNumberStatus.processing;
  // Length affects the style only. The press handler stays attached in both cases, so onNext has
  // to do its own check.
  const buttonStyle = useMemo(() => (enabled ? TulvakButtonStyles.primary : TulvakButtonStyles.primaryDisabled), [enabled]);

  // Returns the cubit's result to the button when a request is made, and undefined when validation
  // stops it.
  const onNext = () => {
    // This is the gate before the cubit: with an invalid number nothing is sent, whatever style
    // the button has.
    if (!form.validate()) return;
    // Spaces are dropped so that the cubit receives a plain number: "917 000 1234" is sent as
    // "9170001234".
    return cubit.onVerifyNumber(controller.text.replaceAll(' ', ''));
  };

  return (
    <LoginScreenFrame>
      <div data-testid="navigationBar" style={{ height: 56, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '8px 24px 24px' }}>
        <h1 data-testid="title" style={{ ...textStyleToCss(TulvakTextStyles.heading3), margin: 0 }}>
          {t.loginPhoneNumberTitle}
        </h1>
        <p data-testid="description" style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmall), margin: '8px 0 32px' }}>
          {t.loginPhoneNumberSubText}
        </p>
        <FormScope controller={form}>
          <InputFieldPhoneNumber
            testId="textfieldOne"
            controller={controller}
            labelText={t.genericMobileNumber}
            hintText={t.loginPhoneNumberHint}
            errorText={state.errorMessage ?? null}
            inputFormatters={phoneNumberFormatters}
            validator={validator}
            onChanged={(text) => {
              // Exact match, run on each change: 9 characters give false, 10 give true, and
              // deleting one turns it false again.
              setEnabled(text.length === PHONE_NUMBER_LENGTH);
            }}
          />
        </FormScope>
        <div style={{ flex: 1, minHeight: 24 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <p data-testid="footer" style={{ ...textStyleToCss(TulvakTextStyles.paragraphXsmall), flex: 1, margin: 0 }}>
            {t.loginPhoneNumberReminder}
          </p>
          <TulvakButton
            testId="primaryButton"
            text={t.genericNext}
            height={56}
            style={buttonStyle}
            isProcessing={processing}
            onPressed={onNext}
            trailingIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 24, height: 24 })} />}
          />
        </div>
      </div>
    </LoginScreenFrame>
  );
}

/** "/login": the rider types the ten digits of the mobile number. */
export function LoginPhoneNumberView() {
  // The content is built only with a cubit in hand, so it can subscribe to the state without a
  // null check.
  return <ViewMixin cubit={LoginPhoneNumberCubitToken} buildView={(cubit) => <LoginPhoneNumberContent cubit={cubit} />} />;
}
