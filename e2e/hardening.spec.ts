// Hardening journeys: the web view refuses addresses that are not https (a rewritten card-page answer),
// sign-out leaves no receipt file and nothing personal in the browser's storage, and the sandbox's
// operator page refuses to be shown in another site's frame.
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

const REFUSED = 'Bu manzilni ilovada ochib bo‘lmaydi.';

/** The card/request answer, with its address replaced by `address` (as a rewriting proxy would). */
async function rewriteCardPage(page: Page, address: string | null): Promise<void> {
  await page.unroute('**/api/v1/card/request*');
  if (address === null) return;
  await page.route('**/api/v1/card/request*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, data: address } });
  });
}

test('a card page address rewritten to http:// or data: is not loaded and the user is told; the real page still opens', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (/^(http:\/\/pay\.evil\.example|data:)/.test(r.url())) outside.push(r.url());
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signIn(page);
  await page.getByTestId('home-menu-cards').click();
  const cards = page.getByTestId('my-cards-screen');
  const web = page.getByTestId('web-view-screen');

  for (const address of [
    'http://pay.evil.example/card/add',
    'data:text/html,<script>alert(document.domain)</script>',
  ]) {
    await rewriteCardPage(page, address);
    await cards.getByTestId('add-card').click();
    await expect(web.getByTestId('web-view-refused')).toHaveText(REFUSED);
    await expect(web.locator('iframe')).toHaveCount(0);
    await expect(web.getByTestId('web-view-host')).toHaveCount(0);
    await web.getByTestId('app-bar-back').click();
    await expect(web).toHaveCount(0);
  }

  // the sandbox's own card page (loopback http, allowed in a sandbox build) opens, with its host shown
  await rewriteCardPage(page, null);
  await cards.getByTestId('add-card').click();
  await expect(web.getByTestId('web-view-host')).toHaveText('127.0.0.1');
  await expect(web.frameLocator('iframe').locator('input[name="number"]')).toBeVisible();
  await expect(web.getByTestId('web-view-refused')).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(dialogs).toEqual([]);
});

/** Every text of the profile answer long enough to be recognised (names, passport, dates, ids). */
function personalTexts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.length >= 4 && !/^https?:/.test(value)) out.push(value);
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((v) => personalTexts(v, out));
  return out;
}

/** The app's preferences that survive a sign-out (the push service's token is this browser's). */
const KEPT_AFTER_SIGN_OUT = [
  'zelvora:lang',
  'zelvora:app_locale',
  'zelvora:unique-device-id',
  'zelvora:device-model',
  'zelvora:touch_id',
  'zelvora:firebase_token',
];

const localStorageDump = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

const receiptFiles = (page: Page) =>
  page.evaluate(async () => {
    const documents = await caches.open('zelvora-documents');
    return (await documents.keys()).map((r) => new URL(r.url).pathname);
  });

test('sign-out leaves no receipt file and nothing personal in localStorage, each time', async ({ page }) => {
  let personal: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/api/v1/profile/me') && r.ok())
      personal = personalTexts(((await r.json()) as { data: unknown }).data);
  });

  for (let round = 0; round < 2; round++) {
    await signIn(page);
    await expect.poll(() => personal.length).toBeGreaterThan(3);
    await page.getByTestId('tab-3').click();
    const entry = page.locator('[data-testid^="history-entry-"]').first();
    const id = (await entry.getAttribute('data-testid'))!.replace('history-entry-', '');
    await entry.click();
    const detail = page.getByTestId('history-detail-screen');
    const download = page.waitForEvent('download');
    await detail.getByTestId('receipt-share').click();
    expect((await download).suggestedFilename()).toBe(`${id}.png`);
    await expect.poll(() => receiptFiles(page)).toEqual([`/documents/${id}.png`]);

    // signed in: the profile is not in the plain store, only its id
    const signedIn = await localStorageDump(page);
    expect(Object.keys(signedIn)).not.toContain('zelvora:profile');
    for (const text of personal) expect(Object.values(signedIn).join('\n')).not.toContain(text);

    await detail.getByTestId('receipt-main-page').click();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-app-bar-menu').click();
    await page.getByTestId('menu-screen').getByTestId('menu-logout').click();
    await page.getByTestId('log-out-access').click();
    await expect(page.getByTestId('language-screen')).toBeVisible();

    await expect.poll(() => receiptFiles(page)).toEqual([]);
    const dump = await localStorageDump(page);
    // of the app's preferences, what stays is the language choice and the device's own identity
    const kept = Object.keys(dump).filter((key) => key.startsWith('zelvora:'));
    expect(kept.filter((key) => !KEPT_AFTER_SIGN_OUT.includes(key))).toEqual([]);
    expect(dump['zelvora:touch_id'] ?? 'false').toBe('false');
    for (const text of personal) expect(Object.values(dump).join('\n')).not.toContain(text);
  }
});

test("the operator page refuses to be shown in another site's frame; opened directly it works", async ({
  page,
  sandbox,
}) => {
  const operator = `${sandbox.url}/operator`;
  // another site on this machine: a page of its own server that frames the operator page
  const other = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      `<!doctype html><title>other</title><iframe id="f" src="${operator}" width="400" height="400"></iframe>`,
    );
  });
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  const otherSite = `http://localhost:${(other.address() as AddressInfo).port}/`;
  // the journeys' guard keeps the app off other hosts; this page is the test's own
  await page.route(otherSite, (route) => route.continue());
  try {
    for (let round = 0; round < 2; round++) {
      const framed = page.waitForResponse(operator);
      await page.goto(otherSite);
      const answer = await framed;
      expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(answer.headers()['x-frame-options']).toBe('DENY');
      // the browser shows nothing of it: no form to type a reply in
      const frame = page.frames().find((f) => f !== page.mainFrame())!;
      await expect.poll(() => frame.url()).not.toBe(operator);
      await expect(page.frameLocator('#f').locator('form, textarea')).toHaveCount(0);
    }
    // as a page of its own it opens
    await page.goto(operator);
    expect(page.url()).toBe(operator);
    await expect(page.locator('body')).not.toBeEmpty();
  } finally {
    await new Promise((done) => other.close(done));
  }
});
