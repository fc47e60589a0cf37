// "yyyy-MM-dd" ⇄ "dd-MM-yyyy" for the date fields.

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function toIsoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd-MM-yyyy" for a valid "yyyy-MM-dd" text, "" for anything else. */
export function isoToDisplay(iso: string): string {
  const m = ISO.exec(iso.trim());
  if (!m) return '';
  const [, y, mo, d] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))
    return '';
  return `${d}-${mo}-${y}`;
}
