/*
 * Renders a controlled text input whose value lives in a `TextEditingController`, either the
 * caller's or one the field owns. An edit passes through the formatters into the controller, the
 * store subscription renders the result, and a layout effect then puts the caret back. Inside a
 * form scope the field registers a `validate` callback, and its message takes precedence over the
 * caller's `errorText`. Focus, emptiness and the error decide together where the label sits,
 * whether the hint shows and which colour the outline takes.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
} from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { scaledTextSize, textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle, type TextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import type { FieldValidator } from './form-controller';
import { useFormController } from './form-scope';
import { TextEditingController, type TextEditingValue } from './text-editing-controller';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextInputFormatter } from './text-input-formatter';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

export interface TulvakInputFieldProps {
  readonly controller?: TextEditingController;
  /**
   * Read on the first render only, and without effect when a `controller` is given.
   */
  readonly initialValue?: string;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Enforced after the formatters, so a pasted text is formatted before it is cut. No counter is shown. */
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  /**
   * Runs only when the surrounding form validates; `null` means valid. Keep its identity stable,
   * since a new function registers the field again.
   */
  readonly validator?: FieldValidator;
  readonly labelText?: string;
  readonly hintText?: string;
  /**
   * Shown while validation has no message of its own. An empty string still counts as an error;
   * only `null` or absence clears it.
   */
  readonly errorText?: string | null;
  readonly errorStyle?: TextStyle;
  /** ARGB colours. */
  readonly textColor?: number;
  /** Size in logical pixels of the entered text, the label and the hint (unscaled). */
  readonly fontSize?: number;
  readonly labelColor?: number;
  /** Unscaled; absent means the floating label style's own (scaled) size. */
  readonly floatingLabelFontSize?: number;
  readonly cursorColor?: number;
  readonly focusedBorderColor?: number;
  readonly borderColor?: number;
  readonly scrollPadding?: number;
  /** Element key of the text input. */
  readonly testId?: string;
}

/**
 * The outline repeats this colour as a number in the component, so a change has to be made in both
 * places.
 */
const errorColor = argbToCss(0xffdc362e);
const defaultLabelColor = argbToCss(0xff788e9f);
/** A floated label is drawn at three quarters of its style's size. */
const floatedLabelScale = 0.75;
const toolkitFontSize = 16;
const labelTransition = 'top 150ms, font-size 150ms, color 150ms';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

