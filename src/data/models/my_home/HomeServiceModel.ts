import { z } from 'zod';
import { HistoryRetryModel } from '../history/HistoryDetailModel';
import { optInt, readRecord, str } from '../json';

const schema = z.object({
  title: str(),
  single_title: str(),
  image: str(),
  last_payment_date: str(),
  balance: str(),
  /** What a new payment of the service is filled with; the object must be present. */
  retry: HistoryRetryModel.schema,
  // read for the record's shape only
  id: optInt(),
  min_amount: optInt(),
  max_amount: optInt(),
});

/** A service attached to a home: its row, its sheet and the form its payment starts from. */
export interface HomeServiceModel {
  readonly title: string;
  readonly single_title: string;
  readonly image: string;
  /** As the server formats it; "" when not shown. */
  readonly last_payment_date: string;
  /** As the server formats it; "" when not shown. */
  readonly balance: string;
  readonly retry: HistoryRetryModel;
}

const toService = (j: z.output<typeof schema>): HomeServiceModel => ({
  title: j.title,
  single_title: j.single_title,
  image: j.image,
  last_payment_date: j.last_payment_date,
  balance: j.balance,
  retry: j.retry,
});

export const HomeServiceModel = {
  /** A data value that is not an array fails (null included). */
  fromList: (json: unknown): HomeServiceModel[] => {
    return readRecord('HomeServiceModel[]', z.array(schema), json).map(toService);
  },
};
