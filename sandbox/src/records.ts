// Answer records built from the state: history entries and receipts, repeat data, homes, sessions, news.
import { failureReason, label, somCaption, statusText, titles } from './messages';
import type { Account } from './state';
import { findService, seedCategories, type SeedGroup } from './seed/catalogue';
import { countryByCode, rateOf } from './seed/countries';
import type { Home, HomeService, Operation, Session } from './seed/accounts';
import { seedNews } from './seed/info';
import { DAY_MS, displayDate, displayDateTime, maskCard, money, render, rub, type Renderer } from './util';

type Json = Record<string, unknown>;

/**
 * Goes through the renderer and turns a null or undefined result into '', so a missing caption
 * doesn't reach the answer as the word "undefined".
 */
function text(value: unknown, r: Renderer): string {
  return String(render(value, r) ?? '');
}

/**
 * Status colours as two spellings of one number: "0xFF2BB673" and "4281054835" are equal.
 * historyDetail picks the row by status and the spelling by the operation's colorForm, so a new
 * status needs both keys.
 */
const colors = {
  done: { hex: '0xFF2BB673', decimal: String(0xff2bb673) },
  failed: { hex: '0xFFE93030', decimal: String(0xffe93030) },
  pending: { hex: '0xFFF5A623', decimal: String(0xfff5a623) },
};

/** Commission of a transfer: 1 %, at least 30 roubles. */
export function commissionOf(amount: number): number {
  // The floor applies to amounts below 3000: 2000 gives 20 and is raised to 30, while 5000 gives
  // 50. Rounding keeps the commission in whole roubles.
  return Math.max(30, Math.round(amount * 0.01));
}

/**
 * Drops the non-digits, then groups the rest as 3-2-3-2-rest: "998901234567" becomes "+998 90 123
 * 45 67". The grouping assumes a three-digit dial code. An empty phone comes out as a lone "+".
 */
export function formatPhone(phone: string): string {
  const d = phone.replace(/\D/g, '');
  return `+${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5, 8)} ${d.slice(8, 10)} ${d.slice(10)}`.trim();
}

function operationTitle(op: Operation, r: Renderer): string {
  if (op.kind === 'service') {
    const found = op.serviceId ? findService(op.serviceId) : undefined;
    if (!found) return '';
    const [group, service] = [text(found.group.title, r), text(found.service.title, r)];
    // a provider with a service of its own name is named once
    return service === group ? group : `${group}: ${service}`;
  }
  if (op.kind === 'phone') return `${text(titles.transferPhone, r)} ${formatPhone(op.phone ?? '')}`;
  return `${text(titles.transferCard, r)} ${maskCard(op.cardNumber ?? '')}`;
}

/**
 * A service payment shows the image of its group, a transfer the flag of the receiving country. A
 * failed lookup gives '' in both cases.
 */
function operationImage(op: Operation, r: Renderer): string {
  if (op.kind === 'service') {
    const found = op.serviceId ? findService(op.serviceId) : undefined;
    return found ? text(found.group.image, r) : '';
  }
  const country = op.countryCode ? countryByCode(op.countryCode) : undefined;
  return country ? text(country.flag, r) : '';
}

/** What the user pays in all: a transfer carries its commission, a service payment none. */
export function totalOf(op: Pick<Operation, 'kind' | 'amount'>): number {
  return op.kind === 'service' ? op.amount : op.amount + commissionOf(op.amount);
}

/** One entry of "transfer-history?page=": the amount is the total the receipt shows. */
export function historyEntry(op: Operation, r: Renderer): Json {
  return {
    id: op.id,
    amount: rub(totalOf(op)),
    title: operationTitle(op, r),
    image: operationImage(op, r),
    created_at: displayDateTime(new Date(op.createdAt)),
    status: op.status,
  };
}

/** The fiscal receipt page, in the language of the session that asks for it. */
export function fiscalReceiptUrl(op: Operation, r: Renderer): string {
  return op.kind === 'service' && op.status === 1
    ? `${r.origin}/payment/receipt/${op.id}?lang=${r.lang}`
    : '';
}

/** The answer of "transfer-history/status/" + id; a failed operation says why. */
export function statusRecord(op: Operation, r: Renderer): Json {
  return {
    status: op.status,
    stc_qrcode_url: fiscalReceiptUrl(op, r),
    ...(op.status === -1 ? { message: text(failureReason, r) } : {}),
  };
}

/**
 * Stands in for the group wherever there is none, so the answer keeps its shape. The same object
 * goes into many answers and must not be modified.
 */
