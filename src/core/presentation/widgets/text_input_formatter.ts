/** The text of a field with its caret or selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit before the field takes it (filtering characters, limiting the length). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function filtering(pattern: RegExp, allow: boolean): TextInputFormatter {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  return {
    formatEditUpdate(_old, next) {
      const keep = (s: string) =>
        allow ? (s.match(global) ?? []).join('') : s.replace(global, '');
      const text = keep(next.text);
      // The caret keeps its place among the characters that stayed.
      const start = keep(next.text.slice(0, next.selectionStart)).length;
      const end = keep(next.text.slice(0, next.selectionEnd)).length;
      return { text, selectionStart: start, selectionEnd: end };
    },
  };
}

export const FilteringTextInputFormatter = {
  allow: (pattern: RegExp): TextInputFormatter => filtering(pattern, true),
  deny: (pattern: RegExp): TextInputFormatter => filtering(pattern, false),
  digitsOnly: filtering(/[0-9]/, true),
};

/** Keeps at most `maxLength` characters (counted as the user sees them); a longer edit is refused. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      if ([...next.text].length <= maxLength) return next;
      if ([...old.text].length >= maxLength) return old;
      const text = [...next.text].slice(0, maxLength).join('');
      return { text, selectionStart: Math.min(next.selectionStart, text.length), selectionEnd: Math.min(next.selectionEnd, text.length) };
    },
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
