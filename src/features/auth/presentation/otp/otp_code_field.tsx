import { useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { useFormField } from '@/core/presentation/widgets/form';
import styles from './otp_code_field.module.css';

/** Eastern Arabic and Persian digits as Western ones; every other character is dropped. */
export function codeDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, '');
}

export interface OtpCodeFieldProps {
  /** Spoken name of the field. */
  label: string;
  borderColor: ColorValue;
  length?: number;
  /** A complete code (exactly `length` digits), at every change that makes one and at each validation. */
  onCodeAccepted: (code: string) => void;
  /** Every change of the typed code, complete or not. */
  onChanged?: (code: string) => void;
  /** Whether a pasted text may go in; any text whose digits can be read when absent. */
  acceptsPaste?: (text: string) => boolean;
  /**
   * Given: the field's own check, whose message shows under the cells (from the first change
   * on, and at each validation); the field is then valid whenever it answers nothing.
   */
  validator?: (code: string) => string | undefined;
}

/**
 * The one-time code in separate cells, one digit each, always left to right. One real input lies
 * over the cells, so the keyboard's code suggestion, the SMS autofill and a paste fill all cells
 * at once. Inside a form it is valid with exactly `length` digits and writes no message.
 */
export function OtpCodeField({ label, borderColor, length = 6, onCodeAccepted, onChanged, acceptsPaste, validator }: OtpCodeFieldProps) {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const codeRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);

  const accepts = (value: string): boolean => {
    if (value.length !== length) return false;
    onCodeAccepted(value);
    return true;
  };

  const check = (value: string): boolean => {
    if (!validator) return accepts(value);
    const error = validator(value);
    setMessage(error);
    if (value.length === length) onCodeAccepted(value);
    return error === undefined;
  };

  useFormField({
    validate: () => check(codeRef.current),
    reset: () => {
      setMessage(undefined);
      update('');
    },
  });

  function update(next: string): void {
    codeRef.current = next;
    setCode(next);
  }

  const edit = (next: string) => {
    const digits = codeDigits(next).slice(0, length);
    if (digits === codeRef.current) return;
    update(digits);
    onChanged?.(digits);
    if (validator) check(digits);
    else accepts(digits);
    if (digits.length === length) debugPrint('Completed');
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => edit(event.target.value);

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    if (acceptsPaste && !acceptsPaste(text)) return;
    const pasted = codeDigits(text);
    // The code itself is never logged.
    debugPrint('Allowing to paste');
    if (pasted === '') return;
    // A whole code replaces what was typed; a part goes where the caret is.
    if (pasted.length >= length) {
      edit(pasted);
      return;
    }
    const el = event.currentTarget;
    const start = el.selectionStart ?? codeRef.current.length;
    const end = el.selectionEnd ?? start;
    edit(codeRef.current.slice(0, start) + pasted + codeRef.current.slice(end));
  };

  const active = focused ? Math.min(code.length, length - 1) : -1;
  const color = cssColor(borderColor);

  return (
    <div className={styles.field} dir="ltr" data-testid="otp-code-field">
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            className={styles.cell}
            data-active={i === active || undefined}
            data-filled={i < code.length || undefined}
            style={{ borderColor: color }}
          >
            {code[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        name="one-time-code"
        aria-label={label}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        value={code}
        onChange={onChange}
        onPaste={onPaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event) => {
          // The caret stays after the last digit, as the cells show it.
          const el = event.currentTarget;
          const end = el.value.length;
          if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
        }}
      />
      {message && (
        <div className={styles.message} role="alert">
          {message}
        </div>
      )}
    </div>
  );
}
