// Journeys through the menu: the profile form and its refusals, the avatar, identification, news,
// FAQ, limits, the settings pages and sign-out.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signin';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds assets.
 */
const uzTexts = JSON.parse(readFileSync('assets/translations/uz-UZ.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
/**
 * Looks up a text by a key of two parts, so 'profile.no_full_info' reads no_full_info in the area
 * profile. An unknown area throws, while an unknown name gives undefined in spite of the declared
 * string.
 */
const uz = (key: string) => {
  const [area, name] = key.split('.') as [string, string];
  return uzTexts[area]![name]!;
};

/** No passport data, and a birthday (2012) later than the date of issue the picker offers first (2010). */
const LATE_BIRTHDAY_PHONE = '+79995550011';

const menuOf = (page: Page) => page.getByTestId('menu-screen');

async function openMenu(page: Page, phone?: string) {
  await signIn(page, phone);
  await page.getByTestId('home-app-bar-menu').click();
  await expect(menuOf(page)).toBeVisible();
}

/** Confirms the date sheet at the date it opens on (1 January 1990 for the birthday, 2010 otherwise). */
async function pickDate(page: Page, field: string) {
  // The sheet must be gone before this returns, or the caller's next press could land on it
  // instead of the form.
  await page.getByTestId('profile-screen').getByTestId(field).click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('date-picker-confirm').click();
  await expect(sheet).toBeHidden();
}

/** A small valid PNG of the given size. */
function png(width: number, height: number): Buffer {
  // The lookup table of CRC-32, the checksum PNG asks for: entry n is the result of pushing the
  // byte n through eight shift steps. Entry 128 shifts down to 1 in seven steps, and the eighth
  // turns it into 0xedb88320. The closing >>> 0 makes the number unsigned, as XOR in JavaScript
  // gives a signed one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together; mixing the two up makes the picture unreadable. The 13
  // bytes of the header give a chunk of 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height take four bytes each, then come five single bytes: 8 bits per channel, colour
  // type 2 (RGB), and zeros for the standard compression, the standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for unfiltered, followed by three bytes per pixel, all
  // 0x80, a mid grey. A 40×30 picture has rows of 121 bytes, 3630 in all before compression.
  const rows = Buffer.concat(
    Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)])),
  );
  // The fixed signature comes first, and the chunks must keep this order: header, pixels, end
  // mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('profile form: capitals, the length error, the consent toast, a refused date kept for correction, then success', async ({
  page,
  control,
}) => {
  await openMenu(page, LATE_BIRTHDAY_PHONE);
  await menuOf(page).getByTestId('menu-profile').click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();

  await profile.getByTestId('profile-field-firstName').fill('a');
  await expect(profile.getByTestId('profile-field-firstName')).toHaveValue('A');
  // The translation holds a placeholder for the minimum length, so the test fills in the 2 itself
  // before comparing.
  await expect(profile.getByTestId('profile-field-firstName-error')).toHaveText(
    uz('profile.incorrect_info_min').replace('{{value}}', '2'),
  );
  // All typed in small letters; the body checked at the end expects them in capitals. The name now
  // has more than one letter, which clears the length error.
  for (const [key, text] of [
    ['firstName', 'aziz'],
    ['lastName', 'karimov'],
    ['middleName', 'akmalovich'],
    ['citizenship', 'uzb'],
    ['passportSerial', 'aa1234567'],
  ] as const) {
    await profile.getByTestId(`profile-field-${key}`).fill(text);
  }
  await expect(profile.getByTestId('profile-field-firstName-error')).toBeHidden();

  // the date of issue is still missing
  await profile.getByTestId('profile-update').click();
  await expect(page.getByTestId('toast')).toContainText(uz('profile.no_full_info'));

  await expect(profile.getByTestId('profile-field-birthdate-text')).toHaveText('01-05-2012');
  // The sheet opens on 1 January 2010, which is before the birthday of 1 May 2012: a passport
  // issued before its owner was born, the very conflict refused further down.
  await pickDate(page, 'profile-field-dateOfIssue');
  await expect(profile.getByTestId('profile-field-dateOfIssue-text')).toHaveText('01-01-2010');
  await profile.getByTestId('profile-update').click();
  await expect(page.getByTestId('toast')).toContainText(uz('profile.confirm_profile_data'));
  // Both presses so far, one with a date missing and one without consent, were stopped in the app.
  expect(await control.requestsTo('profile/update')).toBe(0);

  await profile.getByTestId('agree-checkbox').click();
  await profile.getByTestId('profile-update').click();
  await expect(page.getByTestId('toast')).toContainText("tug'ilgan sanadan oldin");
  // The refusal leaves the form open with its contents, so only the wrong date has to be
  // corrected.
  await expect(profile.getByTestId('profile-field-lastName')).toHaveValue('KARIMOV');

  // the birthday was the wrong one: corrected, the same passport is accepted
  await pickDate(page, 'profile-field-birthdate');
  // The consent box is not ticked again: its tick has to survive the refusal.
  await profile.getByTestId('profile-update').click();
  await expect(profile).toBeHidden();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const bodies = (await control.bodiesOf('profile/update')) as Record<string, string>[];
  // One body from the refused attempt and one from the accepted. The second is compared whole: its
  // birthday is the 1990 date just picked, and dates shown as 01-01-2010 are sent year first.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual({
    first_name: 'AZIZ',
    last_name: 'KARIMOV',
    middle_name: 'AKMALOVICH',
    birthday: '1990-01-01',
    citizenship: 'UZB',
    passport_serial: 'AA1234567',
    date_of_issue: '2010-01-01',
  });
});

