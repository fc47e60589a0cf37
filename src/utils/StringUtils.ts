// Phone and card number helpers.

export type CardProviderName = 'UzCard' | 'Humo';

/**
 * The first code point of every run of ten decimal digits in Unicode (0-9 of each script: ASCII,
 * Arabic-Indic, Extended Arabic-Indic, Devanagari, fullwidth, ...), in ascending order.
 */
const DIGIT_ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6, 0xe50,
  0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40,
  0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0, 0x10d30, 0x10d40, 0x11066,
  0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0, 0x116d0, 0x116da, 0x11730, 0x118e0,
  0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50, 0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70,
  0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6, 0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The value of a decimal digit of any script, or -1. */
function digitValue(codePoint: number): number {
  let lo = 0;
  let hi = DIGIT_ZEROS.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (DIGIT_ZEROS[mid]! <= codePoint) lo = mid + 1;
    else hi = mid - 1;
  }
  const zero = DIGIT_ZEROS[hi];
  return zero !== undefined && codePoint - zero < 10 ? codePoint - zero : -1;
}

export const StringUtils = {
  /** The text with decimal digits of every script written as 0-9 ("٩٩٩ ١٢" → "999 12"); the rest stays. */
  asciiDigits(text: string): string {
    let out = '';
    for (const ch of text) {
      const value = digitValue(ch.codePointAt(0)!);
      out += value >= 0 ? String(value) : ch;
    }
    return out;
  },

  /** Only the digits of the text, of whatever script, as 0-9. */
  digitsOf(text: string): string {
    return StringUtils.asciiDigits(text).replace(/[^0-9]/g, '');
  },

  /** The phone number without blanks, dashes and parentheses; every other character stays. */
  getPhoneNumber(text: string): string {
    return text.replace(/\s|-|[()]+/g, '');
  },

  /** "UzCard" for up to 3 characters or a number beginning 8600 or 5614; "Humo" otherwise. */
  getCardProviderName(cardNumber: string): CardProviderName {
    if (cardNumber.length <= 3 || cardNumber.startsWith('8600') || cardNumber.startsWith('5614')) {
      return 'UzCard';
    }
    return 'Humo';
  },
};
