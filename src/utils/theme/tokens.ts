// The spacing and type scales in design points of the 375 × 812 frame: layouts name a step, and the
// scalers (`s`, `vs`, `fs`) turn it into pixels.

/** Gaps, paddings and margins. */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/** Text sizes, from the smallest caption to the largest heading. */
export const typeScale = {
  xxs: 10,
  xs: 11,
  sm: 12,
  label: 13,
  body: 14,
  input: 15,
  md: 16,
  lg: 17,
  xl: 18,
  xxl: 20,
} as const;

/** Corner radii of fields, cards and sheets. */
export const radius = {
  sm: 6,
  md: 12,
  lg: 14,
  xl: 16,
} as const;

/**
 * The largest text the layouts are made for, as a factor of the design size: the clipping journeys
 * draw every text this much larger in the browser build and expect nothing cut.
 */
export const maxTextScale = 1.3;
