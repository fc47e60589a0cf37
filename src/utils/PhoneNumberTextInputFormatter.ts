// Shows a local phone number as groups of 2, 3, 2 and 2 digits: "12 345 67 89".

export interface FormattedInput {
  text: string;
  cursor: number;
}

/**
 * Formats the typed digits (no blanks) and moves the cursor past the blanks put in front of it.
 * `newCursor` is the cursor position within `newText`.
 */
export function PhoneNumberTextInputFormatter(newText: string, newCursor: number): FormattedInput {
  const length = newText.length;
  let cursor = newCursor;
  let used = 0;
  let text = '';
  if (length >= 3) {
    text += newText.substring(0, (used = 2)) + ' ';
    if (newCursor >= 2) cursor++;
  }
  if (length >= 6) {
    text += newText.substring(2, (used = 5)) + ' ';
    if (newCursor >= 5) cursor++;
  }
  if (length >= 8) {
    text += newText.substring(5, (used = 7)) + ' ';
    if (newCursor >= 7) cursor++;
  }
  text += newText.substring(used);
  return { text, cursor };
}

/**
 * For a field that hands back its shown (already grouped) text: keeps the digits only, keeping the
 * cursor after the same digit, then formats them.
 */
export function formatPhoneInput(shownText: string, cursor: number): FormattedInput {
  const digitsBefore = shownText.slice(0, Math.max(0, cursor)).replace(/\D/g, '').length;
  return PhoneNumberTextInputFormatter(shownText.replace(/\D/g, ''), digitsBefore);
}
