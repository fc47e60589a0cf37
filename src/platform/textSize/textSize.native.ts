// The phone draws texts at their design size: the system's text-size setting is ignored.
import type { TextSize } from './contract';

export function createTextSize(): TextSize {
  return { appliedScale: () => 1 };
}