test('avatar from the gallery: one multipart part "file", and the new picture is shown', async ({
  page,
  control,
}) => {
  await openMenu(page);
  await menuOf(page).getByTestId('menu-profile').click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: uz('profile.change_photo') }).click();
  // The wait starts before the press and is awaited later; started after it, the chooser event
  // could already have passed. The wait for the upload request is set up ahead of the file for the
  // same reason.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').click();
  const upload = page.waitForRequest((r) => r.url().endsWith('/profile/upload-avatar'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(40, 30) });
  // latin1 turns each byte into one character, so the picture's binary bytes cannot upset the text
  // search. The pattern stops at the quote closing the part's name, leaving the file name out, and
  // the single match shows there is one part.
  const body = (await upload).postDataBuffer()!.toString('latin1');
  expect(body.match(/Content-Disposition: form-data; name="[^"]+"/g)).toEqual([
    'Content-Disposition: form-data; name="file"',
  ]);
  // The request was caught on its way out, so its answer may be logged a little later; hence the
  // polling.
  await expect
    .poll(async () => (await control.entriesOf('profile/upload-avatar')).map((e) => e.status))
    .toEqual([200]);
  await expect(profile.locator('img[src*="uploads"]')).toHaveCount(1);
});

test('identification: cancelled says so without an error and sends nothing; "sandbox-ok" identifies the user', async ({
  page,
  control,
}) => {
  await openMenu(page);
  await expect(menuOf(page).getByTestId('identification-card')).toHaveText(
    uz('identification.not_identified'),
  );
  await menuOf(page).getByTestId('identification-card').click();
  const screen = page.getByTestId('identification-screen');
  await expect(screen.getByTestId('identification-item-0')).toBeVisible();

  // The handler must be in place before the press: with none, Playwright dismisses dialogs by
  // itself, and with one, the page stands still until the handler answers. It serves one dialog,
  // so the second attempt sets its own.
  page.once('dialog', (d) => void d.dismiss());
  await screen.getByTestId('identification-identify').click();
  // leaving the service is no error: a toast in the app's language
  await expect(page.getByTestId('toast')).toHaveText(uz('identification.cancelled'));
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(await control.requestsTo('profile/set-my-id-code')).toBe(0);

  page.once('dialog', (d) => {
    expect(d.message()).toBe('MyID');
    expect(d.defaultValue()).toBe('sandbox-ok');
    void d.accept('sandbox-ok');
  });
  await screen.getByTestId('identification-identify').click();
  await expect(page.getByTestId('toast')).toContainText(
    "Foydalanuvchi identifikatsiyadan muvaffaqiyatli o'tdi.",
  );
  // the screen stays open and shows the identified state where the button was
  await expect(screen.getByTestId('identification-done')).toHaveText(uz('identification.identified'));
  await expect(screen.getByTestId('identification-identify')).toHaveCount(0);
  // The cancelled attempt sent nothing, so the first body logged belongs to the accepted one.
  const [sent] = (await control.bodiesOf('profile/set-my-id-code')) as { code: string; image: string }[];
  expect(sent!.code).toBe('sandbox-ok');
  expect(sent!.image.length).toBeGreaterThan(20);
  await screen.getByTestId('app-bar-back').click();
  // The menu opened at the start shows the new state on return, without a reload of the page.
  await expect(menuOf(page).getByTestId('identification-card')).toHaveText(uz('identification.identified'));
  await expect(menuOf(page).getByTestId('menu-name')).toHaveText('JASUR ALIYEV KARIMOVICH');
});

