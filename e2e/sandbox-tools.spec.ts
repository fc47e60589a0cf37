// The sandbox's own tools in a browser: a page of another local origin can neither read the control API
// nor change the sandbox through it or the operator's page; the operator's page itself works.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/fixtures';
import { DEMO_PHONE, SANDBOX_CODE } from './support/signin';

/** A demo account token, and one chat message from it so that support has a conversation. */
async function demoWithMessage(base: string, text: string): Promise<{ token: string; userId: number }> {
  const headers = { 'content-type': 'application/json', 'x-device-name': 'e2e-tools' };
  // Headers given in `extra` are spread last, so they are added to the common pair and would win
  // over a header of the same name. The raw response comes back with its status unchecked; the
  // caller decides what to assert.
  const post = (path: string, body: unknown, extra: Record<string, string> = {}) =>
    fetch(`${base}/api/v1/${path}`, {
      method: 'POST',
      headers: { ...headers, ...extra },
      body: JSON.stringify(body),
    });
  // The code has to be asked for before the login that spends it. Neither of these two answers is
  // asserted, so a refused sign-in would surface at the status check on the chat message below.
  await post('auth/send-code', { phone: DEMO_PHONE, type: 'SMS' });
  // The login answer carries the token itself as `data`, a bare string; the cast is not checked at
  // run time.
  const token = (
    (await (await post('auth/login', { phone: DEMO_PHONE, code: SANDBOX_CODE })).json()) as { data: string }
  ).data;
  const auth = { authorization: `Bearer ${token}` };
  expect((await post('chat/send', { body: text }, auth)).status).toBe(200);
  // Login yields no user id, so it is read from the profile with the new token. The operator's
  // page and API address a conversation by this id.
  const me = (await (
    await fetch(`${base}/api/v1/profile/me`, { headers: { ...headers, ...auth } })
  ).json()) as { data: { id: number } };
  return { token, userId: me.data.id };
}

