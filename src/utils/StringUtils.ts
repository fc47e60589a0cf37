// Phone and card number helpers.

export type CardProviderName = 'UzCard' | 'Humo';

export const StringUtils = {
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
