// The history filter sheet, driven as the user does: its date rows through the browser's date input.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A date of the filter as its rows show it (dd.MM.yyyy). */
export const shownDate = (ymd: string): string => ymd.split('-').reverse().join('.');

/** Opens the filter sheet of the history screen and picks the range; the sheet stays open. */
export async function pickFilterDates(
  page: Page,
  screen: Locator,
  from: string,
  to: string,
): Promise<Locator> {
  await screen.getByTestId('app-bar-action').click();
  const sheet = page.getByTestId('history-filter');
  for (const [row, day] of [
    ['filter-from', from],
    ['filter-to', to],
  ] as const) {
    await sheet.getByTestId(row).click();
    await page.getByTestId('system-date-input').fill(day);
    await expect(sheet.getByTestId(row)).toContainText(shownDate(day));
  }
  return sheet;
}