/** The app's outlined text field with a floating label and an error line. */
export function TulvakInputField(props: TulvakInputFieldProps) {
  const {
    controller,
    initialValue,
    keyboardType = 'text',
    textInputAction,
    inputFormatters,
    maxLength,
    onChanged,
    validator,
    labelText,
    hintText,
    errorText,
    errorStyle,
    textColor = 0xfff8fcff,
    fontSize,
    labelColor,
    floatingLabelFontSize,
    cursorColor,
    focusedBorderColor = 0xff02518c,
    borderColor = 0xff0387e9,
    scrollPadding = 20,
    testId,
  } = props;

  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  const textController = controller ?? ownController;
  // React calls both functions detached from the controller, so they must not rely on a `this` set
  // by the call, and `getSnapshot` has to return the same object until the value changes, or
  // rendering would loop.
  const value = useSyncExternalStore(textController.subscribe, textController.getSnapshot);
  const [focused, setFocused] = useState(false);
  const [validationError, setValidationError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const form = useFormController();

  // What `register` returns becomes the effect's cleanup, so it runs on unmount and before the
  // field registers again with another validator or controller.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = validator?.(textController.text) ?? null;
        setValidationError(message);
        return message === null;
      },
    });
  }, [form, validator, textController]);

  // The caret follows the formatted text.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    // A value set without a selection leaves the caret where the browser put it.
    if (value.selectionStart === undefined || value.selectionEnd === undefined) return;
    // Offsets are clamped to the text actually in the element: 12 in a text of 10 characters
    // becomes 10.
    const length = element.value.length;
    element.setSelectionRange(Math.min(value.selectionStart, length), Math.min(value.selectionEnd, length));
  }, [value]);

  // The element already holds the raw edit here, while the controller still has the value before
  // it; the formatters need both. The controller is set before `onChanged` is called.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const edited: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? undefined,
      selectionEnd: element.selectionEnd ?? undefined,
    };
    // The length limit is rebuilt for each edit, so a changed `maxLength` applies from the next
    // one.
    const formatters = maxLength === undefined ? (inputFormatters ?? []) : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)];
    const previous = textController.value;
    const formatted = applyFormatters(formatters, previous, edited);
    textController.setValue(formatted);
    // An edit that formatting undoes leaves the text equal, so the caller is not notified.
    if (formatted.text !== previous.text) onChanged?.(formatted.text);
  };

  // The validation message stays until the form validates again; typing alone does not clear it.
  const shownError = validationError ?? errorText ?? null;
  const isError = shownError !== null;
  const isEmpty = value.text.length === 0;
  // Empty and unfocused, the label rests mid-field; focus or a single character lifts it onto the
  // outline.
  const floated = labelText !== undefined && (focused || !isEmpty);
  // With a label, the hint waits for focus, because the resting label occupies the same spot.
  const showHint = hintText !== undefined && isEmpty && (labelText === undefined || focused);

  // An error outranks focus, and focus outranks the plain border.
  const outline = argbToCss(isError ? 0xffdc362e : focused ? focusedBorderColor : borderColor);
  const floatingStyle = TulvakTextStyles.paragraphXSmallMed();
  const floatedColor = isError ? errorColor : labelColor !== undefined ? argbToCss(labelColor) : floatingStyle.color;
  // A caller's size of 16 gives `12px` (16 × 0.75) as it is; the style's own size goes through
  // `scaledTextSize`.
  const floatedSize =
    floatingLabelFontSize !== undefined
      ? `${floatingLabelFontSize * floatedLabelScale}px`
      : scaledTextSize(floatingStyle.fontSize * floatedLabelScale);
  const restingLabel = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: labelColor !== undefined ? argbToCss(labelColor) : defaultLabelColor });
  const restingCss: CSSProperties = { ...textStyleToCss(restingLabel), ...(fontSize !== undefined && { fontSize }) };
  const textSize = fontSize ?? toolkitFontSize;

  // The hidden legend repeats the label to cut a gap of matching width into the border; at rest,
  // `maxWidth` 0.01 closes it. The fieldset starts 5 px above the box and the legend is 10 px
  // high, so the border runs through its middle at about -5 + 5 = 0, the line the floated label is
  // centred on. Sideways, 1 px border, 12 px and 4 px padding add up to the label's `left` of 17.
  // Numeric keyboards still use a `text` input, because a `number` input offers no selection
  // offsets for the caret effect.
  return (
    <div style={{ scrollMargin: scrollPadding, width: '100%' }}>
      <div style={{ position: 'relative' }}>
        <fieldset
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            top: -5,
            margin: 0,
            padding: '0 12px',
            border: `1px solid ${outline}`,
            borderRadius: 16,
            pointerEvents: 'none',
            minWidth: 0,
            textAlign: 'left',
          }}
        >
          <legend
            style={{
              ...textStyleToCss(floatingStyle),
              fontSize: floatedSize,
              lineHeight: '10px',
              height: 10,
              padding: floated ? '0 4px' : 0,
              maxWidth: floated ? '100%' : 0.01,
              visibility: 'hidden',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              transition: 'max-width 100ms',
            }}
          >
            {labelText}
          </legend>
        </fieldset>
        {labelText !== undefined && (
          <label
            htmlFor={inputId}
            style={{
              ...restingCss,
              position: 'absolute',
              left: 17,
              top: floated ? 0 : '50%',
              transform: 'translateY(-50%)',
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              lineHeight: 1,
              transition: labelTransition,
              ...(floated && { ...textStyleToCss(floatingStyle), fontSize: floatedSize, color: floatedColor }),
            }}
          >
            {labelText}
          </label>
        )}
        <input
          ref={input}
          id={inputId}
          data-testid={testId}
          type={keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          value={value.text}
          onChange={handleChange}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          aria-invalid={isError}
          aria-placeholder={hintText}
          style={{
              boxSizing: 'border-box',
              display: 'block',
              width: '100%',
              margin: 0,
              padding: '15px 17px',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: argbToCss(textColor),
              caretColor: cursorColor === undefined ? undefined : argbToCss(cursorColor),
              fontFamily: 'Inter, system-ui, sans-serif',
              fontSize: textSize,
              lineHeight: 1.2,
          }}
        />
        {showHint && (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 17,
              right: 17,
              top: '50%',
              transform: 'translateY(-50%)',
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              fontFamily: 'Inter, system-ui, sans-serif',
              fontSize: textSize,
              lineHeight: 1.2,
              color: labelColor !== undefined ? argbToCss(labelColor) : defaultLabelColor,
            }}
          >
            {hintText}
          </span>
        )}
      </div>
      {isError && (
        <div
          style={{
            ...textStyleToCss(errorStyle ?? copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: errorColor })),
            padding: '6px 17px 0',
            maxHeight: '3lh',
            overflow: 'hidden',
          }}
        >
          {shownError}
        </div>
      )}
    </div>
  );
}
