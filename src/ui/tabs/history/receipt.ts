// The receipt's rules, apart from its drawing: the status colour and whether and how to repeat.
import type { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';

/**
 * A colour the server writes as a 32-bit ARGB integer, decimal or "0x" hexadecimal, as a CSS colour
 * ("#RRGGBBAA"); `fallback` for "" and for anything that is not such a number.
 */
export function statusColor(text: string, fallback: string): string {
  const t = text.trim();
  let value: number;
  if (/^0x[0-9a-f]{1,8}$/i.test(t)) value = parseInt(t.slice(2), 16);
  else if (/^\d{1,10}$/.test(t)) value = Number(t);
  else return fallback;
  if (value > 0xffffffff) return fallback;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`.toUpperCase();
}

export type RepeatKind = 'service' | 'phone' | 'card';

/**
 * Which repeat the operation gets: the first rule that holds (a service payment while payments are open,
 * then a phone transfer to a country open to them, then a card transfer to an open country), or null.
 * The button shows by this rule and the repeat acts by the same one.
 */
export function repeatKind(retry: HistoryRetryModel | null, paymentEnabled: boolean): RepeatKind | null {
  if (!retry) return null;
  if (retry.service_id !== 0 && paymentEnabled) return 'service';
  if (retry.phone_number !== '' && retry.country.isP2pEnabled && retry.country.isP2pByPhoneEnabled)
    return 'phone';
  if (retry.card_number !== '' && retry.country.isP2pEnabled) return 'card';
  return null;
}

/** Whether the operation can be repeated. */
export function canRepeat(retry: HistoryRetryModel | null, paymentEnabled: boolean): boolean {
  return repeatKind(retry, paymentEnabled) !== null;
}

/** The receiver's phone as the phone transfer form takes it: without its first three characters. */
export function repeatPhoneText(phone: string): string {
  return phone.slice(3);
}
