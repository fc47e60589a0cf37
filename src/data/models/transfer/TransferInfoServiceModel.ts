import { z } from 'zod';
import { int, list, optInt, readRecord } from '../json';
import { KeyValueModel } from './TransferInfoModel';

const schema = z.object({
  info_id: int(),
  can_select_card: int(),
  can_without_card: int(),
  info: list(KeyValueModel.schema),
  // read for the record's shape only
  sbp_enabled: optInt(),
});

/** The server's quote for a service payment; the two "can_" values are integers, 0 meaning no. */
export interface TransferInfoServiceModel {
  readonly infoId: number;
  readonly canSelectCard: number;
  readonly canWithoutCard: number;
  readonly info: readonly KeyValueModel[];
}

export const TransferInfoServiceModel = {
  fromJson: (json: unknown): TransferInfoServiceModel => {
    const j = readRecord('TransferInfoServiceModel', schema, json);
    return {
      infoId: j.info_id,
      canSelectCard: j.can_select_card,
      canWithoutCard: j.can_without_card,
      info: j.info,
    };
  },
};
