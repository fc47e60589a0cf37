// The big account: thousands of operations and a long support conversation, for paging and scrolling
// through long lists. Everything is made from a fixed seed, so every start gives the same data.
import type { Operation, SeedAccount } from './accounts';

/** The number of the big account. */
export const BIG_PHONE = '+79995000000';
/** Operations of the big account, spread from the first day of 2021 up to now. */
export const BIG_OPERATIONS = 5000;
/** Messages in the big account's support conversation. */
export const BIG_CHAT_MESSAGES = 10000;

/** The first instant of 2021 in Moscow time (UTC+3). */
const FIRST_INSTANT = Date.UTC(2021, 0, 1) - 3 * 60 * 60 * 1000;

/** A small deterministic generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Template = Omit<Operation, 'id' | 'createdAt' | 'amount' | 'status'>;

// Receivers, services and countries the rest of the seed already knows, so every receipt is complete.
const templates: Template[] = [
  {
    kind: 'card',
    countryCode: 860,
    cardNumber: '8600123456781234',
    receiverName: 'ALISHER KARIMOV',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    countryCode: 860,
    cardNumber: '9860100112345678',
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 102,
    provider: 2,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'card',
    countryCode: 972,
    cardNumber: '4439561234567890',
    receiverName: 'FIRUZ NAZAROV',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    countryCode: 398,
    cardNumber: '4400430212345678',
    receiverName: 'ASEL NURLANOVA',
    cardId: 102,
    provider: 1,
    repeatable: false,
    colorForm: 'hex',
  },
  {
    kind: 'phone',
    countryCode: 860,
    phone: '998901234567',
    cardNumber: '9860100112345678',
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'phone',
    countryCode: 398,
    phone: '998941234567',
    cardNumber: '4400430212345678',
    receiverName: 'ASEL NURLANOVA',
    cardId: null,
    provider: 1,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'service',
    serviceId: 111,
    fields: [{ field_id: 1001, value: '998901234567' }],
    cardId: 101,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    serviceId: 211,
    fields: [
      { field_id: 2001, value: '10' },
      { field_id: 2002, value: '0123456789' },
    ],
    cardId: 102,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'service',
    serviceId: 221,
    fields: [{ field_id: 2003, value: 'TSH-12345678' }],
    cardId: null,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    serviceId: 311,
    fields: [{ field_id: 3001, value: 'jasur92' }],
    cardId: 101,
    repeatable: false,
    colorForm: 'decimal',
  },
];

/**
 * The big account's operations, newest first, evenly spread (with a little jitter) from 2021 to a minute
 * before `now`. Ids are given by the caller.
 */
export function bigOperations(now: number, count = BIG_OPERATIONS): Omit<Operation, 'id'>[] {
  const random = seededRandom(5000);
  const span = now - 60 * 1000 - FIRST_INSTANT;
  const step = span / count;
  const out: Omit<Operation, 'id'>[] = [];
  for (let i = 0; i < count; i++) {
    const template = templates[Math.floor(random() * templates.length)]!;
    const roll = random();
    out.push({
      ...template,
      fields: template.fields?.map((f) => ({ ...f })),
      amount:
        template.kind === 'service'
          ? 100 + Math.floor(random() * 30) * 50
          : 1000 + Math.floor(random() * 60) * 500,
      status: roll < 0.9 ? 1 : -1,
      // i = 0 is the newest; the jitter stays inside the operation's own step, so the order holds.
      createdAt: Math.round(now - 60 * 1000 - i * step - random() * step * 0.9),
    });
  }
  return out;
}

/** The big account's profile and cards; its operations come from `bigOperations`. */
export function bigAccountSeed(profile: SeedAccount['profile'], cards: SeedAccount['cards']): SeedAccount {
  return {
    profile: {
      ...profile,
      full_name: 'Qodirov Sanjar Olimovich',
      first_name: 'Sanjar',
      last_name: 'Qodirov',
      middle_name: 'Olimovich',
      avatar: '',
    },
    cards: cards.slice(0, 2),
    homes: [],
    sessions: [],
    operations: [],
    generated: true,
  };
}
