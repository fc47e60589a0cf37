import { z } from 'zod';
import { bool, readRecord } from '../json';

const schema = z.object({ exists: bool() });

/** The answer of the registered-number check: whether the number already belongs to an account. */
export type PhoneCheckModel = Readonly<z.output<typeof schema>>;

export const PhoneCheckModel = {
  /** A missing or null answer reads as all defaults; one of another JSON type cannot be read. */
  fromJson: (json: unknown): PhoneCheckModel => readRecord('PhoneCheckModel', schema, json ?? {}),
};
