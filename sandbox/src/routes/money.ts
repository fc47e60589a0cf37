// Money flows of a signed-in user: cards, transfers, service payments, their status and the history.
import { Hono, type Context } from 'hono';
import type { SandboxCore } from '../core';
import { ok } from '../envelope';
import {
  ApiError,
  idParam,
  intField,
  jsonBody,
  optIntField,
  pageLinks,
  pageParam,
  rendererOf,
  strField,
  type ApiEnv,
} from '../http';
import { msg } from '../messages';
import { historyDetail, historyEntry, paymentInfoLines, statusRecord, transferInfoLines } from '../records';
import {
  NO_BANK_CARD_PREFIX,
  OTHER_NUMBER_CARD_PREFIX,
  PHONE_REFUSED,
  PHONE_WITHOUT_CARDS,
  UNKNOWN_CARD_PREFIX,
  type FieldValue,
  type Operation,
} from '../seed/accounts';
import { fieldIncorrectMessage, fieldValueFits, findService, seedCategories } from '../seed/catalogue';
import { countryByCode, dialCodeOf, NO_PROVIDER_ABOVE, providers, type SeedCountry } from '../seed/countries';
import type { Account, Quote } from '../state';
import { hashOf, isoDay, maskCard, MEDIA, randomToken, render, type Renderer } from '../util';
import { accountOf } from './account';

/**
 * Used for the slice and for the last page number of the history alike.
 */
export const HISTORY_PAGE_SIZE = 10;

const receiverNames = [
  'ALISHER KARIMOV',
  'DILNOZA RAHIMOVA',
  'FIRUZ NAZAROV',
  'ASEL NURLANOVA',
  'SARDOR TOSHMATOV',
  'MALIKA YUSUPOVA',
];

/**
 * Cards with a fixed holder, matching the names written in the seeded operations; other numbers
 * take a name from the list above.
 */
const knownReceivers: Record<string, string> = {
  '8600123456781234': 'ALISHER KARIMOV',
  '9860100112345678': 'DILNOZA RAHIMOVA',
  '4439561234567890': 'FIRUZ NAZAROV',
  '4400430212345678': 'ASEL NURLANOVA',
};

/** Who holds a receiver card and which bank issued it, as the sandbox imagines it. */
export function receiverCard(digits: string, countryCode: number, r: Renderer) {
  // The name depends on the digits alone, so the card lookup and a later quote for the same number
  // agree on the holder.
  const owner = knownReceivers[digits] ?? receiverNames[hashOf(digits) % receiverNames.length]!;
  let bank = 'Hamkorbank';
  let provider = 'Visa';
  // The country decides first and the card prefix only afterwards: a number starting with 8600
  // sent with country 972 is still "Amonatbonk". A number that meets no case, such as one starting
  // with 4111 for country 860, keeps the defaults above.
  if (countryCode === 972) [bank, provider] = ['Amonatbonk', 'Korti Milli'];
  else if (countryCode === 398) [bank, provider] = ['Kaspi Bank', 'Visa'];
  else if (digits.startsWith('8600')) [bank, provider] = ['Xalq banki', 'UzCard'];
  else if (digits.startsWith('5614')) [bank, provider] = ['Asaka bank', 'UzCard'];
  else if (digits.startsWith('9860')) [bank, provider] = ['Kapitalbank', 'Humo'];
  // The image name is the bank in lower case with each run of other characters turned into one
  // hyphen: "Xalq banki" gives "banks/xalq-banki".
  return {
    owner,
    card_number: digits,
    bank,
    provider,
    mask: maskCard(digits),
    bank_image: render(`${MEDIA}banks/${bank.toLowerCase().replace(/[^a-z]+/g, '-')}`, r) as string,
  };
}

/**
 * Spaces are dropped before the check, so "8600 1234 5678 1234" passes as "8600123456781234".
 * Later comparisons and prefix tests rely on this bare form of exactly 16 digits.
 */
function cardDigits(body: Record<string, unknown>): string {
  const digits = strField(body, 'card_number').replace(/\s/g, '');
  if (!/^\d{16}$/.test(digits)) throw new ApiError(422, msg.invalidCard);
  return digits;
}

