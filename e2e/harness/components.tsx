/*
 * Renders shared widgets for browser tests, with the `fixture` query parameter choosing between a
 * lone bottom sheet, a lone slide button and a gallery. Further parameters set the sheet's sizes
 * and whether slide confirmations stay pending. The fixtures write to module variables, and
 * `window.harness` reads them or acts through them, so tests can observe callbacks without going
 * through the DOM. The harness object is set while the module loads, but the widgets appear only
 * after the fonts have loaded, so a test must wait for the rendered elements before driving them.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PhoneNumberFormatter } from '@/core/infrastructure/utils/phone-number-formatter';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { loadScreenFaces, loadStartScreenFaces } from '@/shared/resources/fonts';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { CustomRadioButton } from '@/shared/widgets/custom-radio-button';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { DraggableBottomSheet, type DraggableBottomSheetState } from '@/shared/widgets/draggable-bottom-sheet';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';
import { FormController } from '@/shared/widgets/form-controller';
import { FormScope } from '@/shared/widgets/form-scope';
import { InputFieldOtp } from '@/shared/widgets/input-field-otp';
import { InputFieldPhoneNumber } from '@/shared/widgets/input-field-phone-number';
import { LineBorder } from '@/shared/widgets/line-border';
import { LocationLinePointView } from '@/shared/widgets/location-line-point-view';
import { RightRadioListTile } from '@/shared/widgets/right-radio-list-tile';
import { RoundButton } from '@/shared/widgets/round-button';
import { SlideButton } from '@/shared/widgets/slide-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { FilteringTextInputFormatter } from '@/shared/widgets/text-input-formatter';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';
import { TulvakSnackbarView } from '@/shared/widgets/tulvak-snackbar-view';
import type { ComponentsHarness } from './components-api';

const params = new URLSearchParams(window.location.search);
/**
 * The `has` check is needed because `Number(null)` is 0, which is finite and would otherwise hide
 * the fallback. With `min=150` the result is 150; with `min` left out, or `min=abc` giving NaN, it
 * is the fallback of 120.
 */
const numberParam = (name: string, fallback: number) => {
  const value = Number(params.get(name));
  return params.has(name) && Number.isFinite(value) ? value : fallback;
};

/**
 * These variables live outside React, so changing them causes no render. The harness and the
 * fixtures must share this same array, so it is appended to and not replaced.
 */
const sheetReports: string[] = [];
/**
 * Filled by the sheet's ref callback and null while no sheet is mounted, in which case
 * `setSheetHeight` does nothing.
 */
let sheet: DraggableBottomSheetState | null = null;
let confirmations = 0;
/**
 * The resolve functions of confirmations still pending, in the order in which they were made.
 */
let settlers: (() => void)[] = [];
const harness: ComponentsHarness = {
  sheetReports,
  setSheetHeight: (height) => sheet?.setHeight(height),
  // A getter, because a plain property would copy the number 0 when the object is built and never
  // show later confirmations.
  get confirmations() {
    return confirmations;
  },
  settleConfirmations: () => {
    // Resolves what is pending now and then starts a new list, so a later confirmation waits for
    // another call.
    for (const settle of settlers) settle();
    settlers = [];
  },
};
// Goes through `unknown` because the `Window` type has no `harness` property that would allow a
// direct cast.
(window as unknown as { harness: ComponentsHarness }).harness = harness;

/**
 * Shared by the slide button labels. It is a changed copy, so the common paragraph style keeps its
 * own colour for the other widgets.
 */
const white = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: '#ffffff' });
/**
 * Stands in for slow work in the gallery's handlers, whose buttons receive a promise that resolves
 * after the given milliseconds.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives the gallery's groups the same heading and spacing; the children are laid out in a column
 * with 12 pixels between them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 4px' }}>
      <h2 style={{ ...textStyleToCss(TulvakTextStyles.paragraphXSmallMed()), margin: 0, textTransform: 'uppercase' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shows one slide button whose confirmation a test can hold open. With `pending=1` the callback
 * returns a promise that lasts until `settleConfirmations`; otherwise it returns undefined and
 * there is nothing to wait for.
 */
