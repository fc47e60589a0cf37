// Brand colours and the two palettes of the app.

export const AppColors = {
  primary: '#161980',
  accent: '#2BB673',
  /**
   * The green of texts (amounts, links, selected labels) and of small badges behind white text: the
   * brand green is too light for text (2.6:1 on white), this one reads at 5:1.
   */
  accentText: '#1C7F4F',
  error: '#E93030',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#A5A7B4',
  lightGrey: '#E6E7EC',
  transparent: 'transparent',
} as const;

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