/**
 * An unknown country, one closed for transfers and, when `byPhone` is set, one closed for
 * transfers by phone all end in the same message.
 */
function openCountry(body: Record<string, unknown>, byPhone: boolean): SeedCountry {
  const country = countryByCode(intField(body, 'country_code'));
  if (!country || !country.is_p2p_enabled || (byPhone && !country.is_p2p_by_phone_enabled)) {
    throw new ApiError(422, msg.countryClosed);
  }
  return country;
}

/**
 * Receiver phone as digits with the dial code ("998901234567"); the app sends "+998901234567". The dial
 * code must be the country's (992 for Tajikistan, 998 elsewhere).
 */
function receiverPhone(body: Record<string, unknown>, country: SeedCountry): string {
  // Separators go first, so "+998 (90) 123-45-67" becomes "998901234567". The 12 digits that must
  // remain include the dial code.
  const digits = strField(body, 'phone_number').replace(/[\s()+-]/g, '');
  if (!/^\d{12}$/.test(digits) || !digits.startsWith(dialCodeOf(country)))
    throw new ApiError(422, msg.invalidPhone);
  return digits;
}

/**
 * Both limits are inclusive and come from the configuration at each request, not from a constant.
 */
function transferAmount(core: SandboxCore, body: Record<string, unknown>): number {
  const amount = intField(body, 'amount');
  const cfg = core.configs();
  if (amount < Number(cfg.p2p_commissions_min) || amount > Number(cfg.p2p_commissions_max)) {
    throw new ApiError(422, msg.amountOutOfRange);
  }
  return amount;
}

/** Providers of a transfer: none for large amounts, page and SBP for Uzbekistan, else the page only. */
export function providerCodes(countryCode: number, amount: number): number[] {
  // An amount of exactly `NO_PROVIDER_ABOVE` still has providers. The empty list above it also
  // blocks "transfer/create", because no provider can then be found in the quote.
  if (amount > NO_PROVIDER_ABOVE) return [];
  if (countryCode === 860) return [providers.page.code, providers.sbp.code];
  // Besides Uzbekistan, country 398 also gets a second choice, the `cardOnly` provider.
  if (countryCode === 398) return [providers.page.code, providers.cardOnly.code];
  return [providers.page.code];
}

/**
 * Keeps the order of the codes; a code that no provider has is shown as the payment page.
 */
function providerRecords(codes: number[], r: Renderer): unknown[] {
  const byCode = (code: number) => Object.values(providers).find((p) => p.code === code) ?? providers.page;
  return codes.map((code) => render(byCode(code), r));
}

/**
 * A missing or null list counts as empty, so a service without fields can be paid without sending
 * one. A value that is present but not a list is refused.
 */
function fieldsOf(body: Record<string, unknown>): FieldValue[] {
  const raw = body['fields'];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new ApiError(422, msg.badRequest);
  return raw.map((f: unknown) => {
    if (typeof f !== 'object' || f === null) throw new ApiError(422, msg.badRequest);
    const o = f as Record<string, unknown>;
    return { field_id: intField(o, 'field_id'), value: strField(o, 'value') };
  });
}

/** Checks a service form: the service exists, the amount is within both bounds, every field is filled. */
function checkPaymentForm(core: SandboxCore, body: Record<string, unknown>, withAmount: boolean) {
  const serviceId = intField(body, 'service_id');
  const found = findService(serviceId);
  if (!found) throw new ApiError(422, msg.serviceNotFound);
  const fields = fieldsOf(body);
  // Walks the catalogue, not the input, so a field left out by the client is noticed and the first
  // failing field in catalogue order decides the message.
  for (const field of found.service.service_fields) {
    const given = fields.find((f) => f.field_id === field.id);
    if (!given || given.value.trim() === '') throw new ApiError(422, msg.fieldsMissing);
    if (!fieldValueFits(field, given.value)) throw new ApiError(422, fieldIncorrectMessage(field));
  }
  // The reverse check: a field the service does not have is refused, so the stored form holds
  // known field ids only.
  if (fields.some((f) => !found.service.service_fields.some((sf) => sf.id === f.field_id))) {
    throw new ApiError(422, msg.badRequest);
  }
  // Without `withAmount` the amount is neither read nor checked, and the result carries 0.
  const amount = withAmount ? intField(body, 'amount') : 0;
  if (withAmount) {
    const cfg = core.configs();
    // The narrower range wins. If a service allows 100 to 5000 and the configuration 50 to 3000,
    // then 100 to 3000 is accepted, both ends included.
    const min = Math.max(found.service.min_amount, Number(cfg.payment_commissions_min));
    const max = Math.min(found.service.max_amount, Number(cfg.payment_commissions_max));
    if (amount < min || amount > max) throw new ApiError(422, msg.amountOutOfRange);
  }
  return { serviceId, fields, amount, found };
}

