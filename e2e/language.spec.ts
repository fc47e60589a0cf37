// The interface's language: a start loads only the texts of the language in use; a switch in the
// settings fetches the new language's texts and shows them at once, every time; texts that cannot be
// fetched keep the language as it was, with a message, and a new choice applies it.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PIN, screens, signIn, typePin } from './support/signin';

/** The translation chunks the page asks for, by locale. */
function watchTexts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/(uz-UZ|ru-RU|ru-UZ)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]!);
  });
  return asked;
}

async function openSettings(page: Page) {
  await page.getByTestId('home-app-bar-menu').click();
  await page.getByTestId('menu-screen').getByTestId('menu-settings').click();
  return page.getByTestId('settings-screen');
}

test('a start loads only the texts in use; switching in the settings twice shows the new texts each time', async ({
  page,
}) => {
  await signIn(page);
  const settings = await openSettings(page);
  await expect(settings.getByText('Ilova tili')).toBeVisible();

  // Russian, then Cyrillic Uzbek: the settings page speaks the new language as soon as it is chosen
  for (const [code, title, row] of [
    ['ru', 'Настройки', 'Язык приложения'],
    ['oz', 'Созламалар', 'Илова тили'],
  ] as const) {
    await settings.getByTestId('settings-language').click();
    const language = page.getByTestId('language-screen');
    await language.getByTestId(`language-${code}`).click();
    await expect(language).toBeHidden();
    await expect(settings.getByText(title)).toBeVisible();
    await expect(settings.getByText(row)).toBeVisible();
  }

  // the next start is in Cyrillic Uzbek and fetches its texts alone
  const asked = watchTexts(page);
  await page.reload();
  const unlock = screens(page).unlock;
  await expect(unlock.getByTestId('key-0')).toBeVisible();
  await typePin(unlock, PIN);
  await expect(screens(page).tabs).toBeVisible();
  const again = await openSettings(page);
  await expect(again.getByText('Илова тили')).toBeVisible();
  expect([...new Set(asked)]).toEqual(['ru-UZ']);
});

test('texts that cannot be fetched keep the language with a message; the next choice applies it', async ({
  page,
}) => {
  // the Russian texts do not arrive until the network is back (from the first language choice on)
  await page.route(/\/ru-RU-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  const settings = await openSettings(page);
  await settings.getByTestId('settings-language').click();
  const language = page.getByTestId('language-screen');
  await language.getByTestId('language-ru').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByText('Tanlangan til matnlarini yuklab bo‘lmadi', { exact: false })).toBeVisible();
  await alert.getByTestId('alert-action').click();
  await expect(language).toBeVisible();
  // the screens keep their Uzbek texts
  await expect(settings.getByText('Ilova tili')).toHaveCount(1);

  await page.unroute(/\/ru-RU-[0-9a-f]+\.js$/);
  await language.getByTestId('language-ru').click();
  await expect(language).toBeHidden();
  await expect(settings.getByText('Язык приложения')).toBeVisible();
});
