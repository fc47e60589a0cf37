import { z } from 'zod';
import { int, readList, readRecord, str } from '../json';

const schema = z.object({
  id: int(),
  amount: str(),
  title: str(),
  image: str(),
  created_at: str(),
  // 1 done, 0 still going, -1 failed, as the status answer says; an entry without one counts as done
  status: int(1),
});

/** One operation of the history list; amount and date are shown as the server formats them. */
export type HistoryModel = z.output<typeof schema>;

export const HistoryModel = {
  fromJson: (json: unknown): HistoryModel => readRecord('HistoryModel', schema, json),
  /** A page of entries in the server's order; a null page is an empty page. */
  fromList: (json: unknown): HistoryModel[] => readList('HistoryModel', schema, json),
};