/**
 * Null means that no card was chosen, which is allowed; a given id must be among the account's own
 * cards.
 */
function payerCard(account: Account, body: Record<string, unknown>): number | null {
  const cardId = optIntField(body, 'card_id');
  if (cardId !== null && !account.cards.some((c) => c.id === cardId))
    throw new ApiError(422, msg.cardNotYours);
  return cardId;
}

/**
 * Only finds the quote and does not remove it: the caller deletes it once its own checks have
 * passed. The kinds are compared as service or not, so 'card' also accepts a quote made by phone.
 */
function takeQuote(
  core: SandboxCore,
  account: Account,
  body: Record<string, unknown>,
  kind: Quote['kind'],
): Quote {
  const quote = core.state.quotes.get(intField(body, 'info_id'));
  if (!quote || quote.userId !== account.user.id || (kind === 'service') !== (quote.kind === 'service')) {
    throw new ApiError(422, msg.quoteNotFound);
  }
  return quote;
}

/** Payment page or SBP link of a new operation, and the callback address. */
function checkoutLinks(core: SandboxCore, account: Account, op: Operation, r: Renderer) {
  const callback = `${r.origin}/payment/callback/${op.id}`;
  if (op.provider === providers.sbp.code) {
    // Settling by time is set up here on the operation itself, and `settle` later acts on it. This
    // branch opens no checkout.
    op.settleAt = op.createdAt + core.settings.sbpSettleMs;
    const qr = `AS1A${randomToken(14).toUpperCase()}`;
    const crc = randomToken(2).toUpperCase();
    // The sum in the link is in kopecks while `amount` is in whole roubles: 1200 becomes 120000.
    return {
      link: `https://qr.nspk.ru/${qr}?type=02&bank=100000000111&sum=${op.amount * 100}&cur=RUB&crc=${crc}`,
      callback_url: callback,
    };
  }
  // The checkout remembers the operation id, which ties the page behind the link to this payment.
  // No `settleAt` is set, so the passing of time alone does not change the status.
  const checkout = core.state.newCheckout(account.user.id, r.lang, op.id);
  return { link: `${r.origin}/pay/${checkout.key}`, callback_url: callback };
}

/** An SBP payment counts as paid once its time has come. */
export function settle(op: Operation, now: number): Operation {
  // No timer runs: the status changes in place when someone reads it, so code that looks at
  // `status` has to call this first. Only status 0 can change, which makes repeated calls
  // harmless.
  if (op.status === 0 && op.settleAt !== undefined && op.settleAt <= now) op.status = op.settleStatus ?? 1;
  return op;
}

/**
 * Looks only at the account's own operations and settles the match before returning it, so callers
 * see the status as of now.
 */
function findOperation(core: SandboxCore, account: Account, c: Context): Operation {
  const id = idParam(c);
  const op = account.operations.find((o) => o.id === id);
  if (!op) throw new ApiError(404, msg.notFound);
  return settle(op, core.state.now());
}

function categoryOfService(serviceId: number | undefined): number | undefined {
  // Transfers have no service id and therefore no category, which means that a category filter
  // leaves them out.
  return serviceId === undefined
    ? undefined
    : seedCategories.find((cat) =>
        (cat.groups ?? []).some((g) => (g.services ?? []).some((s) => s.id === serviceId)),
      )?.id;
}

/**
 * Turns the history request into filters in which null means "do not filter".
 */
