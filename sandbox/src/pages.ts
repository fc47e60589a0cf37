// Web pages the app opens in its web view: the payment page of an operation (Pay / Decline), the
// "payment finished" page at the callback address, the fiscal receipt and the card-adding page.
import { Hono, type Context } from 'hono';
import type { Localized, SandboxLanguage } from './context';
import { pickLanguage, tr } from './context';
import type { SandboxCore } from './core';
import { originOf } from './http';
import { historyEntry, totalOf } from './records';
import type { Card } from './seed/accounts';
import { displayDateTime, escapeHtml, l, maskCard, MEDIA, rub } from './util';

/**
 * Texts used by these pages alone, in the argument order Uzbek Latin, Russian, Uzbek Cyrillic.
 * Many contain apostrophes, and they go through `tr` to pick the language and then `escapeHtml`
 * before they are put into markup.
 */
const t = {
  payTitle: l("To'lov", 'Оплата', 'Тўлов'),
  pay: l("To'lash", 'Оплатить', 'Тўлаш'),
  decline: l('Bekor qilish', 'Отменить', 'Бекор қилиш'),
  amount: l('Summa', 'Сумма', 'Сумма'),
  sandboxNote: l(
    'Bu sinov sahifasi: hech qanday pul yechilmaydi.',
    'Это тестовая страница: деньги не списываются.',
    'Бу синов саҳифаси: ҳеч қандай пул ечилмайди.',
  ),
  finished: l("To'lov yakunlandi", 'Оплата завершена', 'Тўлов якунланди'),
  paid: l("To'lov qabul qilindi", 'Платёж принят', 'Тўлов қабул қилинди'),
  declined: l("To'lov bekor qilindi", 'Платёж отменён', 'Тўлов бекор қилинди'),
  backToApp: l('Ilovaga qayting', 'Вернитесь в приложение', 'Иловага қайтинг'),
  used: l(
    'Bu sahifa allaqachon ishlatilgan',
    'Эта страница уже использована',
    'Бу саҳифа аллақачон ишлатилган',
  ),
  notFound: l('Sahifa topilmadi', 'Страница не найдена', 'Саҳифа топилмади'),
  addCard: l("Karta qo'shish", 'Добавление карты', 'Карта қўшиш'),
  cardNumber: l('Karta raqami', 'Номер карты', 'Карта рақами'),
  expiry: l('Amal qilish muddati (OO/YY)', 'Срок действия (ММ/ГГ)', 'Амал қилиш муддати (ОО/ЙЙ)'),
  cardName: l('Karta nomi', 'Название карты', 'Карта номи'),
  add: l("Qo'shish", 'Добавить', 'Қўшиш'),
  cardAdded: l("Karta qo'shildi", 'Карта добавлена', 'Карта қўшилди'),
  badCard: l("Karta ma'lumotlari noto'g'ri", 'Неверные данные карты', 'Карта маълумотлари нотўғри'),
  duplicate: l("Bu karta allaqachon qo'shilgan", 'Эта карта уже добавлена', 'Бу карта аллақачон қўшилган'),
  fiscal: l('Fiskal chek', 'Фискальный чек', 'Фискал чек'),
  commission: l('Komissiya', 'Комиссия', 'Комиссия'),
  total: l('Jami', 'Итого', 'Жами'),
  backToCards: l('Kartalarimga qaytish', 'Вернуться к моим картам', 'Карталаримга қайтиш'),
};

/** Where the card page's last button leads; the app closes the page when it gets there. */
export const CARD_PAGE_DONE_PATH = '/pay/card/done';

/**
 * The title is escaped here, but `body` is inserted as it is, because it carries markup. Whoever
 * builds a body must therefore escape each text or user value in it first. The language code "oz"
 * stands for Uzbek in Cyrillic script and becomes "uz-Cyrl" in the lang attribute.
 */
