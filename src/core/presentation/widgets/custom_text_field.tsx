/*
 * Draws a labelled text field whose text lives in a TextEditingController, either the caller's or
 * one the field creates. An edit passes through the formatters, then into the controller, whose
 * subscription renders it back into the input; onChanged is told last. A surrounding form can
 * validate or reset the field through useFormField, and the resulting message takes the place of
 * the helper text. With onTap the container acts as a button instead, and the input inside is
 * read-only and out of the tab order.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { cssLength, r, sp, type Length } from '@/styles/units';
import { FocusNode } from './focus_node';
import { useFormField } from './form';
import { useInkRipple } from './ink_ripple';
import { SvgImage } from './svg_image';
import { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';
import styles from './custom_text_field.module.css';

export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface CustomTextFieldProps {
  /** The hint shown while the field is empty. */
  hintText: string;
  /** Leading icon kind: "pass" is the lock, "" the message glyph, anything else none. */
  icon: string;
  /**
   * When given, it owns the text: initialValue is then not shown at first and matters just for a
   * form reset.
   */
  controller?: TextEditingController;
  titleText?: string;
  /** Answers the message to show, or nothing when the value is valid. */
  validator?: (value: string) => string | null | undefined;
  suffixIconWidget?: ReactNode;
  isObscure?: boolean;
  /** Given: the leading icon is `prefixIcon` (if any) instead of the icon kind's. */
  notShowIcon?: boolean;
  /** Default 14sp. */
  fontSize?: Length;
  textInputType?: TextInputType;
  onFieldSubmitted?: (value: string) => void;
  onEditingComplete?: () => void;
  onChanged?: (value: string) => void;
  /** Given: the field is not edited by touch; a tap anywhere on it calls this. */
  onTap?: () => void;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Default 1; null allows any number of lines. */
  maxLine?: number | null;
  prefixIcon?: ReactNode;
  /**
   * Blocks editing but leaves the field focusable, unlike onTap, which also takes it out of the
   * tab order.
   */
  isReadOnly?: boolean;
  textInputAction?: TextInputAction;
  textDirection?: 'ltr' | 'rtl';
  /** Default start. */
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
  helperText?: string;
  initialValue?: string;
}

/**
 * Types without an entry, such as "name" or "multiline", leave the inputmode attribute unset, so
 * the browser picks its usual keyboard.
 */
const inputModes: Partial<Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'none'>> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  none: 'none',
};

const enterKeyHints: Record<TextInputAction, 'done' | 'next' | 'go' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  next: 'next',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

function select(el: HTMLInputElement | HTMLTextAreaElement, value: TextEditingValue): void {
  try {
    el.setSelectionRange(value.selectionStart, value.selectionEnd);
  } catch {
    // Some input kinds have no selection.
  }
}

/** Moves the focus to the next text field of the page, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  // The tabIndex test skips fields that open something on tap, since those carry -1. Document
  // order decides which field comes next.
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (el) => !el.hasAttribute('disabled') && el.tabIndex >= 0,
  );
  // The last field has no successor, so next is undefined and the focus is dropped instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The form field of the app's screens. */
