import { z } from 'zod';
import { bool, optInt, readList, readRecord, str } from '../json';

const schema = z.object({
  is_admin_message: bool(),
  text: str(),
  is_file: bool(),
  created_at: optInt(),
  file: str(),
});

/** One chat message as the screens show it. */
export interface MessageModel {
  readonly isAdminMessage: boolean;
  readonly text: string;
  readonly isFile: boolean;
  /** Display text in the phone's time zone. */
  readonly dateTime: string;
  readonly file: string;
  /** The server's moment (seconds since 1970), null when it sent none; tells repeated messages apart. */
  readonly createdAt: number | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "5.3.2024 09:07" for a moment; "2024.3.5" (today, no time) when the server sent none. */
export function messageDateTime(createdAt: number | null, now: () => Date = () => new Date()): string {
  if (createdAt === null) {
    const d = now();
    return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
  }
  const d = new Date(createdAt * 1000);
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function fromParsed(j: z.output<typeof schema>): MessageModel {
  return {
    isAdminMessage: j.is_admin_message,
    text: j.text,
    isFile: j.is_file,
    dateTime: messageDateTime(j.created_at),
    file: j.file,
    createdAt: j.created_at,
  };
}

export const MessageModel = {
  fromJson: (json: unknown): MessageModel => fromParsed(readRecord('MessageModel', schema, json)),
  fromList: (json: unknown): MessageModel[] => readList('MessageModel', schema, json).map(fromParsed),
  chatModelFromJson: (text: string): MessageModel[] => MessageModel.fromList(JSON.parse(text)),
};
