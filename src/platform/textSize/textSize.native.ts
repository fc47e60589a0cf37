// Android scales every text with the system's font size itself; the app adds nothing.
import type { TextSize } from './contract';

export function createTextSize(): TextSize {
  return { appliedScale: () => 1 };
}
