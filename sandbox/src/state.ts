// The sandbox's whole mutable state: accounts (cloned from the seed on first use), tokens, codes, quotes
// and the payment pages in progress. A reset makes a new instance.
import type { SandboxLanguage, SandboxUser } from './context';
import {
  freshAccount,
  seedAccounts,
  type Card,
  type FieldValue,
  type Home,
  type Operation,
  type Profile,
  type SeedAccount,
  type Session,
} from './seed/accounts';
import { bigOperations } from './seed/bigAccount';
import { clone, DAY_MS, randomToken } from './util';

export interface Account {
  user: SandboxUser;
  profile: Profile;
  cards: Card[];
  homes: Home[];
  sessions: Session[];
  /** Every operation, newest first; those still waiting for payment (status 0) are not in the history. */
  operations: Operation[];
  avatar?: { bytes: Uint8Array; type: string; version: number };
  next: { card: number; home: number; homeService: number; session: number };
}

export interface TokenInfo {
  userId: number;
  sessionId: number;
}

export interface PendingCode {
  code: string;
  type: string;
  failedAttempts: number;
  sentAt: number;
}

/** A quote answered by "transfer/info-by-*" or "payment/info", needed again by the creation. */
export interface Quote {
  id: number;
  userId: number;
  kind: Operation['kind'];
  amount: number;
  countryCode?: number;
  cardNumber?: string;
  phone?: string;
  receiverName?: string;
  serviceId?: number;
  fields?: FieldValue[];
  providers: number[];
}

/** A web page in progress: the checkout of an operation, or the adding of a card. */
export interface Checkout {
  key: string;
  userId: number;
  lang: SandboxLanguage;
  /** The operation paid on this page; absent for the card-adding page. */
  operationId?: number;
  done: boolean;
}

/** Wrong codes accepted before the code is dropped and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;
/** How long a one-time code stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000;

export class SandboxState {
  private readonly byPhone = new Map<string, Account>();
  private readonly byId = new Map<number, Account>();
  readonly tokens = new Map<string, TokenInfo>();
  readonly codes = new Map<string, PendingCode>();
  readonly quotes = new Map<number, Quote>();
  readonly checkouts = new Map<string, Checkout>();
  configOverride: Record<string, unknown> = {};
  /** Milliseconds between Pay/Decline on the payment page and the status the server then reports. */
  paymentSettleMs = 0;
  private nextUserId = 1;
  private nextOperationId = 5001;
  private nextQuoteId = 7001;

  constructor(readonly now: () => number = Date.now) {}

  /** Seeded numbers whose account was already made (and may since have moved to another number). */
  private readonly seeded = new Set<string>();

  isRegistered(phone: string): boolean {
    return this.byPhone.has(phone) || this.seedOf(phone) !== undefined;
  }

  private seedOf(phone: string): SeedAccount | undefined {
    return Object.hasOwn(seedAccounts, phone) && !this.seeded.has(phone) ? seedAccounts[phone] : undefined;
  }

  /** The account of a registered number (cloned from the seed when first asked for), or undefined. */
  findAccount(phone: string): Account | undefined {
    const existing = this.byPhone.get(phone);
    if (existing) return existing;
    const seed = this.seedOf(phone);
    if (!seed) return undefined;
    this.seeded.add(phone);
    return this.createAccount(phone, seed);
  }

  /** The account of the number, a fresh one when the number is new. */
  accountFor(phone: string): Account {
    return this.findAccount(phone) ?? this.createAccount(phone, freshAccount);
  }

  accountById(id: number): Account | undefined {
    return this.byId.get(id);
  }

  /** Moves an account to another phone number; the number must be free. */
  moveAccount(account: Account, phone: string): void {
    this.byPhone.delete(account.user.phone);
    account.user.phone = phone;
    account.profile.phone = phone;
    this.byPhone.set(phone, account);
  }

  newOperationId(): number {
    return this.nextOperationId++;
  }

  newQuoteId(): number {
    return this.nextQuoteId++;
  }

  issueToken(info: TokenInfo): string {
    const token = randomToken();
    this.tokens.set(token, info);
    return token;
  }

  revokeSessionTokens(userId: number, sessionId: number): void {
    for (const [token, info] of this.tokens) {
      if (info.userId === userId && info.sessionId === sessionId) this.tokens.delete(token);
    }
  }

  newCheckout(userId: number, lang: SandboxLanguage, operationId?: number): Checkout {
    const checkout: Checkout = { key: randomToken(16), userId, lang, operationId, done: false };
    this.checkouts.set(checkout.key, checkout);
    return checkout;
  }

  private createAccount(phone: string, seed: SeedAccount): Account {
    const now = this.now();
    const id = this.nextUserId++;
    const data = clone(seed);
    const operations: Operation[] = data.generated
      ? bigOperations(now).map((op) => ({ ...op, id: 0 }))
      : data.operations.map(({ daysAgo, hour, monthsAgo, day, ...op }, index) => ({
          ...op,
          id: 0,
          // Today's operations never lie in the future.
          createdAt: Math.min(
            (monthsAgo === undefined
              ? dayStart(now - daysAgo * DAY_MS)
              : dayOfMonthsAgo(now, monthsAgo, day ?? 1)) +
              hour * 60 * 60 * 1000,
            now - (index + 1) * 60 * 1000,
          ),
        }));
    // Ids grow with time, so the newest operation has the largest id.
    for (let i = operations.length - 1; i >= 0; i--) operations[i]!.id = this.newOperationId();
    const account: Account = {
      user: { id, phone },
      profile: { id, phone, ...data.profile },
      cards: data.cards,
      homes: data.homes,
      sessions: data.sessions.map(({ daysAgo, ...s }) => ({ ...s, lastUsedAt: now - daysAgo * DAY_MS })),
      operations,
      next: {
        card: Math.max(100, ...data.cards.map((c) => c.id)) + 1,
        home: Math.max(0, ...data.homes.map((h) => h.id)) + 1,
        homeService: Math.max(0, ...data.homes.flatMap((h) => h.services.map((s) => s.id))) + 1,
        session: Math.max(0, ...data.sessions.map((s) => s.id)) + 1,
      },
    };
    this.byPhone.set(phone, account);
    this.byId.set(id, account);
    return account;
  }
}

/** Midnight (Moscow time) of `day` in the calendar month `monthsAgo` months before the instant's. */
function dayOfMonthsAgo(ms: number, monthsAgo: number, day: number): number {
  const offset = 3 * 60 * 60 * 1000;
  const moscow = new Date(ms + offset);
  return Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth() - monthsAgo, day) - offset;
}

/** Midnight (Moscow time) of the day of the instant, so seeded hours land on the intended day. */
function dayStart(ms: number): number {
  const offset = 3 * 60 * 60 * 1000;
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}
