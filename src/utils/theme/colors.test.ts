/*
 * Guards the legibility of the palettes by measuring real contrast ratios. Fixed pairs are
 * measured as they stand, while readableOn and focusRingColor are measured on the colour they
 * produce, so a palette change that drops below the limit fails here.
 */
import { AppColors, contrastRatio, darkColors, focusRingColor, lightColors, readableOn } from './colors';

describe('text colours read at 4.5:1 at least', () => {
  test.each([
    ['secondary text on the background', lightColors.textSecondary, lightColors.background],
    ['secondary text on a card', lightColors.textSecondary, lightColors.surface],
    ['green text on a card', AppColors.accentText, lightColors.surface],
    ['green text on the background', AppColors.accentText, lightColors.background],
    ['white on a green badge', AppColors.white, AppColors.accentText],
    ['error text on the background', lightColors.error, lightColors.background],
  ])('%s', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableOn', () => {
  // readableOn moves a colour toward black or white in steps of 5% and stops at the first that
  // reads. '#2BB673FF' on white gives about 4.4:1 at 25% and about 5:1 at 30%, so it stops there.
  test.each([
    // the server's status colours on the receipt's white card
    ['#2BB673FF', '#FFFFFF'],
    ['#E93030FF', '#FFFFFF'],
    ['#F5A623', '#FFFFFF'],
    // a light colour on a dark card turns lighter
    ['#161980', '#1C1D36'],
    // a selectable detail row's divider-grey value on its card, in both themes
    [lightColors.divider, lightColors.surface],
    [darkColors.divider, darkColors.surface],
  ])('%s on %s becomes legible', (color, background) => {
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and what it cannot read', () => {
    // About 14:1 already, so step 0 returns the input string itself.
    expect(readableOn('#161980', '#FFFFFF')).toBe('#161980');
    // A colour name does not match the hex pattern and comes back before any calculation.
    expect(readableOn('red', '#FFFFFF')).toBe('red');
  });
});

describe('the focus ring', () => {
  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s: stands out at 3:1 from the field and from the screen around it', (_theme, colors) => {
    const ring = focusRingColor(colors);
    // The ring is fitted to the surface first and then to the background, so the surface is
    // measured again on the final colour.
    expect(contrastRatio(ring, colors.surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(ring, colors.background)).toBeGreaterThanOrEqual(3);
  });
});
