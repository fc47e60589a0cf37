import { z } from 'zod';
import { num, readList, readRecord, str } from '../json';

const schema = z.object({
  title: str(),
  limit: str(),
  progress: num(),
  limit_used: str(),
  limit_left: str(),
});

type Parsed = z.output<typeof schema>;

/** One spending limit; every value but `progress` is a text formatted by the server. */
export interface LimitModel {
  readonly title: string;
  readonly limit: string;
  readonly progress: number;
  readonly used: string;
  readonly left: string;
}

const fromParsed = (j: Parsed): LimitModel => ({
  title: j.title,
  limit: j.limit,
  progress: j.progress,
  used: j.limit_used,
  left: j.limit_left,
});

export const LimitModel = {
  fromJson: (json: unknown): LimitModel => fromParsed(readRecord('LimitModel', schema, json)),
  fromList: (json: unknown): LimitModel[] => readList('LimitModel', schema, json).map(fromParsed),
  /** The share of the bar that is filled: 1 − progress, kept within 0…1. */
  barFill: (progress: number): number => Math.min(1, Math.max(0, 1 - progress)),
};
