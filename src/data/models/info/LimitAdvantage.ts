import { z } from 'zod';
import { optInt, readList, str } from '../json';

const schema = z.object({ id: optInt(), title: str() });

/** One advantage of a raised limit (shown on the identification screen). */
export interface LimitAdvantage {
  readonly title: string;
}

export const LimitAdvantage = {
  /** A null answer is an empty list; every element is read in order. */
  fromJsonList: (json: unknown): LimitAdvantage[] =>
    readList('LimitAdvantage', schema, json).map((j) => ({ title: j.title })),
};
