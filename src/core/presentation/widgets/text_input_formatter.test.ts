/*
 * Feeds edits straight to the formatters, without a field, and compares the resulting text and, in
 * most cases, the caret. Each edit is a pair of values, the one before and the one proposed.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextEditingValue } from './text_input_formatter';

const value = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });

describe('text input formatters', () => {
  // The caret lands after the kept part of the text before it: in "12a3" with caret 3, "12a" keeps
  // "12", so it moves to 2.
  it.each([
    [FilteringTextInputFormatter.digitsOnly, '12a3', 3, '123', 2],
    [FilteringTextInputFormatter.deny(/\s/), 'a b c', 5, 'abc', 3],
    [FilteringTextInputFormatter.allow(/[a-z]/), 'aB1c', 4, 'ac', 2],
  ])('filter %#', (formatter, text, caret, expected, expectedCaret) => {
    const out = formatter.formatEditUpdate(value(''), value(text, caret));
    expect(out).toEqual(value(expected, expectedCaret));
  });

  it('refuses an edit beyond the limit once full, and cuts a paste that overflows', () => {
    const limit = LengthLimitingTextInputFormatter(4);
    expect(limit.formatEditUpdate(value('1234'), value('12345'))).toEqual(value('1234'));
    expect(limit.formatEditUpdate(value('12'), value('12345678'))).toEqual(value('1234'));
    // Characters, not UTF-16 units.
    expect(limit.formatEditUpdate(value(''), value('😀😀😀😀')).text).toBe('😀😀😀😀');
  });

  it('applies formatters in order', () => {
    // Order matters: digits first gives "1234", cut to "123"; the limit first would leave "a1b"
    // and then only "1".
    const out = applyFormatters([FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(3)], value(''), value('a1b2c3d4'));
    expect(out.text).toBe('123');
  });
});
