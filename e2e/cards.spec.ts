// Card journeys: the list from the home menu, adding on the service's card page, rename and delete.
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

test('a card added on the card page is listed once the list is reopened; renamed; deleted', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByTestId('home-menu-cards').click();
  const cards = page.getByTestId('my-cards-screen');
  await expect(cards.getByTestId('card-101')).toBeVisible();
  const before = await cards.getByTestId(/^card-\d+$/).count();

  await cards.getByTestId('add-card').click();
  const web = page.getByTestId('web-view-screen');
  const form = web.frameLocator('iframe');
  await form.locator('input[name="number"]').fill('8600 5555 4444 3333');
  await form.locator('input[name="expire"]').fill('12/29');
  await form.locator('input[name="name"]').fill('Safar');
  await form.locator('#add').click();
  await expect(form.getByText("Karta qo'shildi")).toBeVisible();
  await web.getByTestId('app-bar-back').click();
  // nothing reloads on the way back
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before);
  await cards.getByTestId('app-bar-back').click();
  await page.getByTestId('home-menu-cards').click();
  await expect(cards.getByText('Safar')).toBeVisible();
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before + 1);

  await cards.getByText('Safar').click();
  const edit = page.getByTestId('edit-card-screen');
  await edit.getByTestId('edit-card-rename').click();
  await page.getByTestId('edit-card-name').fill('Sayohat');
  await page.getByTestId('edit-card-confirm').click();
  await expect(edit).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('Karta nomi o‘zgartirildi');
  await expect(cards.getByText('Sayohat')).toBeVisible();
  const puts = (await control.journal()).filter((e) => e.method === 'PUT');
  expect(puts.map((e) => e.body)).toEqual([{ name: 'Sayohat' }]);

  await cards.getByText('Sayohat').click();
  await edit.getByTestId('edit-card-delete').click();
  await page.getByTestId('delete-confirm').click();
  // the same confirmation as the rename: a toast, no dialog to close
  await expect(page.getByTestId('toast')).toHaveText('Karta o‘chirildi');
  await expect(cards.getByText('Sayohat')).toBeHidden();
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before);
});