export function CustomTextField({
  hintText,
  icon,
  controller,
  titleText,
  validator,
  suffixIconWidget,
  isObscure = false,
  notShowIcon,
  fontSize = sp(14),
  textInputType,
  onFieldSubmitted,
  onEditingComplete,
  onChanged,
  onTap,
  focusNode,
  inputFormatters,
  maxLine = 1,
  prefixIcon,
  isReadOnly = false,
  textInputAction,
  textDirection,
  textAlign = 'start',
  helperText,
  initialValue,
}: CustomTextFieldProps) {
  const { lang } = useAppLook();
  const id = useId();
  // The initializer runs on the first render alone, so a later change of initialValue doesn't
  // alter the text until the form resets the field.
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  const textController = controller ?? ownController;
  // Both functions are handed over bare, so they must work without a receiver. The third argument
  // supplies the text when rendering on a server.
  const text = useSyncExternalStore(textController.subscribe, textController.getText, textController.getText);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [ripple, onRipple] = useInkRipple();
  const containerRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Carries the caret position from the change handler to the layout effect after the next render.
  // Null means that no correction is due.
  const pendingSelection = useRef<TextEditingValue | null>(null);
  const [focused, setFocused] = useState(false);

  useFormField({
    validate() {
      // Reads the controller rather than the rendered text, so the latest value is checked even
      // before a render. A missing validator counts as valid, while an empty string counts as an
      // error, because just null and undefined mean no message.
      const message = validator?.(textController.text) ?? null;
      setErrorText(message);
      return message === null;
    },
    reset() {
      // Writes through the controller, so its subscribers see the reset, but onChanged is not
      // called.
      textController.text = initialValue ?? '';
      setErrorText(null);
    },
  });

  useEffect(() => {
    // The node is bound to the input after mounting and released on unmount or when another node
    // is passed, so a replaced node doesn't keep pointing at this input.
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // A tap outside the focused field takes the focus away (the keyboard closes).
  useEffect(() => {
    // The document listener exists just while this field has the focus, so idle fields add no work
    // to a tap.
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!containerRef.current?.contains(event.target as Node)) inputRef.current?.blur();
    };
    // Listening in the capture phase lets the field notice the tap even if a handler further down
    // stops the event. Removal has to pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  // After a formatter rewrote an edit, the caret goes where the formatter put it.
  useLayoutEffect(() => {
    // Runs after every render, before the browser paints, because writing a changed value into the
    // input can throw the caret to the end. Without a pending selection or the focus it does
    // nothing.
    const selection = pendingSelection.current;
    const el = inputRef.current;
    if (!selection || !el || document.activeElement !== el) return;
    pendingSelection.current = null;
    select(el, selection);
  });

  // Anything but 1 draws a textarea. With maxLine 4 its height is capped at calc(4 * 1.25em +
  // 30px); null sets no cap.
  const multiline = maxLine !== 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.target;
    // By now the element already holds the edited text and the old caret is gone, so the
    // formatters are given a caret at the end of the rendered text.
    const before: TextEditingValue = { text: textController.text, selectionStart: text.length, selectionEnd: text.length };
    const edited: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const next = applyFormatters(inputFormatters, before, edited);
    // With a digits-only formatter, typing "a" after "12" gives "12" again: the controller is left
    // alone and onChanged is not called.
    if (next.text === textController.text) {
      // A refused edit: put the field back as it was, caret included.
      el.value = next.text;
      select(el, next);
      return;
    }
    // Needed just when a formatter altered the text: pasting "1a2b" into an empty digits-only
    // field stores "12" and its caret. An untouched edit keeps the browser's own caret.
    pendingSelection.current = next.text !== edited.text ? next : null;
    // The controller is updated before onChanged runs, so a callback that reads it finds the new
    // text.
    textController.text = next.text;
    onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not submit the
    // field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const action = textInputAction ?? (multiline ? 'newline' : 'done');
    // Leaves Enter to the browser, which inserts the line break. On a single-line field "newline"
    // falls through and ends editing as "done" does.
    if (action === 'newline' && multiline) return;
    // Stops the browser from submitting an enclosing HTML form or inserting a line break.
    event.preventDefault();
    // A given onEditingComplete replaces the default focus change, so the caller then decides
    // where the focus goes. The submitted callback follows in either case.
    if (onEditingComplete) onEditingComplete();
    else if (action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
    onFieldSubmitted?.(textController.text);
  };

  let leading: ReactNode = null;
  // Tests for presence, not truth: false also switches from the icon kind to prefixIcon.
  if (notShowIcon !== undefined) leading = prefixIcon ?? null;
  else if (icon === 'pass')
    leading = <SvgImage src="assets/images/lock_icon.svg" width={24} height={24} color={ColorManager.greyColor} style={{ margin: 12 }} />;
  else if (icon === '') leading = <CustomIcon icon={CustomIcons.message} size={r(22)} color={ColorManager.greyColor} />;

  const hasError = errorText !== null;
  // The messages read in the page's direction, also under a field that sits in a left-to-right row.
  const pageDirection = lang === 'ar' ? 'rtl' : 'ltr';
  // Points assistive technology at the message on display; an error takes precedence over the
  // helper text, just as it does in the markup below.
  const describedBy = hasError ? `${id}-error` : helperText ? `${id}-helper` : undefined;
  const tappable = onTap !== undefined;

  // Props common to the input and the textarea, so both variants behave alike; the textarea adds
  // its row count and height cap on top.
  const shared = {
    ref: inputRef,
    id: `${id}-input`,
    className: styles.input,
    value: text,
    placeholder: hintText,
    readOnly: isReadOnly || tappable,
    tabIndex: tappable ? -1 : undefined,
    dir: textDirection,
    inputMode: textInputType ? inputModes[textInputType] : undefined,
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    autoCapitalize: textInputType === 'visiblePassword' || isObscure ? 'off' : undefined,
    spellCheck: isObscure ? false : undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': describedBy,
    onChange,
    onKeyDown,
    // The local flag controls the outside-tap listener, while the focus node passes the same
    // change on to whoever holds it.
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
    style: { fontSize: cssLength(fontSize), fontFamily: fontStack(getAppFontFamily(lang)), textAlign },
  };

  return (
    <div className={styles.column}>
      {titleText !== undefined && (
        <label className={styles.title} htmlFor={`${id}-input`} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
          {titleText}
        </label>
      )}
      <div
        ref={containerRef}
        className={styles.field}
        data-error={hasError}
        data-tappable={tappable}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={tappable ? (titleText ?? hintText) : undefined}
        onClick={tappable ? onTap : undefined}
        onPointerDown={tappable ? onRipple : undefined}
        // A tap must not put the caret (and the keyboard) into a field that opens a picker.
        onMouseDown={tappable ? (event) => event.preventDefault() : undefined}
        onKeyDown={
          tappable
            ? (event) => {
                // The container is a div, which has no keyboard activation of its own, so Enter
                // and Space are handled here. Cancelling the default also keeps Space from
                // scrolling the page.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  onTap();
                }
              }
            : undefined
        }
      >
        {leading !== null && <span className={styles.prefix}>{leading}</span>}
        {multiline ? (
          <textarea
            {...shared}
            rows={1}
            style={{
              ...shared.style,
              maxHeight: maxLine === null ? undefined : `calc(${maxLine} * 1.25em + 30px)`,
            }}
          />
        ) : (
          <input {...shared} type={isObscure ? 'password' : 'text'} />
        )}
        {suffixIconWidget !== undefined && <span className={styles.suffix}>{suffixIconWidget}</span>}
        {tappable && ripple}
      </div>
      {hasError ? (
        <div id={`${id}-error`} className={styles.error} role="alert" dir={pageDirection}>
          {errorText}
        </div>
      ) : (
        helperText !== undefined && (
          <div id={`${id}-helper`} className={styles.helper} dir={pageDirection}>
            {helperText}
          </div>
        )
      )}
    </div>
  );
}