test('news: ten, a failed second page asked again, then three more', async ({ page, control }) => {
  // One failure only: the first request for page two is refused and the next one goes through.
  await control.fault({ path: 'news?page=2', kind: 'status', status: 500, count: 1 });
  await openMenu(page);
  await menuOf(page).getByTestId('menu-news').click();
  const news = page.getByTestId('news-screen');
  const list = news.getByTestId('news-list');
  await expect(news.getByTestId('news-item-0')).toBeVisible();
  // the refused page is asked again by its retry button or at the next end of the list
  const retry = news.getByTestId('news-page-error-button');
  // Every round of the poll acts as well as looks: it presses the retry if it shows, scrolls to
  // the end, then counts. Item 12 is the thirteenth, the last of ten and three, so its presence
  // means the second page arrived.
  await expect
    .poll(async () => {
      // the last scroll may be asking the page again already: then the retry goes before it is clicked
      if (await retry.isVisible()) await retry.click({ timeout: 1000 }).catch(() => undefined);
      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await list.hover();
      await page.mouse.wheel(0, 5000);
      return news.getByTestId('news-item-12').count();
    })
    .toBe(1);
  // Entries lacking a title or a date still get their row, with that text left empty.
  await expect(news.getByTestId('news-item-10-title')).toHaveText('');
  await expect(news.getByTestId('news-item-11-date')).toHaveText('');
  await page.mouse.wheel(0, 5000);
  // Each logged path is cut at its equals sign and joined to its status, so a refused page=2 reads
  // 2:500. The exact list also rules out a second request for page one and any request for a page
  // three.
  const pages = (await control.entriesOf('info/news')).map((e) => `${e.path.split('=')[1]}:${e.status}`);
  expect(pages).toEqual(['1:200', '2:500', '2:200']);
});

test('news: an entry opens its page by a tap, Enter and Space, each time with its own title', async ({
  page,
}) => {
  await openMenu(page);
  await menuOf(page).getByTestId('menu-news').click();
  const news = page.getByTestId('news-screen');
  for (const [index, key] of [
    [0, 'tap'],
    [1, 'Enter'],
    [2, ' '],
  ] as const) {
    const entry = news.getByTestId(`news-item-${index}`);
    const title = (await news.getByTestId(`news-item-${index}-title`).textContent()) ?? '';
    // An empty title would make the comparison on the opened page prove nothing.
    expect(title.length).toBeGreaterThan(0);
    if (key === 'tap') await entry.click();
    else {
      await entry.focus();
      await page.keyboard.press(key);
    }
    const single = page.getByTestId('single-news-screen');
    await expect(single.getByTestId('single-news-title')).toHaveText(title);
    await single.getByTestId('app-bar-back').click();
    // The closed page must be gone before the next round, or its title could be matched in place
    // of the new one.
    await expect(single).toHaveCount(0);
  }
});

