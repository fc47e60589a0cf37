// Browser build: no system text size reaches the page, so `?textScale=<factor>` in the address stands in
// for it (read once, when the app starts). Anything that is not a number above 1 leaves the design size.
import type { TextSize } from './contract';

export function createTextSize(): TextSize {
  const asked = Number(new URLSearchParams(globalThis.location?.search ?? '').get('textScale'));
  const scale = Number.isFinite(asked) && asked > 1 ? asked : 1;
  return { appliedScale: () => scale };
}
