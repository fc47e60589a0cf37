import { z } from 'zod';
import { bool, int, list, readRecord, str } from '../json';

const keyValue = z.object({ key: str(), value: str() });
const provider = z.object({
  code: int(),
  can_select_card: bool(),
  can_without_card: bool(),
  caption: str(),
  icon: str(),
});
const schema = z.object({ info_id: int(), info: list(keyValue), providers: list(provider) });

/** One line of a quote or receipt, shown as the server wrote it. */
export interface KeyValueModel {
  readonly key: string;
  readonly value: string;
}

/** A payment provider that can carry a transfer. */
export interface TransferProviderModel {
  /** Sent as "provider" when the transfer is created. */
  readonly code: number;
  /** The user may pay from one of the registered cards. */
  readonly canSelectCard: boolean;
  /** The user may also pay without choosing a registered card. */
  readonly canWithoutCard: boolean;
  readonly caption: string;
  readonly icon: string;
}

/** The server's quote for a transfer. */
export interface TransferInfoModel {
  readonly infoId: number;
  readonly info: readonly KeyValueModel[];
  readonly providers: readonly TransferProviderModel[];
}

export const KeyValueModel = {
  fromJson: (json: unknown): KeyValueModel => readRecord('KeyValueModel', keyValue, json),
  schema: keyValue,
};

export const TransferProviderModel = {
  fromJson: (json: unknown): TransferProviderModel =>
    ofProvider(readRecord('TransferProviderModel', provider, json)),
};

function ofProvider(p: z.output<typeof provider>): TransferProviderModel {
  return {
    code: p.code,
    canSelectCard: p.can_select_card,
    canWithoutCard: p.can_without_card,
    caption: p.caption,
    icon: p.icon,
  };
}

export const TransferInfoModel = {
  empty: (): TransferInfoModel => ({ infoId: 0, info: [], providers: [] }),
  fromJson: (json: unknown): TransferInfoModel => {
    const j = readRecord('TransferInfoModel', schema, json);
    return { infoId: j.info_id, info: j.info, providers: j.providers.map(ofProvider) };
  },
};
