// Failures always speak: every fault the sandbox can inject, on each request the sign-in screens wait
// on, ends in a visible message with a way on (or the sign-out, for a 401), and what the user typed is
// still in its field.
import type { Page } from '@playwright/test';
import type { Fault, SandboxControl } from './support/control';
import { expect, test } from './support/fixtures';
import { SandboxUser } from './support/api';
import { DEMO_PHONE, SANDBOX_CODE, enterCode, enterPhone, screens, signIn } from './support/signin';

type FaultKind = Omit<Fault, 'path'>;

/** The client gives up after 30 s; the page's clock is moved on instead of waiting. */
const CLIENT_LIMIT_MS = 30_000;

const FAULTS: [name: string, fault: FaultKind][] = [
  ['an HTML error page', { kind: 'status', status: 500, body: 'html' }],
  ['an empty body', { kind: 'status', status: 200, body: 'empty' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['members of the wrong type', { kind: 'wrongType' }],
  // Chromium sends a request again when a kept-alive connection closes without an answer, once for each
  // idle connection it holds to the host (up to six, more since the page loads its code in chunks): every
  // try is dropped, and what is left is cleared once the message is shown.
  ['a dropped connection', { kind: 'drop', count: 12 }],
  ['a time-out', { kind: 'delay', delayMs: CLIENT_LIMIT_MS + 30_000 }],
  ['a 401', { kind: 'unauthorized' }],
];

/** "999 123-45-67": the demo number as its field shows it. */
const PHONE_FIELD = DEMO_PHONE.slice(2).replace(/^(\d{3})(\d{3})(\d{2})(\d{2})$/, '$1 $2-$3-$4');

interface Journey {
  path: string;
  /** From a fresh start to the request that meets the fault. */
  start(page: Page): Promise<void>;
  /** How the screen there reports a failure. */
  speaks: 'dialog' | 'toast';
  /** After the message: the typed input is still there, and the way on works. */
  goOn(page: Page, fault: FaultKind): Promise<void>;
}

const phoneField = (page: Page) => screens(page).phone.getByTestId('phone-input');

async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog').getByTestId('alert-action').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** The phone entry keeps the number; Continue asks again and this time the code screen opens. */
async function continueAgain(page: Page): Promise<void> {
  const s = screens(page);
  await expect(phoneField(page)).toHaveValue(PHONE_FIELD);
  await s.phone.getByTestId('continue-button').click();
  await expect(s.code).toBeVisible();
}

const JOURNEYS: Journey[] = [
  {
    path: 'info/social-links',
    async start(page) {
      const s = screens(page);
      await page.goto('/');
      await page.getByTestId('language-uz').click();
      await phoneField(page).pressSequentially(DEMO_PHONE.slice(2));
      await s.phone.getByTestId('support-widget').click();
    },
    speaks: 'dialog',
    async goOn(page) {
      const contact = page.getByTestId('contact-initial-screen');
      await closeDialog(page);
      await contact.getByTestId('contact-retry').click();
      await expect(contact.getByTestId('contact-item-0')).toContainText('Telegram');
      await contact.getByTestId('app-bar-back').click();
      await expect(phoneField(page)).toHaveValue(PHONE_FIELD);
    },
  },
  {
    path: 'auth/check-is-blocked-number',
    start: (page) => page.goto('/').then(() => enterPhone(page, DEMO_PHONE)),
    speaks: 'toast',
    goOn: continueAgain,
  },
  {
    path: 'auth/send-code',
    start: (page) => page.goto('/').then(() => enterPhone(page, DEMO_PHONE)),
    speaks: 'toast',
    goOn: continueAgain,
  },
  {
    path: 'auth/login',
    async start(page) {
      await page.goto('/');
      await enterPhone(page, DEMO_PHONE);
      await expect(screens(page).code).toBeVisible();
      await enterCode(page, SANDBOX_CODE);
    },
    speaks: 'dialog',
    async goOn(page, fault) {
      const { code, addPin } = screens(page);
      await closeDialog(page);
      await expect(code.getByTestId('sms-code-input')).toHaveValue(SANDBOX_CODE);
      await expect(code.getByTestId('continue-button')).toBeEnabled();
      // a mistyped answer came after the server took the code; otherwise the code still signs in
      if (fault.kind === 'wrongType') return;
      await code.getByTestId('continue-button').click();
      await expect(addPin).toBeVisible();
    },
  },
];

/** Where a 401 before sign-in leads: the language choice, and the phone entry after it keeps the number. */
async function signedOut(page: Page): Promise<void> {
  const s = screens(page);
  await expect(s.language).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await page.getByTestId('language-uz').click();
  await expect(phoneField(page)).toHaveValue(PHONE_FIELD);
}

async function faultReached(control: SandboxControl, path: string): Promise<void> {
  await expect.poll(() => control.requestsTo(path)).toBeGreaterThan(0);
}

for (const journey of JOURNEYS) {
  test.describe(journey.path, () => {
    for (const [name, fault] of FAULTS) {
      // The sign-out on a 401 of the code confirmation is a journey of signin.spec.ts.
      if (journey.path === 'auth/login' && fault.kind === 'unauthorized') continue;

      test(`${name} ends in a message or the sign-out, and the typed input stays`, async ({
        page,
        control,
      }) => {
        await page.clock.install();
        await control.fault({ path: journey.path, ...fault });
        await journey.start(page);
        if (fault.kind === 'delay') {
          await faultReached(control, journey.path);
          await page.clock.runFor(CLIENT_LIMIT_MS);
        }

        if (fault.kind === 'unauthorized') return signedOut(page);
        // The code request's answer carries nothing the app reads: a mistyped one still means "sent".
        if (journey.path === 'auth/send-code' && fault.kind === 'wrongType') {
          return expect(screens(page).code).toBeVisible();
        }
        if (journey.speaks === 'toast') {
          await expect(page.getByTestId('toast').filter({ hasText: 'Network Error' })).toBeVisible();
        } else {
          await expect(page.getByTestId('alert-dialog').getByTestId('alert-text')).toHaveText(
            'Network Error',
          );
        }
        await control.clearFaults();
        await journey.goOn(page, fault);
      });
    }
  });
}

test.describe('a revoked session', () => {
  /** Requests of the journal from `since` on, by path without the query. */
  const requestsSince = async (control: SandboxControl, since: number) =>
    (await control.journal()).slice(since).map((e) => e.path.split('?')[0]!.replace(/^\/api\/v1\//, ''));

  test('news and limits sign out to the language screen once, with no flood of requests', async ({
    page,
    control,
  }) => {
    const s = screens(page);
    const menu = page.getByTestId('menu-screen');
    for (const [item, path] of [
      ['menu-news', 'info/news'],
      ['menu-limit', 'profile/get-limits'],
    ] as const) {
      await signIn(page);
      await page.getByTestId('home-app-bar-menu').click();
      await expect(menu).toBeVisible();
      // another device ends the browser's session, as its sessions screen would
      const other = await SandboxUser.signIn(control.url, DEMO_PHONE);
      await other.revokeOtherSessions();
      const since = (await control.journal()).length;

      await menu.getByTestId(item).click();
      await expect(s.language).toBeVisible();
      await expect(s.language).toHaveCount(1);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      // two seconds later the app has not asked again: one refused request, nothing after the sign-out
      await page.waitForTimeout(2000);
      const asked = await requestsSince(control, since);
      expect(asked.filter((p) => p === path)).toEqual([path]);
      expect(asked.length).toBeLessThan(5);
      await expect(s.tabs).toHaveCount(0);
    }
  });
});
