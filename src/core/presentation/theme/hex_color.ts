import { FormatException } from '@/core/domain/format_exception';
import type { Color } from './color_manager';

export { FormatException };

export const HexColor = {
  /**
   * Reads "#009DA9", "009DA9" or "#80009DA9" (every "#" is dropped; six digits get an opaque alpha).
   * Keeps the lowest 32 bits of the number, like an ARGB value.
   */
  fromHex(text: string): Color {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    const trimmed = digits.trim();
    const match = /^([+-]?)([0-9a-fA-F]+)$/.exec(trimmed);
    if (!match) throw new FormatException(`Invalid radix-16 number: ${text}`, text);
    const value = BigInt(`0x${match[2]}`) * (match[1] === '-' ? -1n : 1n);
    return Number(BigInt.asUintN(32, value));
  },
};
