// Homes on the sandbox: creating one, attaching a service to it, paying an attached service from its
// home with the stored fields frozen and the last amount filled in, renaming and deleting a home.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/control';
import { signIn } from './support/signin';

const homes = (page: Page) => page.getByTestId('my-home-screen');
const services = (page: Page) => page.getByTestId('home-services-screen');
const alertText = (page: Page) => page.getByTestId('alert-dialog').getByTestId('alert-text');
/**
 * Counts the GET requests the sandbox has logged for 'home', leaving out POST, DELETE and the
 * rest. The rename test reads it before and after a failed save, and an equal number means the
 * list was not loaded again.
 */
const homeLoads = async (control: SandboxControl) =>
  (await control.entriesOf('home')).filter((e) => e.method === 'GET').length;

/**
 * Waits for the first home to show, so a test that goes on from here taps a list already filled.
 */
async function openHomes(page: Page) {
  await signIn(page);
  await page.getByTestId('home-menu-home').click();
  await expect(homes(page).getByTestId('home-1')).toBeVisible();
}

test.describe('homes', () => {
  test('a new home (an empty name refused) gets a service attached, which is then paid from the home', async ({
    page,
    control,
  }) => {
    await openHomes(page);
    await homes(page).getByTestId('new-home-button').click();
    const sheet = page.getByTestId('home-name-sheet');
    await sheet.getByTestId('home-name-submit').click();
    await expect(sheet).toBeVisible();
    // The sheet staying open is not enough: the log must also hold no POST, so the empty name was
    // stopped in the app and not by the server.
    expect((await control.entriesOf('home')).filter((e) => e.method === 'POST')).toHaveLength(0);
    await sheet.getByTestId('home-name-input').fill('Dacha');
    await sheet.getByTestId('home-name-submit').click();
    // The tap waits for a row reading exactly "Dacha", so the test goes on only once the new home
    // is in the list.
    await homes(page).getByText('Dacha', { exact: true }).click();

    await expect(services(page).getByTestId('home-services-empty')).toBeVisible();
    await services(page).getByTestId('new-payment-button').click();
    await page.getByTestId('home-categories-screen').getByTestId('home-category-2').click();
    await page.getByTestId('home-providers-screen').getByTestId('home-provider-1').click();
    const attach = page.getByTestId('home-single-service-screen');
    // Nothing is chosen or typed yet, so the button is off; the prefix and the number below are
    // what turn it on.
    await expect(attach.getByTestId('attach-button')).toBeDisabled();
    await attach.getByTestId('field-prefix-2003').click();
    await page.getByTestId('select-box-dialog').getByTestId('select-item-1').click();
    await attach.getByTestId('field-input-2003').fill('12345678');
    // A double click stands for an impatient user. The body list checked below has a single entry,
    // so the second press must not attach the service again.
    await attach.getByTestId('attach-button').dblclick();
    await expect(services(page).getByTestId('home-service-0')).toBeVisible();
    // The home just made has the id 3. The chosen prefix and the typed digits travel as one value
    // joined by a hyphen, SAM and 12345678 giving SAM-12345678, and the amount is 0 because
    // attaching pays nothing.
    expect(await control.bodiesOf('home/3/attach-service')).toEqual([
      { service_id: 221, fields: [{ field_id: 2003, value: 'SAM-12345678' }], amount: 0 },
    ]);

    await services(page).getByTestId('home-service-0').click();
    await page.getByTestId('home-service-sheet').getByTestId('home-service-pay').click();
    const repeat = page.getByTestId('service-retry-screen');
    // The stored value SAM-12345678 is split back into its prefix and its number, and neither has
    // to be entered again.
    await expect(repeat.getByTestId('field-prefix-2003')).toHaveText('SAM');
    await expect(repeat.getByTestId('field-input-2003')).toHaveValue('12345678');
    await expect(repeat.getByTestId('field-input-2003')).not.toBeEditable();
    // This service has never been paid, so there is no last amount to fill in and the button waits
    // for one.
    await expect(repeat.getByTestId('pay-button')).toBeDisabled();
    await repeat.getByTestId('amount-input').fill('300');
    await repeat.getByTestId('pay-button').click();
    await expect(page.getByTestId('confirm-service-screen')).toBeVisible();
    // The frozen fields go out exactly as they were attached; only the amount differs, 300 in
    // place of 0.
    expect(await control.bodiesOf('payment/info')).toEqual([
      { service_id: 221, fields: [{ field_id: 2003, value: 'SAM-12345678' }], amount: 300 },
    ]);
  });

  test('a service paid before opens with its last amount filled in', async ({ page }) => {
    await openHomes(page);
    await homes(page).getByTestId('home-open-1').click();
    await services(page).getByTestId('home-service-1').click();
    await page.getByTestId('home-service-sheet').getByTestId('home-service-pay').click();
    const repeat = page.getByTestId('service-retry-screen');
    await expect(repeat.getByTestId('field-prefix-2003')).toHaveText('TSH');
    // the history holds its last paid payment: 800
    await expect(repeat.getByTestId('amount-input')).toHaveValue('800');
    // The filled-in amount counts as entered: the payment can go on without any typing.
    await expect(repeat.getByTestId('pay-button')).toBeEnabled();
  });

  test('rename names the new name; a failed rename does not reload; delete asks first', async ({
    page,
    control,
  }) => {
    await openHomes(page);
    await homes(page).getByTestId('home-edit-1').click();
    await page.getByTestId('home-name-input').fill('Uy 2');
    await page.getByTestId('home-name-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Uy nomi o‘zgartirildi: Uy 2');
    await expect(homes(page).getByTestId('home-1')).toContainText('Uy 2');

    // Taken after the first rename shows in the list, as the number the failed rename is compared
    // with.
    const loads = await homeLoads(control);
    // The fault is set on home 1 alone, the one renamed next; the delete further down goes to home
    // 2.
    await control.fault({ path: 'home/1', kind: 'status', status: 500 });
    await homes(page).getByTestId('home-edit-1').click();
    await page.getByTestId('home-name-input').fill('Uy 3');
    await page.getByTestId('home-name-submit').click();
    await expect(alertText(page)).toHaveText('Network Error');
    await page.getByTestId('alert-action').click();
    // The refused name "Uy 3" must not stay in the list: the row still shows the last name that
    // was saved.
    await expect(homes(page).getByTestId('home-1')).toContainText('Uy 2');
    expect(await homeLoads(control)).toBe(loads);

    await homes(page).getByTestId('home-delete-2').click();
    await page.getByTestId('delete-confirmation').getByTestId('delete-deny').click();
    // The dialog has to be gone before the log is read, so the count below is taken after the
    // refusal was handled.
    await expect(page.getByTestId('delete-confirmation')).toHaveCount(0);
    expect((await control.entriesOf('home/2')).filter((e) => e.method === 'DELETE')).toHaveLength(0);
    await homes(page).getByTestId('home-delete-2').click();
    await page.getByTestId('delete-confirmation').getByTestId('delete-confirm').click();
    await expect(page.getByTestId('toast')).toContainText("Uy o'chirildi");
    await expect(homes(page).getByTestId('home-2')).toHaveCount(0);
  });
});
