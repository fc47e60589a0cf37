// Small helpers of the sandbox: texts in three languages, picture addresses, formatting, HTML escaping.
import { randomBytes } from 'node:crypto';
import type { Localized, SandboxLanguage } from './context';

/** A text in Uzbek (Latin), Russian and Uzbek (Cyrillic), in that order. */
export function l(uz: string, ru: string, oz: string): Localized {
  return { uz, ru, oz };
}

function isLocalized(v: unknown): v is Localized {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return (
    keys.length === 3 &&
    typeof (v as Localized).uz === 'string' &&
    typeof (v as Localized).ru === 'string' &&
    typeof (v as Localized).oz === 'string'
  );
}

/** Prefix of seed texts that name one of the sandbox's own pictures, e.g. "media:flags/uz". */
export const MEDIA = 'media:';

export interface Renderer {
  lang: SandboxLanguage;
  origin: string;
}

/**
 * Turns seed data into answer data: every three-language text becomes the caller's language and every
 * "media:" picture name becomes an absolute address on the caller's origin. The input is not changed.
 */
export function render<T>(value: T, r: Renderer): unknown {
  if (isLocalized(value)) return value[r.lang];
  if (typeof value === 'string')
    return value.startsWith(MEDIA) ? mediaUrl(r.origin, value.slice(MEDIA.length)) : value;
  if (Array.isArray(value)) return value.map((v) => render(v, r));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = render(v, r);
    return out;
  }
  return value;
}

/** Address of a sandbox picture; a name without an extension is one of the drawn SVG pictures. */
export function mediaUrl(origin: string, name: string): string {
  return /\.[a-z]+$/.test(name) ? `${origin}/media/${name}` : `${origin}/media/${name}.svg`;
}

/** Deep copy of plain JSON-like data (the per-user state is cloned from the seed with it). */
export function clone<T>(value: T): T {
  return structuredClone(value);
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** "1 500 ₽": whole roubles with a blank between thousands. */
export function rub(amount: number): string {
  return `${group(Math.round(amount))} ₽`;
}

export function group(n: number): string {
  const [int, frac] = String(n).split('.');
  const grouped = (int ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return frac ? `${grouped},${frac}` : grouped;
}

/** An amount in a payout currency with at most two decimals: "212 250,5 so'm". */
export function money(amount: number, caption: string): string {
  return `${group(Math.round(amount * 100) / 100)} ${caption}`.trim();
}

/** The service keeps Moscow time (UTC+3) for dates it shows. */
const OFFSET_MS = 3 * 60 * 60 * 1000;

function shifted(d: Date) {
  const s = new Date(d.getTime() + OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    day: p(s.getUTCDate()),
    month: p(s.getUTCMonth() + 1),
    year: String(s.getUTCFullYear()),
    hm: `${p(s.getUTCHours())}:${p(s.getUTCMinutes())}`,
  };
}

/** "14.03.2025 09:30" */
export function displayDateTime(d: Date): string {
  const s = shifted(d);
  return `${s.day}.${s.month}.${s.year} ${s.hm}`;
}

/** "14.03.2025" */
export function displayDate(d: Date): string {
  const s = shifted(d);
  return `${s.day}.${s.month}.${s.year}`;
}

/** "2025-03-14", the form of the history filter's dates. */
export function isoDay(d: Date): string {
  const s = shifted(d);
  return `${s.year}-${s.month}-${s.day}`;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Card number with its middle hidden: "8600 **** **** 1234". */
export function maskCard(digits: string): string {
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}

/** A stable small number from a text, to pick names and colours deterministically. */
export function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