function SlideFixture() {
  const pending = params.get('pending') === '1';
  return (
    <div style={{ padding: 16 }}>
      <SlideButton
        testId="slideButton"
        label={<span style={textStyleToCss(white)}>Slide to arrive</span>}
        successLabel={<span style={textStyleToCss(white)}>Arrived</span>}
        thumbIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 40, height: 40 })} style={{ maxWidth: '100%', maxHeight: '100%' }} />}
        successIcon={<SvgPicture picture={Assets.images.icOctagonSuccess.svg({ width: 40, height: 40 })} />}
        onConfirmed={() => {
          // Counted before the pending check, so the number rises as soon as the callback runs,
          // even while its promise is still open.
          confirmations += 1;
          if (!pending) return undefined;
          // The resolve function is stored instead of called, which leaves the moment of
          // completion to the test.
          return new Promise<void>((resolve) => settlers.push(resolve));
        }}
        height={64}
        width={Infinity}
        thumbColor={0xff0263ab}
        trackColor={0xff10aee5}
        successColor={0xff0263ab}
      />
    </div>
  );
}

/**
 * Shows the bottom sheet with its limits and content height taken from the query, so a test can
 * try content shorter or taller than the sheet's range. Collapse and drag callbacks go into
 * `sheetReports` as text, in the order in which they fire.
 */