const emptyGroup = { title: '', image: '', dropdown_title: '', services: [] };

function groupRecord(group: SeedGroup, r: Renderer): Json {
  return render(group, r) as Json;
}

/** "retry" of a receipt or a home service: what a repeat is filled with. */
export function retryRecord(
  op: Pick<Operation, 'kind' | 'amount' | 'serviceId' | 'fields' | 'cardNumber' | 'phone' | 'countryCode'>,
  r: Renderer,
): Json {
  if (op.kind === 'service') {
    const found = op.serviceId ? findService(op.serviceId) : undefined;
    return {
      service_id: op.serviceId ?? 0,
      amount: op.amount,
      card_number: '',
      phone_number: '',
      fields: op.fields ?? [],
      group: found ? groupRecord(found.group, r) : emptyGroup,
      country: null,
    };
  }
  const country = op.countryCode ? countryByCode(op.countryCode) : undefined;
  return {
    service_id: 0,
    amount: op.amount,
    card_number: op.kind === 'card' ? (op.cardNumber ?? '') : '',
    phone_number: op.kind === 'phone' ? (op.phone ?? '') : '',
    fields: [],
    group: emptyGroup,
    country: country ? render(country, r) : null,
  };
}

/** Quote lines of a transfer ("info" of "transfer/info-by-*"). */
export function transferInfoLines(
  q: { amount: number; countryCode: number; cardNumber: string; receiverName: string; phone?: string },
  r: Renderer,
): Json[] {
  const country = countryByCode(q.countryCode);
  // The commission is added on top of the amount and doesn't reduce the payout: for 5000 the lines
  // show 5000, 50 and a total of 5050, and the payout is 5000 times the rate.
  const commission = commissionOf(q.amount);
  const lines: Json[] = [
    { key: text(label.receiver, r), value: q.receiverName },
    { key: text(label.receiverCard, r), value: maskCard(q.cardNumber) },
  ];
  // Optional lines are pushed in display order, so moving a push changes the order the user sees.
  // The phone line appears for phone transfers, the country line when the code is known.
  if (q.phone) lines.push({ key: text(label.receiverPhone, r), value: formatPhone(q.phone) });
  if (country) lines.push({ key: text(label.country, r), value: text(country.name, r) });
  lines.push(
    { key: text(label.amount, r), value: rub(q.amount) },
    { key: text(label.commission, r), value: rub(commission) },
    { key: text(label.total, r), value: rub(q.amount + commission) },
  );
  // Rate and payout need the country's rate and currency caption, so with an unknown country both
  // lines are dropped and the quote ends with the total.
  if (country) {
    const caption = text(country.payout_currency_caption, r);
    lines.push(
      { key: text(label.rate, r), value: `1 ₽ = ${money(rateOf(country), caption)}` },
      { key: text(label.payout, r), value: money(q.amount * rateOf(country), caption) },
    );
  }
  return lines;
}

/**
 * Lines of a service payment: the provider, the service when it is not the provider's name again, the
 * filled fields (on the receipt only: the confirmation already shows the form's own fields), then the
 * amount, the commission, the total and what the provider gets, each with its currency.
 */
export function paymentInfoLines(
  serviceId: number,
  amount: number,
  fields: { field_id: number; value: string }[],
  currencyRate: number,
  r: Renderer,
  full = true,
): Json[] {
  const found = findService(serviceId);
  if (!found) return [];
  const provider = text(found.group.title, r);
  const service = text(found.service.title, r);
  const lines: Json[] = [{ key: text(label.provider, r), value: provider }];
  if (service !== provider) lines.push({ key: text(label.service, r), value: service });
  for (const f of full ? fields : []) {
    const field = found.service.service_fields.find((sf) => sf.id === f.field_id);
    if (!field) continue;
    const choice = field.service_field_values?.find((v) => String(v.id) === f.value);
    lines.push({ key: text(field.title, r), value: choice ? text(choice.title, r) : f.value });
  }
  lines.push(
    { key: text(label.paymentAmount, r), value: rub(amount) },
    { key: text(label.commission, r), value: rub(0) },
    { key: text(label.total, r), value: rub(amount) },
    { key: text(label.serviceGets, r), value: money(amount * currencyRate, text(somCaption, r)) },
  );
  return lines;
}