function filterOf(body: Record<string, unknown>) {
  const day = (key: string) => {
    const v = body[key];
    if (v === undefined || v === null || v === '') return null;
    // Only the YYYY-MM-DD shape is checked. The history compares days as text, and that works only
    // with this fixed width.
    if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new ApiError(422, msg.badRequest);
    return v;
  };
  return {
    from: day('from'),
    to: day('to'),
    homeId: optIntField(body, 'home_payment_id'),
    cardId: optIntField(body, 'card_id'),
    categoryId: optIntField(body, 'category_id'),
  };
}

/**
 * Paying takes two steps. An info route checks the form and stores a quote in `core.state.quotes`;
 * the matching create route takes the quote by `info_id`, compares it with the body, deletes it
 * and adds a pending operation with its checkout link. The operation is settled when the status,
 * history or home routes read it.
 */
export function moneyRoutes(core: SandboxCore): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  const r = (c: Context<ApiEnv>) => rendererOf(c, core.origin);

  // Cards
  api.get('/card/list', (c) => ok(c, render(accountOf(core, c).cards, r(c))));

  // This checkout gets no operation id, since nothing is being paid, and its page lies under
  // "pay/card" instead of "pay".
  api.get('/card/request', (c) => {
    const account = accountOf(core, c);
    const checkout = core.state.newCheckout(account.user.id, c.get('lang'));
    return ok(c, `${r(c).origin}/pay/card/${checkout.key}`);
  });

  api.put('/card/:id', async (c) => {
    const account = accountOf(core, c);
    const card = account.cards.find((k) => k.id === idParam(c));
    if (!card) throw new ApiError(404, msg.notFound);
    const name = strField(await jsonBody(c), 'name').trim();
    // Only the length is limited: an empty name is accepted, and the seed has such a card too.
    if (name.length > 40) throw new ApiError(422, msg.cardNameInvalid);
    card.name = name;
    return ok(c, null);
  });

  api.delete('/card/:id', (c) => {
    const account = accountOf(core, c);
    const id = idParam(c);
    // Without this check, deleting an unknown id would report success, as the filter below would
    // simply remove nothing.
    if (!account.cards.some((k) => k.id === id)) throw new ApiError(404, msg.notFound);
    account.cards = account.cards.filter((k) => k.id !== id);
    return ok(c, null);
  });

  // Transfers
  api.post('/transfer/receiver-card-info', async (c) => {
    const body = await jsonBody(c);
    const digits = cardDigits(body);
    const country = openCountry(body, false);
    // The special prefixes are tried on a number that is already valid and for an open country, so
    // those errors come first.
    if (digits.startsWith(UNKNOWN_CARD_PREFIX)) throw new ApiError(422, msg.cardNotFound);
    const card = receiverCard(digits, country.code, r(c));
    // the card system answers for a neighbouring number: the last digit differs
    if (digits.startsWith(OTHER_NUMBER_CARD_PREFIX))
      card.card_number = digits.slice(0, 15) + ((Number(digits[15]) + 1) % 10);
    if (digits.startsWith(NO_BANK_CARD_PREFIX)) card.bank = '';
    return ok(c, card);
  });

  api.post('/transfer/get-cards-by-phone', async (c) => {
    const body = await jsonBody(c);
    const country = openCountry(body, true);
    const phone = receiverPhone(body, country);
    // Cuts off the three-digit dial code: "998901111111" becomes "901111111", the form in which
    // the special numbers are kept. One of them is refused with an error, the other is a normal
    // answer with no cards.
    if (phone.slice(3) === PHONE_REFUSED) throw new ApiError(422, msg.phoneNotServed);
    if (phone.slice(3) === PHONE_WITHOUT_CARDS) return ok(c, []);
    // Prefix, nine local digits and suffix make 4 + 9 + 3 = 16, so the numbers pass `cardDigits`
    // when they come back for a quote: 901234567 gives 8600901234567123 and 9860901234567456.
    const local = phone.slice(3);
    // each card carries its own holder, the same one the quote of that card names
    const cards = [`8600${local}123`, `9860${local}456`].map((d) => receiverCard(d, country.code, r(c)));
    return ok(c, cards);
  });

  // Shared by both info routes; `byPhone` adds the phone check and the stricter country rule. The
  // quote is stored only after all checks, so a refused request leaves nothing behind.
  const quoteTransfer = async (c: Context<ApiEnv>, byPhone: boolean) => {
    const body = await jsonBody(c);
    const account = accountOf(core, c);
    const digits = cardDigits(body);
    const country = openCountry(body, byPhone);
    const phone = byPhone ? receiverPhone(body, country) : undefined;
    const amount = transferAmount(core, body);
    if (digits.startsWith(UNKNOWN_CARD_PREFIX)) throw new ApiError(422, msg.cardNotFound);
    const receiverName = receiverCard(digits, country.code, r(c)).owner;
    // Holder, phone and allowed providers are kept with the quote, because "transfer/create" takes
    // them from here and not from the body.
    const quote: Quote = {
      id: core.state.newQuoteId(),
      userId: account.user.id,
      kind: byPhone ? 'phone' : 'card',
      amount,
      countryCode: country.code,
      cardNumber: digits,
      phone,
      receiverName,
      providers: providerCodes(country.code, amount),
    };
    core.state.quotes.set(quote.id, quote);
    return ok(c, {
      info_id: quote.id,
      info: transferInfoLines(
        { amount, countryCode: country.code, cardNumber: digits, receiverName, phone },
        r(c),
      ),
      providers: providerRecords(quote.providers, r(c)),
    });
  };
  api.post('/transfer/info-by-card', (c) => quoteTransfer(c, false));
  api.post('/transfer/info-by-phone', (c) => quoteTransfer(c, true));

  api.post('/transfer/create', async (c) => {
    const body = await jsonBody(c);
    const account = accountOf(core, c);
    const quote = takeQuote(core, account, body, 'card');
    const digits = cardDigits(body);
    const amount = intField(body, 'amount');
    const countryCode = intField(body, 'country_code');
    const provider = intField(body, 'provider');
    // The client repeats card, amount and country, and each must equal the quote; a changed amount
    // needs a new quote, whose providers may differ.
    if (digits !== quote.cardNumber || amount !== quote.amount || countryCode !== quote.countryCode) {
      throw new ApiError(422, msg.quoteNotFound);
    }
    if (!quote.providers.includes(provider)) throw new ApiError(422, msg.providerUnavailable);
    const cardId = payerCard(account, body);
    // Deleted only after the last check: a refused request can be sent again with the same
    // `info_id`, while a second create after success finds no quote and makes no second operation.
    core.state.quotes.delete(quote.id);
    const op: Operation = {
      id: core.state.newOperationId(),
      kind: quote.kind,
      amount,
      createdAt: core.state.now(),
      status: 0,
      countryCode,
      cardNumber: digits,
      phone: quote.phone,
      receiverName: quote.receiverName,
      cardId,
      provider,
      repeatable: true,
      colorForm: 'hex',
    };
    // Added at the front because the list is kept newest first; the history pages and the search
    // for a home service's last payment depend on that order.
    account.operations.unshift(op);
    return ok(c, { id: op.id, ...checkoutLinks(core, account, op, r(c)) });
  });

  // `findOperation` settles before answering, so repeated requests see a pending SBP payment
  // become final once its time has come.
  api.get('/transfer-history/status/:id', (c) => {
    const account = accountOf(core, c);
    return ok(c, statusRecord(findOperation(core, account, c), r(c)));
  });

  // Service payments
  api.get('/payment/categories', (c) => ok(c, render(seedCategories, r(c))));

  api.post('/payment/info', async (c) => {
    const body = await jsonBody(c);
    const account = accountOf(core, c);
    const form = checkPaymentForm(core, body, true);
    const quote: Quote = {
      id: core.state.newQuoteId(),
      userId: account.user.id,
      kind: 'service',
      amount: form.amount,
      serviceId: form.serviceId,
      fields: form.fields,
      providers: [providers.page.code],
    };
    core.state.quotes.set(quote.id, quote);
    // Services of category 1 answer 0 for `sbp_enabled`, all others null.
    const mobile = categoryOfService(form.serviceId) === 1;
    return ok(c, {
      info_id: quote.id,
      can_select_card: 1,
      can_without_card: 1,
      sbp_enabled: mobile ? 0 : null,
      info: paymentInfoLines(
        form.serviceId,
        form.amount,
        form.fields,
        Number(core.configs().currency_rate),
        r(c),
        false,
      ),
    });
  });

  api.post('/payment/create', async (c) => {
    const body = await jsonBody(c);
    const account = accountOf(core, c);
    const quote = takeQuote(core, account, body, 'service');
    // The form is checked again in full, so limits that changed since the quote still apply.
    const form = checkPaymentForm(core, body, true);
    // The field lists are compared as text, so they must arrive in the same order as for the
    // quote. The order of keys inside an entry is no matter, since `fieldsOf` rebuilds each one
    // the same way.
    if (
      form.serviceId !== quote.serviceId ||
      form.amount !== quote.amount ||
      JSON.stringify(form.fields) !== JSON.stringify(quote.fields)
    ) {
      throw new ApiError(422, msg.quoteNotFound);
    }
    const cardId = payerCard(account, body);
    core.state.quotes.delete(quote.id);
    const sameForm = (fields: FieldValue[]) =>
      fields.length === form.fields.length &&
      fields.every((f) => form.fields.some((g) => g.field_id === f.field_id && g.value === f.value));
    // Links the payment to the first home that has this service with the same field values in any
    // order; `homeId` stays undefined if none has. The home list later uses this id to find the
    // last payment.
    const home = account.homes.find((h) =>
      h.services.some((s) => s.serviceId === form.serviceId && sameForm(s.fields)),
    );
    // The provider is fixed to the page, not read from the body, so `checkoutLinks` takes its
    // checkout branch for service payments.
    const op: Operation = {
      id: core.state.newOperationId(),
      kind: 'service',
      amount: form.amount,
      createdAt: core.state.now(),
      status: 0,
      serviceId: form.serviceId,
      fields: form.fields,
      cardId,
      homeId: home?.id,
      provider: providers.page.code,
      repeatable: true,
      colorForm: 'decimal',
    };
    account.operations.unshift(op);
    return ok(c, { id: op.id, ...checkoutLinks(core, account, op, r(c)) });
  });

  // History
  api.post('/transfer-history', async (c) => {
    const filter = filterOf(await jsonBody(c));
    const account = accountOf(core, c);
    const page = pageParam(c);
    const now = core.state.now();
    // Settling must come before the status filter: an SBP payment whose time has just come would
    // otherwise be dropped as pending. Operations still at 0 are not listed.
    const list = account.operations
      .map((op) => settle(op, now))
      .filter((op) => op.status !== 0)
      .filter((op) => {
        // ISO days sort as text in date order, so plain comparison works, and both `from` and `to`
        // are included in the range.
        const day = isoDay(new Date(op.createdAt));
        if (filter.from && day < filter.from) return false;
        if (filter.to && day > filter.to) return false;
        if (filter.cardId !== null && op.cardId !== filter.cardId) return false;
        // A home id of 0 means all homes, the same as no filter.
        if (filter.homeId !== null && filter.homeId !== 0 && op.homeId !== filter.homeId) return false;
        if (filter.categoryId !== null && categoryOfService(op.serviceId) !== filter.categoryId) return false;
        return true;
      });
    // Pages are cut after filtering: page 2 holds matches 10 to 19, and a page past the end is
    // empty, not an error.
    const items = list
      .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
      .map((op) => historyEntry(op, r(c)));
    // Counts the filtered operations: 27 matches make 3 pages, and no matches still make one.
    const lastPage = Math.max(1, Math.ceil(list.length / HISTORY_PAGE_SIZE));
    return ok(c, items, pageLinks(`${r(c).origin}/api/v1/transfer-history`, page, lastPage));
  });

  // Unlike the list, this also answers for an operation that is still pending.
  api.get('/transfer-history/:id', (c) => {
    const account = accountOf(core, c);
    const op = findOperation(core, account, c);
    return ok(c, historyDetail(op, account, r(c), Number(core.configs().currency_rate)));
  });

  return api;
}
