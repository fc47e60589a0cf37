import { z } from 'zod';
import { optInt, readList, str } from '../json';

const schema = z.object({ id: optInt(), title: str(), answer: str() });

/** One question of the FAQ with its answer. */
export interface FaqModel {
  readonly title: string;
  readonly answer: string;
}

export const FaqModel = {
  /** A null answer is an empty list; every element is read in order. */
  fromJsonList: (json: unknown): FaqModel[] =>
    readList('FaqModel', schema, json).map((j) => ({ title: j.title, answer: j.answer })),
};
