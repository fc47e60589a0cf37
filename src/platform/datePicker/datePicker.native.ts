import type { SystemDatePicker } from './contract';

/** The phone build shows the app's wheel picker in a sheet. */
export function createSystemDatePicker(): SystemDatePicker {
  return {
    available: false,
    pick: async () => null,
  };
}
