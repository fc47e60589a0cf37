// Card journeys: the list from the home menu, adding on the service's card page, rename and delete.
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

test('a card added on the card page is listed on return, by the page’s own button and by back; renamed; deleted', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByTestId('home-menu-cards').click();
  const cards = page.getByTestId('my-cards-screen');
  await expect(cards.getByTestId('card-101')).toBeVisible();
  // count() takes the number as it stands and does not wait, so the line above first waits for a
  // listed card. The pattern is anchored at both ends, so only ids made of "card-" and digits
  // count.
  const before = await cards.getByTestId(/^card-\d+$/).count();
  const web = page.getByTestId('web-view-screen');

  // Starts from the card list and stops at the page's success state without leaving it. The frame
  // is returned so that the caller can choose the way back: one call uses the page's own button,
  // the other ignores the frame and uses the title bar.
  const addCard = async (number: string, name: string) => {
    await cards.getByTestId('add-card').click();
    const form = web.frameLocator('iframe');
    await form.locator('input[name="number"]').fill(number);
    await form.locator('input[name="expire"]').fill('12/29');
    await form.locator('input[name="name"]').fill(name);
    await form.locator('#add').click();
    await expect(form.getByText("Karta qo'shildi")).toBeVisible();
    return form;
  };

  // the page's last state leads back by itself
  const first = await addCard('8600 5555 4444 3333', 'Safar');
  await first.locator('#card-done').click();
  await expect(web).toBeHidden();
  await expect(cards.getByText('Safar')).toBeVisible();
  // Counted against the starting number, so the test does not depend on how many cards the account
  // has.
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before + 1);

  // and the title bar's back does the same
  await addCard('9860 1111 2222 3333', 'Oila');
  await web.getByTestId('app-bar-back').click();
  await expect(cards.getByText('Oila')).toBeVisible();
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before + 2);

  await cards.getByText('Safar').click();
  const edit = page.getByTestId('edit-card-screen');
  await edit.getByTestId('edit-card-rename').click();
  await page.getByTestId('edit-card-name').fill('Sayohat');
  await page.getByTestId('edit-card-confirm').click();
  await expect(edit).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('Karta nomi o‘zgartirildi');
  await expect(cards.getByText('Sayohat')).toBeVisible();
  // Filtering the whole journal by method means that a rename sent twice, or with further members
  // in its body, fails the comparison.
  const puts = (await control.journal()).filter((e) => e.method === 'PUT');
  expect(puts.map((e) => e.body)).toEqual([{ name: 'Sayohat' }]);

  await cards.getByText('Sayohat').click();
  await edit.getByTestId('edit-card-delete').click();
  await page.getByTestId('delete-confirm').click();
  // the same confirmation as the rename: a toast, no dialog to close
  await expect(page.getByTestId('toast')).toHaveText('Karta o‘chirildi');
  await expect(cards.getByText('Sayohat')).toBeHidden();
  // Two cards were added and one deleted: with 3 at the start, the list goes to 4, then 5, and
  // ends at 4, with "Oila" still in it.
  await expect(cards.getByTestId(/^card-\d+$/)).toHaveCount(before + 1);
});