/** The receipt of "transfer-history/" + id. */
export function historyDetail(op: Operation, account: Account, r: Renderer, currencyRate: number): Json {
  // The receipt reuses the quote builders, so it shows the lines the user saw before paying,
  // computed again with the current rates. Both builders return a fresh array, which is why lines
  // can be pushed onto it below.
  const info =
    op.kind === 'service'
      ? paymentInfoLines(op.serviceId ?? 0, op.amount, op.fields ?? [], currencyRate, r)
      : transferInfoLines(
          {
            amount: op.amount,
            countryCode: op.countryCode ?? 0,
            cardNumber: op.cardNumber ?? '',
            receiverName: op.receiverName ?? '',
            phone: op.kind === 'phone' ? op.phone : undefined,
          },
          r,
        );
  // The payer line depends on the card still being in the account. After the card is deleted the
  // receipt simply goes without it.
  const payer = op.cardId ? account.cards.find((c) => c.id === op.cardId) : undefined;
  if (payer) info.push({ key: text(label.payerCard, r), value: payer.number });
  info.push(
    { key: text(label.date, r), value: displayDateTime(new Date(op.createdAt)) },
    { key: text(label.operationId, r), value: String(op.id) },
  );
  // Status 1 is done and -1 is failed; other values, 0 among them, count as pending. The word is
  // the key into both statusText and colors.
  const state = op.status === 1 ? 'done' : op.status === -1 ? 'failed' : 'pending';
  return {
    id: op.id,
    title: operationTitle(op, r),
    image: operationImage(op, r),
    info,
    retry: op.repeatable ? retryRecord(op, r) : null,
    stc_qrcode_url: fiscalReceiptUrl(op, r),
    status_text: text(statusText[state], r),
    status_color: colors[state][op.colorForm],
  };
}

/** One home of "home": what was paid for it this month, "" when nothing. */
export function homeRecord(home: Home, account: Account, now: number): Json {
  const month = displayDate(new Date(now)).slice(3);
  const spent = account.operations
    .filter(
      (op) =>
        op.homeId === home.id && op.status === 1 && displayDate(new Date(op.createdAt)).slice(3) === month,
    )
    .reduce((sum, op) => sum + op.amount, 0);
  return { id: home.id, name: home.name, current_month_spent: spent > 0 ? rub(spent) : '' };
}

/** One attached service of "home/" + id + "/services". */
/** The last paid payment of a home's service: its amount and when it was made. */
export interface LastPaid {
  amount: number;
  at: number;
}

/**
 * One attached service of "home/{id}/services". Its repeat carries the amount last paid for it (0 when
 * it was never paid) and its last payment date follows the latest paid payment.
 */
export function homeServiceRecord(
  hs: HomeService,
  now: number,
  r: Renderer,
  lastPaid: LastPaid | null = null,
): Json | null {
  const found = findService(hs.serviceId);
  if (!found) return null;
  const seededDate =
    hs.lastPaymentDaysAgo === null ? '' : displayDate(new Date(now - hs.lastPaymentDaysAgo * DAY_MS));
  return {
    id: hs.id,
    title: text(found.group.title, r),
    single_title: text(found.service.title, r),
    image: text(found.group.image, r),
    last_payment_date: lastPaid ? displayDate(new Date(lastPaid.at)) : seededDate,
    balance: hs.balance,
    min_amount: found.service.min_amount,
    max_amount: found.service.max_amount,
    retry: retryRecord(
      { kind: 'service', amount: lastPaid?.amount ?? 0, serviceId: hs.serviceId, fields: hs.fields },
      r,
    ),
  };
}

/**
 * Session times are kept in milliseconds and sent in whole seconds, rounded down: 1700000000999
 * becomes 1700000000.
 */
export function sessionRecord(s: Session, isCurrent: boolean): Json {
  return { id: s.id, name: s.name, is_current: isCurrent, last_used_at: Math.floor(s.lastUsedAt / 1000) };
}

/**
 * An untitled item has no title key at all, while an undated one or one without a picture keeps
 * the key with null. Clients can tell the two apart, so don't unify them.
 */
export function newsRecord(item: (typeof seedNews)[number], now: number, r: Renderer): Json {
  return {
    id: item.id,
    ...(item.untitled ? {} : { title: text(item.title, r) }),
    body: text(item.body, r),
    created_at: item.undated ? null : displayDate(new Date(now - item.daysAgo * DAY_MS)),
    image: item.image === null ? null : text(item.image, r),
  };
}

/** Categories by id, in catalogue order. */
export function categoriesRecord(ids: number[] | null, r: Renderer): unknown {
  // Filtering the catalogue, rather than looking up each id, keeps its order whatever the order of
  // ids; unknown or repeated ids change nothing. Null means the whole catalogue, an empty list
  // means no categories.
  return render(ids ? seedCategories.filter((c) => ids.includes(c.id)) : seedCategories, r);
}