function SheetFixture() {
  const minHeight = numberParam('min', 120);
  const maxHeight = numberParam('max', 400);
  const contentHeight = numberParam('content', 400);
  // Rows are 56 pixels high, and at least one is drawn. The default 400 gives 7 rows, or 392
  // pixels; with the 24 pixels the handle takes, that is 416, so the last 16 are clipped by the
  // content's hidden overflow. A height of 40 would give 0 rows without the lower limit.
  const rows = Math.max(1, Math.floor(contentHeight / 56));
  return (
    <div style={{ height: '100%' }}>
      <DraggableBottomSheet
        ref={(state) => {
          // React passes null here on unmount, which clears the variable so that the harness does
          // not keep a sheet that is gone.
          sheet = state;
        }}
        minHeight={minHeight}
        maxHeight={maxHeight}
        isTapOutsideDisabled={params.get('tapOutsideDisabled') === '1'}
        onCollapseChanged={(isCollapsed) => sheetReports.push(`isCollapsed:${isCollapsed}`)}
        onDragChanged={(isDragging) => sheetReports.push(`isDragging:${isDragging}`)}
        background={
          <div data-testid="sheetBackground" style={{ height: '100%', background: 'linear-gradient(#0b3a5c, #01243e)' }}>
            <TulvakAppbar title="Booking" onBack={() => undefined} />
          </div>
        }
        topAnchor={
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
            <div data-testid="sheetTopAnchor" style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmallBold()), padding: '8px 12px', borderRadius: 16, background: '#0263ab' }}>
              Top anchor
            </div>
          </div>
        }
        content={
          <div data-testid="sheetContent" style={{ height: contentHeight, background: '#00121f', borderRadius: '24px 24px 0 0', overflow: 'hidden' }}>
            <div style={{ width: 40, height: 4, borderRadius: 2, background: '#637684', margin: '10px auto' }} />
            {Array.from({ length: rows }, (_, index) => (
              <div key={index} style={{ ...textStyleToCss(TulvakTextStyles.paragraphMedium), height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
                Row {index + 1}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Shows the shared widgets together on one page, with local state behind the interactive ones. Its
 * buttons do no real work: they wait a short time or do nothing, which is enough to show their
 * idle, busy and disabled looks.
 */
function Gallery() {
  // The initializer function runs on the first render only, so the fields stay attached to one
  // controller while the gallery re-renders.
  const [form] = useState(() => new FormController());
  const [processing, setProcessing] = useState(false);
  // Matches the index of a reason in the list below, so 1 starts with the second one, "Customer
  // asked to cancel", selected.
  const [reason, setReason] = useState(1);
  const [choice, setChoice] = useState('Cash');
  // Holds the last completed code. Completing 000000 passes the error text to the field, and
  // completing a different code takes it away again.
  const [pin, setPin] = useState('');
  // The array literal is evaluated on each render, but the ref keeps the first one, so the field
  // gets the same formatter instances throughout.
  const phoneFormatters = useRef([new PhoneNumberFormatter(), FilteringTextInputFormatter.digitsOnly]).current;
  return (
    <div style={{ minHeight: '100%', paddingBottom: 24 }}>
      <TulvakAppbar title="Shared components" onBack={() => sleep(300)} />
      <DuplexProgressIndicatorView />
      <Section title="Fields">
        <FormScope controller={form}>
          <InputFieldPhoneNumber
            labelText="Mobile Number"
            hintText="9171234567"
            inputFormatters={phoneFormatters}
            validator={(value) => (value.length === 0 || /^[89]\d{9}$/.test(value) ? null : 'Hindi tama ang format ng numero.')}
          />
          <TulvakInputField labelText="Voucher PIN" hintText="Enter PIN" keyboardType="number" />
        </FormScope>
        <InputFieldOtp onCompleted={setPin} errorText={pin === '000000' ? 'Ang OTP na iyong binigay ay expired o mali.' : null} />
      </Section>
      <Section title="Buttons">
        <TulvakButton
          testId="primaryButton"
          text="Next"
          height={59}
          width={Infinity}
          trailingIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 24, height: 24 })} />}
          isProcessing={processing}
          onPressed={async () => {
            // The outcome is not read here: validation lets the fields show their messages, and
            // the busy phase follows whether or not they pass.
            form.validate();
            setProcessing(true);
            // Keeps `processing` true for a second and a half, long enough for the busy look to be
            // seen.
            await sleep(1500);
            setProcessing(false);
          }}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          <TulvakButton text="Disabled" height={48} isDisabled onPressed={() => undefined} />
          <TulvakButton text="Busy" height={48} width={96} isDisabled={false} isProcessing onPressed={() => undefined} />
          <TulvakButton text="Small" height={40} style={TulvakButtonStyles.primarySmall} textStyle={TulvakTextStyles.paragraphSmallBold()} onPressed={() => sleep(200)} />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <RoundButton text="Cancel" height={56} color={0xffdc362e} isOutlined onTap={() => sleep(200)} />
          </div>
          <div style={{ flex: 1 }}>
            <RoundButton text="Confirm" height={56} color={0xff10aee5} isOutlined={false} onTap={() => sleep(200)} />
          </div>
        </div>
      </Section>
      <Section title="Slide button">
        <SlideButton
          label={<span style={textStyleToCss(white)}>Slide to pick up</span>}
          successLabel={<span style={textStyleToCss(white)}>Picked up</span>}
          thumbIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 40, height: 40 })} style={{ maxWidth: '100%', maxHeight: '100%' }} />}
          successIcon={<SvgPicture picture={Assets.images.icOctagonSuccess.svg({ width: 40, height: 40 })} />}
          onConfirmed={() => undefined}
          height={64}
          width={Infinity}
          thumbColor={0xff0263ab}
          trackColor={0xff10aee5}
          successColor={0xff0263ab}
        />
      </Section>
      <Section title="Messages and choices">
        <TulvakSnackbarView text="Top-up successful!" />
        <div style={{ borderRadius: 16, overflow: 'hidden', background: '#00121f' }}>
          {['Customer is not at the pick-up point', 'Customer asked to cancel', 'Wrong pick-up location'].map((text, index) => (
            <CustomRadioButton key={text} text={text} value={index} groupValue={reason} onChanged={setReason} />
          ))}
        </div>
        <div style={{ borderRadius: 16, overflow: 'hidden' }}>
          {['Cash', 'Credit'].map((text) => (
            <RightRadioListTile
              key={text}
              text={text}
              groupValue={choice}
              onChanged={setChoice}
              onTap={() => {
                // Sets the same value as `onChanged`, so it makes no difference to the selection
                // if a tap triggers both.
                setChoice(text);
              }}
            />
          ))}
        </div>
      </Section>
      <Section title="Decorations">
        <LineBorder>
          <div style={{ ...textStyleToCss(TulvakTextStyles.paragraphMedium), padding: 16 }}>Transfer ₱ 500.00 to Credit</div>
        </LineBorder>
        <DashLineDivider color={0xff637684} />
        <div style={{ display: 'flex', gap: 12, height: 60, alignItems: 'stretch' }}>
          <div style={{ width: 12, display: 'flex', justifyContent: 'center' }}>
            <LocationLinePointView />
          </div>
          <div style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmall), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span style={{ color: argbToCss(0xfff8fcff) }}>SM Megamall, Mandaluyong</span>
            <span style={{ color: argbToCss(0xfff8fcff) }}>Ayala Triangle, Makati</span>
          </div>
        </div>
        <DashLineDivider color={0xff02518c} />
      </Section>
    </div>
  );
}

/**
 * Chooses what to render from the query. A missing or unknown `fixture` falls through to the
 * gallery, so opening the page without parameters shows the full set.
 */
function Harness() {
  switch (params.get('fixture')) {
    case 'sheet':
      return <SheetFixture />;
    case 'slide':
      return <SlideFixture />;
    default:
      return <Gallery />;
  }
}

/**
 * Looked up once while the module loads. On a page without this element the harness object still
 * exists, but nothing is rendered.
 */
const root = document.getElementById('root');
// The gallery draws every face: all are in before its first frame.
void Promise.all([loadStartScreenFaces(document), loadScreenFaces(document)]).then(() => {
  if (root) createRoot(root).render(<Harness />);
});
