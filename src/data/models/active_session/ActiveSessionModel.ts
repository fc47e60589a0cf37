import { z } from 'zod';
import { bool, int, readList, readRecord, str } from '../json';

const schema = z.object({ id: int(), name: str(), is_current: bool(), last_used_at: z.number().int() });

/** One device on which the account is signed in. */
export interface ActiveSessionModel {
  readonly id: number;
  readonly name: string;
  readonly isCurrent: boolean;
  /** The last use as "dd.MM.yyyy" in the phone's time zone. */
  readonly lastUsedAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds since 1970 (UTC) as day.month.year in the phone's time zone (its offset from UTC in minutes
 * at that moment; taken from the phone when not given).
 */
export function sessionDate(seconds: number, offsetMinutes?: number): string {
  const ms = seconds * 1000;
  const offset = offsetMinutes ?? -new Date(ms).getTimezoneOffset();
  const d = new Date(ms + offset * 60_000);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

function fromParsed(j: z.output<typeof schema>): ActiveSessionModel {
  return { id: j.id, name: j.name, isCurrent: j.is_current, lastUsedAt: sessionDate(j.last_used_at) };
}

export const ActiveSessionModel = {
  fromJson: (json: unknown): ActiveSessionModel => fromParsed(readRecord('ActiveSessionModel', schema, json)),
  fromList: (json: unknown): ActiveSessionModel[] =>
    readList('ActiveSessionModel', schema, json).map(fromParsed),
};
