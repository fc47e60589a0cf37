import { z } from 'zod';
import { readList, readRecord, str } from '../json';

const schema = z.object({ title: str(), link: str(), image: str() });

/** One outside contact channel of the service (a messenger account, the phone...). */
export type SocialLinkModel = Readonly<z.output<typeof schema>>;

export const SocialLinkModel = {
  fromJson: (json: unknown): SocialLinkModel => readRecord('SocialLinkModel', schema, json),
  fromJsonList: (json: unknown): SocialLinkModel[] => readList('SocialLinkModel', schema, json),
};