async function latestMessages(
  base: string,
  token: string,
): Promise<{ text: string; is_admin_message: boolean }[]> {
  // Just the first page is fetched, which is enough for both callers: one looks for a text that
  // must be absent, the other takes element 0 as the newest message.
  const res = await fetch(`${base}/api/v1/chat/messages?page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { text: string; is_admin_message: boolean }[] }).data;
}

test.describe('sandbox tools', () => {
  let elsewhere: Server;
  let otherOrigin: string;

  test.beforeAll(async () => {
    // Whatever path is asked for, the answer is the same small page, so the browser has a real
    // document to run scripts in.
    elsewhere = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><title>elsewhere</title><p>another local site</p>');
    });
    // Port 0 lets the system pick a free one, so parallel runs don't collide. The port is known
    // once listening has begun, which is why the promise is awaited before `address()` is read.
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    // An origin is scheme, host and port together, so the different port alone makes this a
    // foreign page to the sandbox, even on the same machine. The cast is needed because
    // `address()` can also return a string or null.
    otherOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    await new Promise((done) => elsewhere.close(done));
  });

  test('a page of another origin can neither read the journal nor post to the control or operator API', async ({
    page,
    control,
    sandbox,
  }) => {
    const { token, userId } = await demoWithMessage(sandbox.url, 'Salom');
    // The state is made recognisable first: version 7 differs from the 1 which the page tries to
    // write, and the waiting fault gives the fault list an entry that would be missed if it
    // vanished.
    await control.configs({ app_min_version_code: 7 });
    await control.fault({ path: 'info/questions', kind: 'status', count: 3 });
    const before = {
      journal: await control.journal(),
      configs: await control.currentConfigs(),
      faults: await control.faults(),
    };

    const statuses: string[] = [];
    // The listener is attached before the first navigation so that no answer slips by. It keeps
    // one line per sandbox response, such as `POST /__control/reset 403`, and skips those of the
    // other origin.
    page.on('response', (res) => {
      if (res.url().startsWith(sandbox.url))
        statuses.push(`${res.request().method()} ${new URL(res.url()).pathname} ${res.status()}`);
    });
    await page.goto(otherOrigin);
    await expect(page.getByText('another local site')).toBeVisible();

    // This function runs inside the browser and cannot see the test's variables, so the address
    // and the user id are handed over as its argument.
    const outcomes = await page.evaluate(
      async ({ base, userId }) => {
        const attempt = async (path: string, init?: RequestInit) => {
          try {
            const res = await fetch(`${base}${path}`, init);
            // A `no-cors` request resolves with an opaque response whose status and body are
            // hidden from the script. Any readable answer is returned with its text, so a failing
            // comparison shows what the page got.
            return res.type === 'opaque'
              ? 'sent, answer unreadable'
              : `read ${res.status}: ${await res.text()}`;
          } catch {
            // The browser rejects a blocked cross-origin fetch without telling the script why, so
            // all such cases share one word.
            return 'failed';
          }
        };
        // A JSON content type makes the browser ask permission with a preflight first. Without
        // consent the POST itself is not sent, and the same holds for the DELETE below.
        const json = (body: unknown): RequestInit => ({
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        // With `no-cors` and a string body the request goes out as plain text with no preflight,
        // so it does reach the server, still holding valid JSON. Refusing it is then up to the
        // server.
        const simple = (body: unknown): RequestInit => ({
          method: 'POST',
          mode: 'no-cors',
          body: JSON.stringify(body),
        });
        return {
          readJournal: await attempt('/__control/journal'),
          readConfigs: await attempt('/__control/configs'),
          clearJournal: await attempt('/__control/journal', { method: 'DELETE' }),
          jsonConfigs: await attempt('/__control/configs', json({ app_min_version_code: 1 })),
          reset: await attempt('/__control/reset', { method: 'POST', mode: 'no-cors' }),
          simpleConfigs: await attempt('/__control/configs', simple({ maintenance_mode: true })),
          simpleFault: await attempt('/__control/faults', simple({ path: 'info/configs', kind: 'drop' })),
          simpleReply: await attempt('/operator/api/reply', simple({ userId, body: 'from elsewhere' })),
        };
      },
      { base: sandbox.url, userId },
    );
    expect(outcomes).toEqual({
      readJournal: 'failed',
      readConfigs: 'failed',
      clearJournal: 'failed',
      jsonConfigs: 'failed',
      reset: 'sent, answer unreadable',
      simpleConfigs: 'sent, answer unreadable',
      simpleFault: 'sent, answer unreadable',
      simpleReply: 'sent, answer unreadable',
    });

    // a form on that page, sent to the operator's page
    const formAnswer = page.waitForResponse((res) => res.url() === `${sandbox.url}/operator/reply`);
    // The wait for the answer was registered just above, before the form is sent, so a quick
    // response cannot be missed.
    await page.evaluate(
      ({ base, userId }) => {
        // A form submission is a navigation, to which the fetch rules don't apply. It also takes
        // the browser away from the other origin, so it has to follow the fetch attempts.
        const form = document.createElement('form');
        form.method = 'post';
        form.action = `${base}/operator/reply`;
        for (const [name, value] of Object.entries({
          userId: String(userId),
          body: 'from elsewhere',
          file: '',
        })) {
          const input = document.createElement('input');
          input.name = name;
          input.value = value;
          form.append(input);
        }
        document.body.append(form);
        form.submit();
      },
      { base: sandbox.url, userId },
    );
    expect((await formAnswer).status()).toBe(403);

    // the requests that reached the sandbox were refused there, not merely hidden from the page
    for (const refused of [
      'POST /__control/reset 403',
      'POST /__control/configs 403',
      'POST /__control/faults 403',
      'POST /operator/api/reply 403',
      'POST /operator/reply 403',
    ]) {
      expect(statuses).toContain(refused);
    }
    // The pattern is tied to the end of the line, so it tests the status and not a digit in the
    // path. No request from the page, whatever its method, may have succeeded.
    expect(statuses.filter((s) => / 2\d\d$/.test(s))).toEqual([]);
    // Equality with the earlier snapshot also means that the refused requests left no entry in the
    // journal.
    expect({
      journal: await control.journal(),
      configs: await control.currentConfigs(),
      faults: await control.faults(),
    }).toEqual(before);
    // This check makes a request of its own, so it comes after the journal comparison. Both the
    // fetch and the form used the same text, so one search covers both.
    expect((await latestMessages(sandbox.url, token)).map((m) => m.text)).not.toContain('from elsewhere');
  });

  test('the operator answers a conversation from the page at /operator', async ({ page, sandbox }) => {
    const { token, userId } = await demoWithMessage(sandbox.url, 'Pul yetib bormadi');
    await page.goto('/operator');
    // Selecting the link by user id keeps the test independent of other conversations in the list.
    await page.locator(`a[href="/operator?user=${userId}"]`).click();
    await expect(page).toHaveURL(`${sandbox.url}/operator?user=${userId}`);
    await expect(page.locator('.msg.user').last()).toContainText('Pul yetib bormadi');

    await page.getByPlaceholder('Answer').fill('Tekshirib ko‘ramiz');
    await page.getByRole('button', { name: 'Send as support' }).click();
    await expect(page).toHaveURL(`${sandbox.url}/operator?user=${userId}`);
    // Waiting for the reply to show on the page comes before the API read below, which does not
    // retry.
    await expect(page.locator('.msg.support').last()).toContainText('Tekshirib ko‘ramiz');
    expect((await latestMessages(sandbox.url, token))[0]).toMatchObject({
      text: 'Tekshirib ko‘ramiz',
      is_admin_message: true,
    });
  });
});