test('news: a home strip answering late leaves a failed page its retry, on each visit', async ({
  page,
  control,
}) => {
  await signIn(page);
  for (let visit = 1; visit <= 2; visit++) {
    // The number of strip requests so far. The check further down expects one more answer with
    // status 200 than this, which holds as long as the earlier strips were all answered with 200.
    const strips = await control.requestsTo('info/home-news');
    // The delay of 2.5 seconds lets the refusal of page two arrive first and the strip's answer
    // after it, the order this test is about.
    await control.fault({ path: 'home-news', kind: 'delay', delayMs: 2500, count: 1 });
    const seconds = (await control.entriesOf('info/news')).filter((e) => e.path.endsWith('page=2')).length;
    // Two refusals are used up per visit: one when the news opens, one on the scroll. The third
    // request, made by the retry button, succeeds, so nothing is left over for the second visit.
    await control.fault({ path: 'news?page=2', kind: 'status', status: 500, count: 2 });
    // the home tab is made anew on a tab switch and asks for its strip again; the news opens at once
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-app-bar-news').click();
    const news = page.getByTestId('news-screen').last();
    const retry = news.getByTestId('news-page-error-button');
    await expect(retry).toBeVisible();
    await expect
      .poll(async () => (await control.entriesOf('info/home-news')).filter((e) => e.status === 200).length)
      .toBe(strips + 1);
    // Asked a second time on purpose: the strip has been answered by now, and that must not have
    // taken the retry away.
    await expect(retry).toBeVisible();
    await expect(news.getByTestId('news-more')).toHaveCount(0);
    // the user's scroll down to it asks the page again (refused once more), then the retry does
    await news.getByTestId('news-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect
      .poll(
        async () => (await control.entriesOf('info/news')).filter((e) => e.path.endsWith('page=2')).length,
      )
      .toBe(seconds + 2);
    // After the second refusal the button must be within sight, with no further scrolling needed
    // to find it.
    await expect(retry).toBeInViewport();
    await retry.click();
    await expect(news.getByTestId('news-item-12')).toHaveCount(1);
    await news.getByTestId('app-bar-back').click();
  }
});

test('FAQ items open and close independently; limits after a failure offer a retry', async ({
  page,
  control,
}) => {
  await openMenu(page);
  await menuOf(page).getByTestId('menu-faq').click();
  const faq = page.getByTestId('faq-screen');
  await faq.getByTestId('faq-item-0-question').click();
  await faq.getByTestId('faq-item-1-question').click();
  await expect(faq.getByTestId('faq-item-0-answer')).toBeVisible();
  await expect(faq.getByTestId('faq-item-1-answer')).toBeVisible();
  await faq.getByTestId('faq-item-0-question').click();
  await expect(faq.getByTestId('faq-item-0-answer')).toBeHidden();
  await expect(faq.getByTestId('faq-item-1-answer')).toBeVisible();
  await faq.getByTestId('app-bar-back').click();

  // Only the first request fails, so the retry button's own request can fill the list.
  await control.fault({ path: 'profile/get-limits', kind: 'status', status: 500, count: 1 });
  await menuOf(page).getByTestId('menu-limit').click();
  const limits = page.getByTestId('limit-screen');
  await expect(limits.getByTestId('limit-error-button')).toBeVisible();
  // The failure is told on the limits page itself, with no dialog on top of it.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await limits.getByTestId('limit-error-button').click();
  await expect(limits.getByTestId('limit-item-4')).toBeVisible();
});

test('settings are reachable from the menu; sign-out: deny stays, confirm leads to the language screen', async ({
  page,
  control,
}) => {
  await openMenu(page);
  await menuOf(page).getByTestId('menu-settings').click();
  await page.getByTestId('settings-active-sessions').click();
  const sessions = page.getByTestId('sessions-list');
  await expect(sessions).toBeVisible();
  // Screens underneath can keep their own back buttons in the page; the last one belongs to the
  // screen on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('settings-pin-code').click();
  const pin = page.getByTestId('local-auth-screen');
  await expect(pin.getByTestId('pin-title')).toBeVisible();
  await pin.getByTestId('app-bar-back').click();
  await expect(pin).toBeHidden();
  await page.getByTestId('app-bar-back').last().click();
  await expect(menuOf(page)).toBeVisible();

  await menuOf(page).getByTestId('menu-logout').click();
  await page.getByTestId('log-out-deny').click();
  await expect(page.getByTestId('log-out-sheet')).toBeHidden();
  await expect(menuOf(page)).toBeVisible();
  await menuOf(page).getByTestId('menu-logout').click();
  await page.getByTestId('log-out-access').click();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  // Exactly one request: the denied sign-out sent none, and the confirmed one told the server as
  // well as leaving the account on the device.
  expect(await control.requestsTo('auth/logout')).toBe(1);
});
