// The sandbox's support conversations and uploaded pictures, kept in memory.
import { randomUUID } from 'node:crypto';
import type { SandboxLanguage } from '../context';
import type { PictureKind } from './pictures';
import { SEED_SIZE, SEED_UNSEEN, seedHistory, seedPictures } from './seed';

/** Where a message's picture lives: a file this server stores, or an address given by support. */
export type MessagePicture = { kind: 'stored'; name: string } | { kind: 'link'; url: string };

export interface ChatMessage {
  fromSupport: boolean;
  text: string;
  picture: MessagePicture | null;
  /** Seconds since 1970-01-01. */
  createdAt: number;
  /** For support messages: the user has seen it. */
  seen: boolean;
}

export interface Conversation {
  userId: number;
  phone: string;
  /** Oldest first. */
  messages: ChatMessage[];
}

/** One message as the app reads it (keys and JSON types of the app's message record). */
export interface MessageJson {
  is_admin_message: boolean;
  text: string;
  is_file: boolean;
  created_at: number;
  file: string;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** Names of stored files: generated here, so a plain pattern keeps anything path-like out. */
const FILE_NAME = /^[A-Za-z0-9-]{1,64}\.(png|jpg|gif|webp)$/;
/** Memory kept for uploads; beyond it the oldest uploads are dropped. */
const UPLOADS_MAX_BYTES = 256 * 1024 * 1024;

export class ChatStore {
  private readonly conversations = new Map<number, Conversation>();
  private readonly uploads = new Map<string, StoredFile>();
  private uploadBytes = 0;

  constructor(
    private readonly nowSec: () => number,
    /** How many messages a user's conversation starts with. */
    private readonly seedSizeOf: (userId: number) => number = () => SEED_SIZE,
  ) {}

  /** The user's conversation; the first call seeds it with a history in the user's language. */
  conversation(userId: number, lang: SandboxLanguage = 'uz', phone = ''): Conversation {
    let conv = this.conversations.get(userId);
    if (!conv) {
      const seeded = seedHistory(lang, this.nowSec(), this.seedSizeOf(userId));
      let unseen = SEED_UNSEEN;
      const messages: ChatMessage[] = seeded.map((m) => ({
        fromSupport: m.fromSupport,
        text: m.text,
        picture: m.picture ? { kind: 'stored', name: m.picture } : null,
        createdAt: m.createdAt,
        seen: true,
      }));
      for (let i = messages.length - 1; i >= 0 && unseen > 0; i--) {
        const m = messages[i];
        if (m?.fromSupport) {
          m.seen = false;
          unseen--;
        }
      }
      conv = { userId, phone, messages };
      this.conversations.set(userId, conv);
    }
    if (phone && !conv.phone) conv.phone = phone;
    return conv;
  }

  /** Conversations with at least one message, the most recently active first. */
  list(): Conversation[] {
    return [...this.conversations.values()]
      .filter((c) => c.messages.length > 0)
      .sort((a, b) => lastAt(b) - lastAt(a) || a.userId - b.userId);
  }

  has(userId: number): boolean {
    return this.conversations.has(userId);
  }

  add(conv: Conversation, message: Omit<ChatMessage, 'createdAt' | 'seen'>): ChatMessage {
    const stored: ChatMessage = { ...message, createdAt: this.nowSec(), seen: !message.fromSupport };
    conv.messages.push(stored);
    return stored;
  }

  /** One page of `size` messages, newest first; `page` starts at 1. */
  page(conv: Conversation, page: number, size: number): { items: ChatMessage[]; lastPage: number } {
    const total = conv.messages.length;
    const end = total - (page - 1) * size;
    const items = end > 0 ? conv.messages.slice(Math.max(0, end - size), end).reverse() : [];
    return { items, lastPage: Math.max(1, Math.ceil(total / size)) };
  }

  markSeen(conv: Conversation): void {
    for (const m of conv.messages) m.seen = true;
  }

  unseenCount(conv: Conversation): number {
    return conv.messages.filter((m) => m.fromSupport && !m.seen).length;
  }

  /** Keeps an uploaded picture under a new random name and returns that name. */
  saveUpload(bytes: Uint8Array<ArrayBuffer>, kind: PictureKind): string {
    const name = `${randomUUID()}.${kind.ext}`;
    for (const [oldest, file] of this.uploads) {
      if (this.uploadBytes + bytes.length <= UPLOADS_MAX_BYTES) break;
      this.uploads.delete(oldest);
      this.uploadBytes -= file.bytes.length;
    }
    this.uploads.set(name, { bytes, contentType: kind.contentType });
    this.uploadBytes += bytes.length;
    return name;
  }

  /** A stored picture by the name this store gave it; null for any other name. */
  file(name: string): StoredFile | null {
    if (!FILE_NAME.test(name)) return null;
    const upload = this.uploads.get(name);
    if (upload) return upload;
    const seeded = seedPictures.get(name);
    return seeded ? { bytes: seeded, contentType: 'image/png' } : null;
  }

  reset(): void {
    this.conversations.clear();
    this.uploads.clear();
    this.uploadBytes = 0;
  }
}

function lastAt(conv: Conversation): number {
  return conv.messages[conv.messages.length - 1]?.createdAt ?? 0;
}

/** The app's record of a message; stored pictures become addresses under `filesUrl`. */
export function messageJson(m: ChatMessage, filesUrl: string): MessageJson {
  let file = '';
  if (m.picture?.kind === 'stored') file = `${filesUrl}/${encodeURIComponent(m.picture.name)}`;
  else if (m.picture?.kind === 'link') file = m.picture.url;
  return {
    is_admin_message: m.fromSupport,
    text: m.text,
    is_file: m.picture !== null,
    created_at: m.createdAt,
    file,
  };
}
