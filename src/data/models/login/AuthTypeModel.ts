import { z } from 'zod';
import { bool, readList, readRecord, str } from '../json';

const schema = z.object({ key: str(), value: bool() });

/** One code delivery channel the server offers ("SMS", "CALL"), and whether it is enabled. */
export type AuthTypeModel = Readonly<z.output<typeof schema>>;

export const AuthTypeModel = {
  fromJson: (json: unknown): AuthTypeModel => readRecord('AuthTypeModel', schema, json),
  fromList: (json: unknown): AuthTypeModel[] => readList('AuthTypeModel', schema, json),
  authTypes: (text: string): AuthTypeModel[] => AuthTypeModel.fromList(JSON.parse(text)),
  /** The first enabled position at or after `start`; 0 when there is none (enabled or not). */
  getValidAuthType(list: readonly AuthTypeModel[], start: number): number {
    for (let i = Math.max(0, start); i < list.length; i++) if (list[i]!.value) return i;
    return 0;
  },
};
