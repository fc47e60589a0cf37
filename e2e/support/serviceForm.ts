// The payments tab's Beeline form on the sandbox, shared by the journeys that pay a service.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const serviceForm = (page: Page) => page.getByTestId('single-service-screen');

/** From the shell: the payments tab, Beeline, a phone number and an amount; pay is then enabled. */
export async function fillBeeline(page: Page, amount = '1500') {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('services-screen').getByTestId('service-category-1').click();
  await page
    .getByTestId('choose-service-screen')
    .getByRole('button', { name: 'Beeline', exact: true })
    .click();
  await serviceForm(page).getByTestId('field-input-1001').fill('901234567');
  await serviceForm(page).getByTestId('amount-input').fill(amount);
  await expect(serviceForm(page).getByTestId('pay-button')).toBeEnabled();
}
