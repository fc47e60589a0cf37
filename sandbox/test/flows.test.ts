// Money flows end to end: quotes, creation, the payment page, the status, and the history with its
// receipt; the card-adding page; history and news paging; homes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../src/server';
import { Client, control, launch, page } from './helpers';
import { displayDate } from '../src/util';

/**
 * Accepted as a receiver for country 860 and refused for 417, so the same number serves both kinds
 * of case.
 */
const UZ_CARD = '8600123456781234';

// A payment runs through the same stages in these tests: a quote returns an info_id, a creation
// uses it and returns an id and a link, the page behind the link pays or declines, and the status
// and history then report the result.
describe('money flows', () => {
  let sandbox: RunningSandbox;
  let client: Client;

  before(async () => {
    // With no settling time, an SBP transfer is paid by the time its status is first read, so that
    // test needs no wait.
    sandbox = await launch({ sbpSettleMs: 0 });
  });
  after(() => sandbox.close());
  // The reset has to restore the settings as well as the data. One test sets a 400 ms payment
  // delay, while later ones expect status 1 straight after paying.
  beforeEach(async () => {
    await control(sandbox.url, 'POST', 'reset');
    client = new Client(sandbox.url);
    await client.signIn();
  });

  // Quotes a transfer and creates it, leaving it unpaid; the caller then opens the link to pay or
  // decline. The amount must be the same in both requests, because a creation that differs from
  // its quote is refused. The default country is 860.
  async function transfer(amount: number, provider: number, country = 860) {
    const info = await client.post('transfer/info-by-card', {
      card_number: UZ_CARD,
      amount,
      country_code: country,
    });
    // Checked before going on, because info_id exists only in a successful quote. The response
    // text becomes the failure message.
    assert.equal(info.status, 200, info.text);
    // Card 101 belongs to the seeded user. Sending it lets this helper serve the provider that
    // demands a registered card too.
    const created = await client.post('transfer/create', {
      card_number: UZ_CARD,
      card_id: 101,
      amount,
      info_id: info.json.data.info_id,
      country_code: country,
      provider,
    });
    assert.equal(created.status, 200, created.text);
    return created.json.data as { id: number; link: string; callback_url: string };
  }

  it('recognises 16-digit receiver cards and fails one prefix with a message', async () => {
    const known = await client.post('transfer/receiver-card-info', {
      card_number: '8600 1234 5678 1234',
      country_code: 860,
    });
    // The number was sent with spaces and comes back as bare digits.
    assert.equal(known.json.data.card_number, UZ_CARD);
    assert.notEqual(known.json.data.bank, '');
    assert.notEqual(known.json.data.owner, '');
    // Three separate reasons to refuse: the prefix 4000, a number of 15 digits, and a card that is
    // fine for 860 but not for country 417.
    for (const [card, country] of [
      ['4000123412341234', 860],
      ['860012345678123', 860],
      [UZ_CARD, 417],
    ] as const) {
      const res = await client.post('transfer/receiver-card-info', {
        card_number: card,
        country_code: country,
      });
      assert.equal(res.status, 422, `${card} to ${country}`);
      // Only the presence of a message is checked, so its wording may change freely.
      assert.ok(res.json.message.length > 0);
    }
  });

  it('answers some receiver cards with another number than typed, or without a bank', async () => {
    const other = await client.post('transfer/receiver-card-info', {
      card_number: '4111111111111111',
      country_code: 860,
    });
    // Only the last digit differs, 2 instead of 1. A client has to compare the returned number
    // with the typed one to notice.
    assert.equal(other.json.data.card_number, '4111111111111112');
    assert.notEqual(other.json.data.bank, '');
    const noBank = await client.post('transfer/receiver-card-info', {
      card_number: '4222222222222222',
      country_code: 860,
    });
    assert.equal(noBank.json.data.card_number, '4222222222222222');
    // The bank is an empty string and not a missing member, while the owner is still given.
    assert.equal(noBank.json.data.bank, '');
    assert.notEqual(noBank.json.data.owner, '');
  });

  it('offers a provider that pays from a registered card only, and refuses it without one', async () => {
    const info = await client.post('transfer/info-by-card', {
      card_number: UZ_CARD,
      amount: 1000,
      country_code: 398,
    });
    // Looked up by code and not by position, so the order of the providers does not matter.
    const cardOnly = info.json.data.providers.find((p: { code: number }) => p.code === 3);
    assert.deepEqual([cardOnly.can_select_card, cardOnly.can_without_card], [true, false]);
    const created = await transfer(1000, 3, 398);
    assert.ok(created.id > 0);
  });

  it('reports the paid or declined status only after the configured delay', async () => {
    // The delay has to be long enough for the first status read to come before it ends, yet short
    // enough to wait out twice.
    await control(sandbox.url, 'POST', 'settings', { paymentSettleMs: 400 });
    for (const [action, settled] of [
      ['pay', 1],
      ['decline', -1],
    ] as const) {
      const created = await transfer(2000, 1);
      await page(created.link, { action });
      // Directly after the button is pressed the status is still 0, for a decline just as for a
      // payment.
      assert.equal((await client.get(`transfer-history/status/${created.id}`)).json.data.status, 0, action);
      // Waits 50 ms longer than the configured 400 ms, so that the payment has settled when the
      // status is read again.
      await new Promise((r) => setTimeout(r, 450));
      assert.equal(
        (await client.get(`transfer-history/status/${created.id}`)).json.data.status,
        settled,
        action,
      );
    }
    // A negative delay is refused with 400.
    const bad = await fetch(`${sandbox.url}/__control/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paymentSettleMs: -1 }),
    });
    assert.equal(bad.status, 400);
  });

  it('quotes 0, 1 or 2 providers by country and amount, within the configured bounds', async () => {
    // 80000 lies within the amount bounds but has no provider. That is a normal quote with an
    // empty list, not an error.
    const cases = [
      { country: 860, amount: 1000, providers: 2 },
      { country: 860, amount: 80000, providers: 0 },
      { country: 972, amount: 1000, providers: 1 },
    ];
    for (const c of cases) {
      const res = await client.post('transfer/info-by-card', {
        card_number: '4439561234567890',
        amount: c.amount,
        country_code: c.country,
      });
      assert.equal(res.json.data.providers.length, c.providers, JSON.stringify(c));
      assert.ok(res.json.data.info_id > 0);
      assert.ok(res.json.data.info.length > 0);
    }
    // These amounts lie just outside the bounds and give 422, unlike 80000 above, which is quoted
    // without providers.
    for (const amount of [99, 100001]) {
      const res = await client.post('transfer/info-by-card', {
        card_number: UZ_CARD,
        amount,
        country_code: 860,
      });
      assert.equal(res.status, 422, `amount ${amount}`);
    }
    // Returns the whole response, so the callers can check the status, the message or the data.
    const byPhone = (phone_number: string, country_code: number) =>
      client.post('transfer/get-cards-by-phone', { phone_number, country_code });
    // Each row pairs a phone number with a country code and the expected status. The number
    // +992901234567 passes for 972 and fails for 860, so the two values are checked against each
    // other.
    for (const [phone, code, status] of [
      ['+998901234567', 398, 422], // Kazakhstan: transfers by phone closed
      ['+992901234567', 972, 200],
      ['+998901234567', 972, 422], // Tajikistan takes +992 only
      ['+992901234567', 860, 422],
      ['+998900000422', 860, 422], // the refused receiver
    ] as const) {
      assert.equal((await byPhone(phone, code)).status, status, `${phone} ${code}`);
    }
    // The refusal has its own text, meant for the user, in the client's default language.
    assert.equal((await byPhone('+998900000422', 860)).json.message, "Bu raqamga o'tkazma qilib bo'lmaydi");
    // A number with no cards gives an empty list, which a client must tell apart from the refusals
    // above.
    assert.deepEqual((await byPhone('+998901111111', 860)).json.data, []);
    assert.equal((await byPhone('+992901234567', 972)).json.data.length, 2);
  });

  it("names each of a phone's cards by its own holder, the one its quote names", async () => {
    const cards = (
      await client.post('transfer/get-cards-by-phone', { phone_number: '+998901234567', country_code: 860 })
    ).json.data as { owner: string; card_number: string }[];
    assert.equal(cards.length, 2);
    for (const card of cards) {
      // The card number is passed back exactly as the list gave it, so the list and the quote must
      // agree on its form.
      const quote = await client.post('transfer/info-by-phone', {
        card_number: card.card_number,
        phone_number: '+998901234567',
        amount: 1000,
        country_code: 860,
      });
      assert.equal(quote.status, 200, quote.text);
      // The holder has to be the first line of the quote's info.
      assert.equal(quote.json.data.info[0].value, card.owner, card.card_number);
    }
  });

  it('pays a transfer on the payment page: status 0, then 1, then a receipt in the history', async () => {
    const created = await transfer(5000, 1);
    const origin = new URL(sandbox.url).origin;
    assert.ok(created.link.startsWith(`${origin}/pay/`), created.link);
    assert.equal(created.callback_url, `${origin}/payment/callback/${created.id}`);
    assert.equal((await client.get(`transfer-history/status/${created.id}`)).json.data.status, 0);
    // An open transfer can be found by its id but is not in the history yet.
    assert.ok(
      !(await client.post('transfer-history?page=1', {})).json.data.some(
        (h: { id: number }) => h.id === created.id,
      ),
    );

    // Opening the page without an action only shows it; the transfer stays open.
    const shown = await page(created.link);
    // the page shows what is charged: the amount, the 1 % commission and the total
    assert.match(shown.text, /id="amount">5 000 ₽</);
    assert.match(shown.text, /id="commission">50 ₽</);
    assert.match(shown.text, /id="total">5 050 ₽</);
    assert.match(shown.text, /id="pay"/);
    assert.match(shown.text, /id="decline"/);
    const paid = await page(created.link, { action: 'pay' });
    // The final address only has to contain the callback address, so a query may follow it.
    assert.ok(paid.url.includes(created.callback_url), paid.url);
    assert.equal(paid.status, 200);

    const status = (await client.get(`transfer-history/status/${created.id}`)).json.data;
    // The comparison is exact: a paid transfer carries no failure message, and its fiscal receipt
    // address is empty, unlike that of a paid service.
    assert.deepEqual(status, { status: 1, stc_qrcode_url: '' });
    // The newest entry comes first, so the transfer just paid must be at index 0.
    const first = (await client.post('transfer-history?page=1', {})).json.data[0];
    assert.equal(first.id, created.id);
    // the list shows the total the receipt shows, and the status
    assert.equal(first.amount, '5 050 ₽');
    assert.equal(first.status, 1);
    const receipt = (await client.get(`transfer-history/${created.id}`)).json.data;
    // The receipt also lists the amount without commission, 5 000, while the history line shows
    // the total of 5 050.
    assert.ok(receipt.info.some((line: { value: string }) => line.value.includes('5 000')));
    // The retry part returns the receiver's full number, so that the transfer can be repeated.
    assert.equal(receipt.retry.card_number, UZ_CARD);
    assert.equal((await page(created.link, { action: 'pay' })).status, 409, 'a page pays once');
  });

  it('declines a transfer on the payment page: status -1', async () => {
    const created = await transfer(2000, 1);
    await page(created.link, { action: 'decline' });
    const status = (await client.get(`transfer-history/status/${created.id}`)).json.data;
    assert.equal(status.status, -1);
    assert.equal(status.message, "To'lov to'lov sahifasida rad etildi", 'a failure says why');
    // A declined transfer does enter the history, at the top and with status -1, whereas an open
    // one stays out.
    const first = (await client.post('transfer-history?page=1', {})).json.data[0];
    assert.deepEqual([first.id, first.status], [created.id, -1]);
  });

  it('builds the page and callback addresses from the Host the app used', async () => {
    // Reaches the same sandbox under another name, so only the Host header differs.
    const other = new Client(sandbox.url.replace('127.0.0.1', 'localhost'));
    // Borrowing the token saves a second sign-in and relies on tokens not being tied to the host
    // name.
    other.token = client.token;
    const quote = await other.post('transfer/info-by-card', {
      card_number: UZ_CARD,
      amount: 1000,
      country_code: 860,
    });
    // Written out because the transfer helper uses client, which talks to 127.0.0.1. Without a
    // card_id it also shows that provider 1 needs no registered card.
    const created = await other.post('transfer/create', {
      card_number: UZ_CARD,
      amount: 1000,
      info_id: quote.json.data.info_id,
      country_code: 860,
      provider: 1,
    });
    const port = new URL(sandbox.url).port;
    assert.ok(created.json.data.link.startsWith(`http://localhost:${port}/pay/`));
    assert.ok(created.json.data.callback_url.startsWith(`http://localhost:${port}/payment/callback/`));
  });

  it('answers an SBP link for the SBP provider', async () => {
    const created = await transfer(3000, 2);
    const link = new URL(created.link);
    // The link leads away from the sandbox, so the test checks its address and does not open it.
    assert.equal(link.protocol, 'https:');
    assert.equal(link.host, 'qr.nspk.ru');
    // Nobody presses a button for this provider. Status 1 comes from the zero settling time set at
    // launch.
    assert.equal(
      (await client.get(`transfer-history/status/${created.id}`)).json.data.status,
      1,
      'settles by itself',
    );
  });

  it('refuses a creation that does not match its quote, or reuses one', async () => {
    const info = await client.post('transfer/info-by-card', {
      card_number: UZ_CARD,
      amount: 1000,
      country_code: 860,
    });
    // A valid creation. Each refused variant below changes or adds one member, so only that member
    // can be the cause.
    const body = {
      card_number: UZ_CARD,
      amount: 1000,
      info_id: info.json.data.info_id,
      country_code: 860,
      provider: 1,
    };
    assert.equal((await client.post('transfer/create', { ...body, amount: 2000 })).status, 422);
    assert.equal((await client.post('transfer/create', { ...body, card_id: 999 })).status, 422);
    assert.equal((await client.post('transfer/create', { ...body, provider: 7 })).status, 422);
    // The three refusals before must not have used up the quote, or this valid request would fail
    // as well.
    assert.equal((await client.post('transfer/create', body)).status, 200);
    assert.equal((await client.post('transfer/create', body)).status, 422, 'a quote is used once');
  });

  it('pays a service: the paid status carries the fiscal receipt', async () => {
    // A valid form: field 1004 takes a phone number and field 1005 the id of a choice. The failing
    // requests for this service are made from it with one change each.
    const form = {
      service_id: 132,
      fields: [
        { field_id: 1004, value: '998901234567' },
        { field_id: 1005, value: '2' },
      ],
      amount: 300,
    };
    // The slice keeps only field 1004, so the choice is the missing one.
    assert.equal(
      (await client.post('payment/info', { ...form, fields: form.fields.slice(0, 1) })).status,
      422,
      'a field is missing',
    );
    assert.equal((await client.post('payment/info', { ...form, amount: 5 })).status, 422, 'below the bounds');
    // After the prefix 998 only 90123 is left, five digits where a full number is due.
    const short = await client.post('payment/info', {
      service_id: 111,
      fields: [{ field_id: 1001, value: '99890123' }],
      amount: 300,
    });
    assert.equal(short.status, 422, 'the number after the prefix breaks the pattern');
    // The message has to name the field at fault.
    assert.match(short.json.message, /Telefon raqami/);
    // The id '9' is not among the choices, while '2' in the valid form is.
    const choice = await client.post('payment/info', {
      ...form,
      fields: [form.fields[0], { field_id: 1005, value: '9' }],
    });
    assert.equal(choice.status, 422, 'an unknown choice');
    const info = await client.post('payment/info', form);
    assert.equal(info.status, 200, info.text);
    // A null card_id pays without a registered card. The fields and amount are sent again together
    // with the info_id of their quote.
    const created = await client.post('payment/create', {
      ...form,
      card_id: null,
      info_id: info.json.data.info_id,
    });
    assert.equal(created.status, 200, created.text);
    await page(created.json.data.link, { action: 'pay' });
    const status = (await client.get(`transfer-history/status/${created.json.data.id}`)).json.data;
    assert.equal(status.status, 1);
    // For a paid service this address is filled in and points to the sandbox itself.
    assert.ok(status.stc_qrcode_url.startsWith(new URL(sandbox.url).origin));
    assert.equal((await page(status.stc_qrcode_url)).status, 200);
    // in the session's language
    client.lang = 'ru';
    // The payment is the same one, so the receipt's language follows the request that asks for the
    // status, not the one that created the payment.
    const ru = (await client.get(`transfer-history/status/${created.json.data.id}`)).json.data;
    assert.match(ru.stc_qrcode_url, /\?lang=ru$/);
    // [\s\S]* also matches line breaks, which a dot would not, so the title may stand anywhere
    // after the html tag.
    assert.match((await page(ru.stc_qrcode_url)).text, /<html lang="ru">[\s\S]*Фискальный чек/);
    client.lang = 'uz';
    const receipt = (await client.get(`transfer-history/${created.json.data.id}`)).json.data;
    assert.equal(receipt.retry.service_id, 132);
    // The fields come back just as they were sent, ready to fill the form again.
    assert.deepEqual(receipt.retry.fields, form.fields);
  });

  it('adds a card through the card-adding page, once per request', async () => {
    const before = (await client.get('card/list')).json.data.length;
    // The address stands for one card-adding request. The submissions below all go to it, which is
    // what makes the final 409 meaningful.
    const address = (await client.get('card/request')).json.data as string;
    assert.ok(address.startsWith(new URL(sandbox.url).origin));
    assert.match((await page(address)).text, /<form/);
    // A number that is too short is refused without using up the address, since the next
    // submission succeeds.
    assert.equal((await page(address, { number: '1234', expire: '12/29' })).status, 422);
    const added = await page(address, { number: '9860 1234 5678 9012', expire: '12/29', name: 'Humo' });
    assert.equal(added.status, 200);
    // the last state leads back: a form to the page the app closes on
    const done = /<form method="get" action="([^"]+)">[\s\S]*id="card-done"/.exec(added.text);
    assert.ok(done, added.text);
    assert.ok(done[1]!.includes('/card/done'));
    // The form's action may be relative, so it is resolved against the page's address; an absolute
    // one would pass through unchanged.
    assert.equal((await page(new URL(done[1]!, address).href)).status, 200);
    const cards = (await client.get('card/list')).json.data;
    assert.equal(cards.length, before + 1);
    // A new card goes to the end of the list.
    assert.equal(cards.at(-1).name, 'Humo');
    // The number differs from the one just added, so the refusal concerns the used address and not
    // a duplicate card.
    assert.equal((await page(address, { number: '9860 1234 5678 9013', expire: '12/29' })).status, 409);
  });

  it('pages the history by ten and filters it', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++)
      pages.push((await client.post(`transfer-history?page=${p}`, {})).json.data.length);
    // The seed holds 27 entries: 10 + 10 + 7. The page after the last is an empty list and not an
    // error.
    assert.deepEqual(pages, [10, 10, 7, 0]);
    const byCard = (await client.post('transfer-history?page=1', { card_id: 103 })).json.data;
    // Fewer than ten results fit on one page, so the details fetched next cover the whole filtered
    // list.
    assert.ok(byCard.length > 0 && byCard.length < 10);
    // The card is checked in each entry's receipt, which names it by its masked number.
    const details = await Promise.all(
      byCard.map((h: { id: number }) => client.get(`transfer-history/${h.id}`)),
    );
    assert.ok(
      details.every((d) =>
        d.json.data.info.some((l: { value: string }) => l.value === '5536 91** **** 0075'),
      ),
    );
    // The category is recognised by the folder of the image, and the length check keeps an empty
    // result from passing every().
    const utilities = (await client.post('transfer-history?page=1', { category_id: 2 })).json.data;
    assert.ok(
      utilities.length > 0 && utilities.every((h: { image: string }) => h.image.includes('/media/groups/')),
    );
    const future = (await client.post('transfer-history?page=1', { from: '2999-01-01', to: '2999-01-31' }))
      .json.data;
    assert.deepEqual(future, []);
  });

  it('pages the news: ten, then three', async () => {
    assert.equal((await client.get('info/news?page=1')).json.data.length, 10);
    assert.equal((await client.get('info/news?page=2')).json.data.length, 3);
    assert.equal((await client.get('info/news?page=3')).json.data.length, 0);
    // The second page holds the irregular items, which a client must be able to read.
    const second = (await client.get('info/news?page=2')).json.data as Record<string, unknown>[];
    // The in operator tells a missing member from one that is present but null, the case checked
    // next.
    assert.ok(
      second.some((n) => !('title' in n)),
      'an item without "title"',
    );
    assert.ok(
      second.some((n) => n.created_at === null),
      'an item with "created_at" null',
    );
  });

  it('refuses a passport issued before the birthday or in the future, and keeps the profile', async () => {
    // Leaves out the date of issue, which each request below adds, so only that date decides the
    // outcome.
    const passport = {
      first_name: 'Jasur',
      birthday: '1992-08-23',
      citizenship: 'UZB',
      passport_serial: 'AA1234567',
    };
    // The first date is before the birthday in 1992, the second lies in the future.
    for (const date_of_issue of ['1990-01-01', '2999-01-01']) {
      const refused = await client.put('profile/update', { ...passport, date_of_issue });
      assert.equal(refused.status, 422, date_of_issue);
      assert.ok(refused.json.message.length > 0);
    }
    // Must be read before the accepted update below. The seeded date shows that neither refused
    // request saved anything.
    assert.equal((await client.get('profile/me')).json.data.date_of_issue, '2019-05-14');
    // A date between the birthday and today is accepted with otherwise identical data, so the
    // refusals were about the date.
    assert.equal(
      (await client.put('profile/update', { ...passport, date_of_issue: '2010-06-01' })).status,
      200,
    );
  });

  it('seeds an identified number whose confirmed names differ from its full name', async () => {
    const other = new Client(sandbox.url);
    await other.signIn('+79993334455');
    const me = (await other.get('profile/me')).json.data;
    assert.ok(me.my_id_info.pinfl);
    // The full name is upper-cased first, so a mere difference in letter case does not count as
    // another name.
    assert.ok(!me.full_name.toUpperCase().includes(me.my_id_info.first_name));
    // An identified user may still have no passport number in the profile itself.
    assert.equal(me.passport_serial, '');
  });

  it('keeps homes and their attached services', async () => {
    assert.equal((await client.post('home', { name: 'Ofis' })).status, 200);
    const homes = (await client.get('home')).json.data as { id: number; name: string }[];
    // The new home is found by its name, since the id is needed for the requests that follow.
    const office = homes.find((h) => h.name === 'Ofis')!;
    assert.deepEqual((await client.get(`home/${office.id}/services`)).json.data, []);
    // A valid attachment. The amount is 0 because attaching pays nothing.
    const attach = { service_id: 231, fields: [{ field_id: 2004, value: 'TSH-777' }], amount: 0 };
    assert.equal(
      (await client.post(`home/${office.id}/attach-service`, { ...attach, service_id: 111 })).status,
      422,
      'not a home service',
    );
    // The service is right, but the lower-case letters and the space do not fit the code's
    // pattern; TSH-777 does.
    const badCode = await client.post(`home/${office.id}/attach-service`, {
      ...attach,
      fields: [{ field_id: 2004, value: 'tsh 7' }],
    });
    assert.equal(badCode.status, 422, 'a value that breaks the pattern');
    assert.match(badCode.json.message, /Abonent kodi/);
    // Field 2001 expects the id of an offered choice, and 99 is none.
    const gas = {
      service_id: 211,
      fields: [
        { field_id: 2001, value: '99' },
        { field_id: 2002, value: '0123456789' },
      ],
      amount: 0,
    };
    assert.equal(
      (await client.post(`home/${office.id}/attach-service`, gas)).status,
      422,
      'an unknown choice id',
    );
    assert.equal((await client.post(`home/${office.id}/attach-service`, attach)).status, 200);
    const services = (await client.get(`home/${office.id}/services`)).json.data;
    // The list was empty at first, so finding 231 at index 0 also shows that the refused services
    // 111 and 211 were not stored before it.
    assert.equal(services[0].retry.service_id, 231);
    assert.equal((await client.put(`home/${office.id}`, { name: 'Ofis 2' })).status, 200);
    const deleted = await client.delete(`home/${office.id}`);
    // Deletion answers with a text as its data, not with an object.
    assert.equal(typeof deleted.json.data, 'string');
    // A deleted home gives 404, unlike an existing home without services, which gives an empty
    // list.
    assert.equal((await client.get(`home/${office.id}/services`)).status, 404);
  });

  it("repeats a home's service with its last paid amount; paying it dates the last payment today", async () => {
    assert.equal((await client.post('home', { name: 'Garaj' })).status, 200);
    const garage = ((await client.get('home')).json.data as { id: number; name: string }[]).find(
      (h) => h.name === 'Garaj',
    )!;
    // Used for attaching and, with another amount, for paying. The payment requests never name the
    // home, so the sandbox has to recognise its service by the service id and the field value.
    const form = { service_id: 231, fields: [{ field_id: 2004, value: 'TSH-4242' }], amount: 0 };
    assert.equal((await client.post(`home/${garage.id}/attach-service`, form)).status, 200);
    // Fetches the service anew on each call. The garage has only this one, so index 0 is enough.
    const service = async () => (await client.get(`home/${garage.id}/services`)).json.data[0];
    const before = await service();
    assert.equal(before.retry.amount, 0, 'never paid');
    assert.equal(before.last_payment_date, '');

    // Runs one payment from quote to payment page. The amount overrides the 0 in form and has to
    // be equal in the quote and the creation.
    const pay = async (amount: number, action: 'pay' | 'decline') => {
      const info = await client.post('payment/info', { ...form, amount });
      const created = await client.post('payment/create', {
        ...form,
        amount,
        card_id: null,
        info_id: info.json.data.info_id,
      });
      assert.equal(created.status, 200, created.text);
      await page(created.json.data.link, { action });
    };
    // The order matters: the declined 990 comes after the paid 640, so a service that simply
    // remembered the latest attempt would show 990.
    await pay(640, 'pay');
    await pay(990, 'decline');
    const after = await service();
    assert.equal(after.retry.amount, 640, 'the last paid amount; a declined payment does not count');
    // The expected day is computed at the moment of the check, so a run that crosses midnight
    // could compare two different days.
    assert.equal(after.last_payment_date, displayDate(new Date()));
    await client.delete(`home/${garage.id}`);
  });

  it('stores an uploaded avatar and serves it from the profile address', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    // The file is declared as application/octet-stream but must be served as image/png, so the
    // declared type cannot simply be passed on.
    form.append('file', new Blob([png], { type: 'application/octet-stream' }), 'me.png');
    const headers = client.headers();
    // fetch must set this header itself: a multipart body needs a boundary in its content type,
    // and a value set beforehand would be sent without it.
    delete headers['content-type'];
    const res = await fetch(`${sandbox.url}/api/v1/profile/upload-avatar`, {
      method: 'POST',
      headers,
      body: form,
    });
    const profile = ((await res.json()) as { data: { avatar: string } }).data;
    // Fetched without a token, the way an image element would load it.
    const picture = await fetch(profile.avatar);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The stored picture must be byte for byte the uploaded one, without the multipart framing
    // around it.
    assert.deepEqual(new Uint8Array(await picture.arrayBuffer()), png);
  });
});