function page(lang: SandboxLanguage, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang === 'ru' ? 'ru' : lang === 'oz' ? 'uz-Cyrl' : 'uz'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Montserrat, Arial, sans-serif; margin: 0; padding: 24px; background: #f4f5fb; color: #161980; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 2px 12px rgba(22,25,128,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .row { display: flex; justify-content: space-between; margin: 8px 0; color: #333; }
  .note { color: #595959; font-size: 13px; margin-top: 16px; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 12px; font-size: 16px; margin-top: 12px; cursor: pointer; }
  .pay { background: #1C7F4F; color: #fff; } .decline { background: #fff; color: #D12A2A; border: 1px solid #D12A2A; }
  .primary { background: #161980; color: #fff; }
  input { width: 100%; box-sizing: border-box; padding: 12px; margin: 6px 0 12px; border: 1px solid #ccd; border-radius: 10px; font-size: 16px; }
  .ok { color: #1C7F4F; } .err { color: #D12A2A; }
</style>
</head>
<body><div class="card">${body}</div></body>
</html>`;
}

/**
 * With no-store, going back to or reopening a page asks the server again, so a used checkout shows
 * its "already used" answer and not an old form from the cache.
 */
function html(c: Context, content: string, status: 200 | 404 | 409 | 422 = 200) {
  c.header('cache-control', 'no-store');
  return c.html(content, status);
}

/**
 * `text` may be a localized text or a string already put together by the caller; both are escaped
 * here. `cls` goes into the attribute unescaped, so pass only fixed class names such as "ok" or
 * "err".
 */
function message(
  c: Context,
  lang: SandboxLanguage,
  title: Localized,
  text: Localized | string,
  status: 200 | 404 | 409 | 422,
  cls = '',
) {
  const body = `<h1 class="${cls}">${escapeHtml(tr(title, lang))}</h1><p>${escapeHtml(typeof text === 'string' ? text : tr(text, lang))}</p>`;
  return html(c, page(lang, tr(title, lang), body), status);
}

/**
 * The first matching prefix wins, so the longer prefixes must be tested before the single digits:
 * 5614… is UZCARD, and would come out as MASTERCARD if the test for "5" ran earlier. An unknown
 * prefix still gives a usable result, "CARD" with an empty icon.
 */
function cardScheme(digits: string): { provider: string; icon: string } {
  if (digits.startsWith('8600') || digits.startsWith('5614'))
    return { provider: 'UZCARD', icon: `${MEDIA}cards/uzcard` };
  if (digits.startsWith('9860')) return { provider: 'HUMO', icon: `${MEDIA}cards/humo` };
  if (digits.startsWith('2')) return { provider: 'MIR', icon: `${MEDIA}cards/mir` };
  if (digits.startsWith('4')) return { provider: 'VISA', icon: `${MEDIA}cards/visa` };
  if (digits.startsWith('5')) return { provider: 'MASTERCARD', icon: `${MEDIA}cards/mastercard` };
  return { provider: 'CARD', icon: '' };
}

/**
 * Card pages and payment pages share one map of checkouts. A checkout without an `operationId` is
 * for adding a card; one with it belongs to a transfer or payment, and each group of routes
 * answers 404 to the other's keys. The "done" address must be registered before "/pay/card/:key",
 * or "done" would be taken for a key.
 */
export function pageRoutes(core: SandboxCore): Hono {
  /** A transfer or payment checkout with its account and operation (each absent when unknown). */
  const checkoutOf = (key: string) => {
    const checkout = core.state.checkouts.get(key);
    const account = checkout ? core.state.accountById(checkout.userId) : undefined;
    // For a card checkout `operationId` is undefined and matches no operation, so `op` stays
    // undefined and the payment routes answer 404.
    const op = account?.operations.find((o) => o.id === checkout?.operationId);
    return { checkout, lang: checkout?.lang ?? ('uz' as SandboxLanguage), account, op };
  };
  const app = new Hono();

  // The end of the card page: the app closes the page on this address; a browser shows a short note.
  app.get(CARD_PAGE_DONE_PATH, (c) => {
    // This address carries no checkout key, so the language can come only from the query, where
    // the form on the previous page puts it.
    const lang = pickLanguage(c.req.query('lang'));
    return message(c, lang, t.cardAdded, t.backToApp, 200, 'ok');
  });

  // Card adding ("card/request" answers this address).
  app.get('/pay/card/:key', (c) => {
    const checkout = core.state.checkouts.get(c.req.param('key'));
    const lang = checkout?.lang ?? pickLanguage(c.req.query('lang'));
    // A key that belongs to a transfer or payment is answered like an unknown one. The `done` test
    // comes after it, so 409 is given only for a real card checkout.
    if (!checkout || checkout.operationId !== undefined) return message(c, lang, t.notFound, '', 404, 'err');
    if (checkout.done) return message(c, lang, t.addCard, t.used, 409, 'err');
    const body = `<h1>${escapeHtml(tr(t.addCard, lang))}</h1>
<form method="post">
  <label>${escapeHtml(tr(t.cardNumber, lang))}<input name="number" inputmode="numeric" autocomplete="cc-number" required placeholder="8600 1234 5678 9012"></label>
  <label>${escapeHtml(tr(t.expiry, lang))}<input name="expire" required placeholder="12/29"></label>
  <label>${escapeHtml(tr(t.cardName, lang))}<input name="name" maxlength="40"></label>
  <button class="primary" type="submit" id="add">${escapeHtml(tr(t.add, lang))}</button>
</form>
<p class="note">${escapeHtml(tr(t.sandboxNote, lang))}</p>`;
    return html(c, page(lang, tr(t.addCard, lang), body));
  });

  app.post('/pay/card/:key', async (c) => {
    const checkout = core.state.checkouts.get(c.req.param('key'));
    const lang = checkout?.lang ?? 'uz';
    // The checks of the GET route are repeated because the checkout may have been used in another
    // tab since the form was shown, or the form may be posted without that page.
    if (!checkout || checkout.operationId !== undefined) return message(c, lang, t.notFound, '', 404, 'err');
    if (checkout.done) return message(c, lang, t.addCard, t.used, 409, 'err');
    const account = core.state.accountById(checkout.userId);
    if (!account) return message(c, lang, t.notFound, '', 404, 'err');
    const form = await c.req.parseBody();
    const digits = String(form['number'] ?? '').replace(/\D/g, '');
    const expire = String(form['expire'] ?? '').trim();
    const name = String(form['name'] ?? '')
      .trim()
      .slice(0, 40);
    // Spaces and dashes are already gone, so "8600 1234 5678 9012" passes as 16 digits. The expiry
    // needs a month from 01 to 12, a slash and two digits for the year. A 422 leaves `done` unset,
    // so the same address can be tried again.
    if (!/^\d{16}$/.test(digits) || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(expire))
      return message(c, lang, t.addCard, t.badCard, 422, 'err');
    // 8600123456789012 becomes "8600 12** **** 9012". The card record keeps this form and not the
    // full number, so the duplicate test below has to compare masked numbers too.
    const number = `${digits.slice(0, 4)} ${digits.slice(4, 6)}** **** ${digits.slice(12)}`;
    if (account.cards.some((k) => k.number === number))
      return message(c, lang, t.addCard, t.duplicate, 409, 'err');
    const scheme = cardScheme(digits);
    // The post-increment hands out the current counter and moves it on, so the next card gets
    // another id. `created_at` is in UTC: "2030-01-02T03:04:05.678Z" is cut to 19 characters and
    // stored as "2030-01-02 03:04:05".
    const card: Card = {
      id: account.next.card++,
      name,
      number,
      icon: scheme.icon,
      expire,
      provider: scheme.provider,
      bank: 'Sandbox Bank',
      created_at: new Date(core.state.now()).toISOString().slice(0, 19).replace('T', ' '),
    };
    account.cards.push(card);
    checkout.done = true;
    core.log(`card ${maskCard(digits)} added for ${account.user.phone}`);
    // The language travels as a hidden input because a browser replaces the query of a GET form's
    // action with the form's own fields; "?lang=" written into the action would be lost.
    const done = `<h1 class="ok">${escapeHtml(tr(t.cardAdded, lang))}</h1><p>${escapeHtml(maskCard(digits))}</p>
<form method="get" action="${CARD_PAGE_DONE_PATH}"><input type="hidden" name="lang" value="${lang}">
  <button class="primary" type="submit" id="card-done">${escapeHtml(tr(t.backToCards, lang))}</button>
</form>`;
    return html(c, page(lang, tr(t.cardAdded, lang), done));
  });

  // Checkout of a transfer or a payment ("link" of "transfer/create" and "payment/create").
  app.get('/pay/:key', (c) => {
    const { checkout, lang, account, op } = checkoutOf(c.req.param('key'));
    if (!checkout || !account || !op) return message(c, lang, t.notFound, '', 404, 'err');
    // Both tests are needed: with delayed settlement the status is still 0 after the user has
    // chosen, and only `done` shows that the page was used.
    if (checkout.done || op.status !== 0) return message(c, lang, t.payTitle, t.used, 409, 'err');
    const entry = historyEntry(op, { lang, origin: originOf(c, core.origin) });
    // The commission is shown as the total minus the amount, so the three rows add up: an amount
    // of 1000 with a total of 1015 shows 15.
    const body = `<h1>${escapeHtml(tr(t.payTitle, lang))}</h1>
<div class="row"><span>${escapeHtml(String(entry.title))}</span></div>
<div class="row"><span>${escapeHtml(tr(t.amount, lang))}</span><span id="amount">${escapeHtml(rub(op.amount))}</span></div>
<div class="row"><span>${escapeHtml(tr(t.commission, lang))}</span><span id="commission">${escapeHtml(rub(totalOf(op) - op.amount))}</span></div>
<div class="row"><span>${escapeHtml(tr(t.total, lang))}</span><strong id="total">${escapeHtml(rub(totalOf(op)))}</strong></div>
<div class="row"><span>№</span><span>${op.id}</span></div>
<form method="post">
  <button class="pay" type="submit" name="action" value="pay" id="pay">${escapeHtml(tr(t.pay, lang))}</button>
  <button class="decline" type="submit" name="action" value="decline" id="decline">${escapeHtml(tr(t.decline, lang))}</button>
</form>
<p class="note">${escapeHtml(tr(t.sandboxNote, lang))}</p>`;
    return html(c, page(lang, tr(t.payTitle, lang), body));
  });

  // Pay or Decline settles the operation first and then goes on to the callback address, so the
  // status is final however early the app leaves the page.
  app.post('/pay/:key', async (c) => {
    const { checkout, lang, account, op } = checkoutOf(c.req.param('key'));
    if (!checkout || !account || !op) return message(c, lang, t.notFound, '', 404, 'err');
    if (checkout.done || op.status !== 0) return message(c, lang, t.payTitle, t.used, 409, 'err');
    const form = await c.req.parseBody();
    // Only the exact value "decline" declines; a form posted without an action counts as paid.
    const paid = form['action'] !== 'decline';
    const delay = core.state.paymentSettleMs;
    if (delay > 0) {
      // the page is done at once; the status follows later, as a real acquirer reports it
      op.settleAt = core.state.now() + delay;
      op.settleStatus = paid ? 1 : -1;
    } else op.status = paid ? 1 : -1;
    checkout.done = true;
    core.log(`operation ${op.id} ${paid ? 'paid' : 'declined'}`);
    // Status 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // form again.
    return c.redirect(
      `${originOf(c, core.origin)}/payment/callback/${op.id}?result=${paid ? 'paid' : 'declined'}&lang=${lang}`,
      303,
    );
  });

  app.get('/payment/callback/:id', (c) => {
    const lang = pickLanguage(c.req.query('lang'));
    const result = c.req.query('result');
    // The wording rests on the query alone. No operation is looked up or changed, and an unknown
    // result falls back to the plain request to return to the app.
    const text = result === 'declined' ? t.declined : result === 'paid' ? t.paid : t.backToApp;
    return message(
      c,
      lang,
      t.finished,
      `${tr(text, lang)}. ${tr(t.backToApp, lang)}.`,
      200,
      result === 'declined' ? 'err' : 'ok',
    );
  });

  app.get('/payment/receipt/:id', (c) => {
    const lang = pickLanguage(c.req.query('lang'));
    // Only digits survive, twelve at most, so "12a3" is shown as 123. The page is built from this
    // number and the sandbox's clock, without looking up an operation.
    const id = c.req.param('id').replace(/\D/g, '').slice(0, 12);
    const body = `<h1>${escapeHtml(tr(t.fiscal, lang))} № ${escapeHtml(id)}</h1>
<p>${escapeHtml(displayDateTime(new Date(core.state.now())))}</p>
<p class="note">${escapeHtml(tr(t.sandboxNote, lang))}</p>`;
    return html(c, page(lang, tr(t.fiscal, lang), body));
  });

  return app;
}
