// A screen taller than the window scrolls to its last row; the browser build opens its links in a new
// window and says nothing went wrong when one opened.
import { expect, test } from './support/fixtures';
import { screens } from './support/signin';

test('in a wide, low window the contact list scrolls to its last row, whose link opens a window', async ({
  page,
  context,
}) => {
  // Rows scale with the window's width: four of them stand taller than a 480-point-high window.
  await page.setViewportSize({ width: 1280, height: 480 });
  const s = screens(page);
  await page.goto('/');
  await page.getByTestId('language-uz').click();
  await s.phone.getByTestId('support-widget').click();
  const contact = page.getByTestId('contact-initial-screen');
  const last = contact.getByTestId('contact-item-3');
  await expect(last).toContainText('E-mail');
  await expect(last).not.toBeInViewport({ ratio: 1 });

  const list = contact.getByTestId('contact-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await page.mouse.wheel(0, 1000);
  await expect(last).toBeInViewport({ ratio: 1 });
  // the screen itself stays as high as the window, its title bar in place
  await expect(contact.getByTestId('app-bar')).toBeInViewport({ ratio: 1 });

  const opened = context.waitForEvent('page');
  await last.click();
  await opened;
  // a refused address would show the "Error" toast right after the attempt
  await page.waitForTimeout(500);
  await expect(page.getByTestId('toast').filter({ hasText: 'Error' })).toHaveCount(0);
});
