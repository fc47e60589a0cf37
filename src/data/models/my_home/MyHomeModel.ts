import { z } from 'zod';
import { int, readList, readRecord, str } from '../json';

const schema = z.object({ id: int(), name: str(), current_month_spent: str() });

/** One home of the user: a named place with attached utility services. */
export interface MyHomeModel {
  readonly id: number;
  readonly name: string;
  /** This month's payments for the home, formatted by the server; "" when there is nothing to show. */
  readonly current_month_spent: string;
}

export const EMPTY_HOME: MyHomeModel = Object.freeze({ id: 0, name: '', current_month_spent: '' });

export const MyHomeModel = {
  fromJson: (json: unknown): MyHomeModel => readRecord('MyHomeModel', schema, json),
  /** null reads as no homes. */
  fromList: (json: unknown): MyHomeModel[] => readList('MyHomeModel', schema, json),
};
