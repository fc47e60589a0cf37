// Brand colours and the two palettes of the app.

export const AppColors = {
  primary: '#161980',
  accent: '#2BB673',
  /**
   * The green of texts (amounts, links, selected labels) and of small badges behind white text: the
   * brand green is too light for text (2.6:1 on white), this one reads at 5:1.
   */
  accentText: '#1C7F4F',
  // 4.8:1 on the background: error texts stay legible
  error: '#D12A2A',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#A5A7B4',
  lightGrey: '#E6E7EC',
  transparent: 'transparent',
} as const;

/**
 * Both palettes are declared with this type, so a colour added here fails to compile until the
 * light and the dark one define it.
 */
export interface ThemeColors {
  primary: string;
  accent: string;
  error: string;
  /** Screen background. */
  background: string;
  /** Cards, dialogs, sheets, fields. */
  surface: string;
  textPrimary: string;
  textSecondary: string;
  /** Label colour on a primary-coloured background. */
  onPrimary: string;
  disabled: string;
  divider: string;
  shadow: string;
  /** Dim layer under dialogs and sheets. */
  scrim: string;
  /**
   * Toast text is the same dark shade in both palettes, so the toast background has to stay light
   * even in the dark theme.
   */
  toastBackground: string;
  toastText: string;
}

export const lightColors: ThemeColors = {
  primary: AppColors.primary,
  accent: AppColors.accent,
  error: AppColors.error,
  background: '#F5F6FA',
  surface: AppColors.white,
  textPrimary: '#1B1C2E',
  // 5.6:1 on the background: captions stay legible (WCAG AA asks 4.5:1)
  textSecondary: '#5E6175',
  onPrimary: AppColors.white,
  disabled: AppColors.grey,
  divider: '#DADBE3',
  shadow: '#161980',
  scrim: 'rgba(12, 13, 40, 0.45)',
  toastBackground: AppColors.lightGrey,
  toastText: '#1B1C2E',
};

/**
 * Accent, error and onPrimary are the same as in the light palette, so changing them in AppColors
 * changes both themes. Primary is a separate literal here and does not follow AppColors.primary.
 */
export const darkColors: ThemeColors = {
  primary: '#4E52D6',
  accent: AppColors.accent,
  error: AppColors.error,
  background: '#101125',
  surface: '#1C1D36',
  textPrimary: '#F2F2F7',
  textSecondary: '#A3A6BD',
  onPrimary: AppColors.white,
  disabled: '#5A5C70',
  divider: '#2E3050',
  shadow: AppColors.black,
  scrim: 'rgba(0, 0, 0, 0.6)',
  toastBackground: '#D9DAE2',
  toastText: '#1B1C2E',
};

/** WCAG's relative luminance of "#RRGGBB" (an alpha part is ignored). */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `color` for a text on `background`: the same hue darkened (on a light background) or lightened (on a
 * dark one) just enough to read at `ratio` (WCAG AA: 4.5:1). A colour the server sends (a status) keeps
 * its meaning and stays legible. Anything that is not "#RRGGBB(AA)" comes back as it is.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  if (!/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color) || !/^#[0-9a-f]{6}$/i.test(background)) return color;
  const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const toward = luminance(background) > 0.5 ? 0 : 255;
  const hex = (f: number) =>
    '#' +
    rgb
      .map((c) => Math.round(c + (toward - c) * f))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
  for (let step = 0; step <= 20; step++) {
    const candidate = hex(step / 20);
    if (contrastRatio(candidate, background) >= ratio) return step === 0 ? color : candidate;
  }
  return hex(1);
}

/**
 * The border a focused field shows: the primary colour, lightened on a dark surface, at 3:1 at least
 * against the field and the screen around it (what a focus indicator needs to be seen).
 */
export function focusRingColor(colors: ThemeColors): string {
  return readableOn(readableOn(colors.primary, colors.surface, 3), colors.background, 3);
}
