// Launch journeys: the splash's decision on the configuration answer, and the screens it leads to.
import { expect, test } from './support/fixtures';

/**
 * The Uzbek heading serves these tests as the sign that the launch has got past the splash.
 */
const languageChoice = (page: import('@playwright/test').Page) => page.getByText('Tilni tanlang');

test.describe('launch', () => {
  test('a fresh start shows the splash, then the language choice', async ({ page, control }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(languageChoice(page)).toBeVisible();
    await expect(page.getByText('Выберите язык')).toBeVisible();
    // One launch asks for the configuration once. The later tests build on this when they count
    // retries.
    expect(await control.requestsTo('info/configs')).toBe(1);
  });

  test('maintenance mode shows the maintenance screen; its retry fetches again until the service is back', async ({
    page,
    control,
  }) => {
    // The mode is set before the page opens because the app asks for the configuration as it
    // starts.
    await control.configs({ maintenance_mode: true });
    await page.goto('/');
    await expect(page.getByTestId('no-page-screen')).toBeVisible();
    expect(await control.requestsTo('info/configs')).toBe(1);

    await page.getByTestId('retry-button').click();
    // The same screen is up before and after this retry, so waiting for it would pass at once. The
    // request count is what proves that the retry really fetched again.
    await expect.poll(() => control.requestsTo('info/configs')).toBe(2);
    await expect(page.getByTestId('no-page-screen')).toBeVisible();

    await control.configs({ maintenance_mode: false });
    await page.getByTestId('retry-button').click();
    await expect(languageChoice(page)).toBeVisible();
    // Three requests: the launch, the retry during maintenance and the retry after it ended.
    expect(await control.requestsTo('info/configs')).toBe(3);
  });

  test('a minimum build above the installed one shows the update sheet, which stays after its button', async ({
    page,
    context,
    control,
  }) => {
    await control.configs({ app_min_version_code: 99 });
    await page.goto('/');
    const sheet = page.getByTestId('app-update-sheet');
    await expect(sheet).toBeVisible();

    // The wait is set up before the click so that a quick request is not missed. It listens on the
    // context, which covers a newly opened window as well as the current page.
    const storePage = context.waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
    await page.getByTestId('update-button').click();
    expect((await storePage).url()).toContain('details?id=uz.zelvora.app');
    // longer than the splash's pause: the launch goes no further
    await page.waitForTimeout(2500);
    await expect(sheet).toBeVisible();
    // Checked after the pause, because a launch that wrongly went on would need that time to show
    // the language choice.
    await expect(languageChoice(page)).toHaveCount(0);
  });

  test('a failed configuration request shows the maintenance screen; the retry goes on once the server answers', async ({
    page,
    control,
  }) => {
    await control.fault({ path: 'info/configs', kind: 'status', status: 502 });
    await page.goto('/');
    await expect(page.getByTestId('no-page-screen')).toBeVisible();
    await page.getByTestId('retry-button').click();
    await expect(languageChoice(page)).toBeVisible();
    // Nothing clears the fault, so the test relies on its being used up by the first request; the
    // second one, from the retry, must succeed.
    expect(await control.requestsTo('info/configs')).toBe(2);
  });

  test('the browser keeps one device id across reloads', async ({ page, control }) => {
    await page.goto('/');
    await expect(languageChoice(page)).toBeVisible();
    // A reload keeps the browser context and its storage, so an id stored on the first visit can
    // be found again. The wait before it makes sure the first launch got its answer.
    await page.reload();
    await expect(languageChoice(page)).toBeVisible();
    const ids = (await control.entriesOf('info/configs')).map((e) => e.headers['x-device-name']);
    expect(ids).toHaveLength(2);
    // The id is WEB, a dot and twelve uppercase hexadecimal digits: WEB.0A1B2C3D4E5F would match,
    // the same in lowercase would not.
    expect(ids[0]).toMatch(/^WEB\.[0-9A-F]{12}$/);
    expect(ids[1]).toBe(ids[0]);
  });

  test('going offline on the splash shows the no-internet screen; its retry fetches again', async ({
    page,
    context,
    control,
  }) => {
    // the configuration answer is held back, so the splash stays up
    await control.fault({ path: 'info/configs', kind: 'delay', delayMs: 20_000 });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The request must be under way before the network goes, so that the test covers a connection
    // lost while waiting for an answer.
    await expect.poll(() => control.requestsTo('info/configs')).toBe(1);

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet-screen')).toBeVisible();
    // A lost network and a failing service have separate screens, and the maintenance one must not
    // appear here.
    await expect(page.getByTestId('no-page-screen')).toHaveCount(0);

    // a retry while still offline fails for want of a network, and says so again
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('no-internet-screen')).toBeVisible();
    // The no-internet screen was already up before the retry, so the check above can pass early.
    // This pause gives the failed retry time to bring up the wrong screen, if it were going to.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('no-page-screen')).toHaveCount(0);

    await context.setOffline(false);
    await page.getByTestId('retry-button').click();
    await expect(languageChoice(page)).toBeVisible();
  });
});
