// Seeded accounts and their data: profiles, cards, sessions, homes and the history of operations.
import { MEDIA } from '../util';
import { BIG_PHONE, bigAccountSeed } from './bigAccount';

/** The demo account: registered, with a profile, cards, history, homes and sessions. */
export const DEMO_PHONE = '+79991234567';
/** A number whose profile is already identified through MyID. */
const IDENTIFIED_PHONE = '+79993334455';
/** A number whose profile holds a birthday after 2010 and no passport data. */
const LATE_BIRTHDAY_PHONE = '+79995550011';

/** Numbers the service refuses: "auth/check-is-blocked-number" answers true and no code is sent. */
export const blockedPhones = ['+79990000666', '+79990000000'];

/** Receiver cards whose lookup fails with a message (any number starting with this prefix). */
export const UNKNOWN_CARD_PREFIX = '4000';
/** Receiver cards the lookup recognises as another number than the one typed. */
export const OTHER_NUMBER_CARD_PREFIX = '4111';
/** Receiver cards the lookup names a holder for but no bank. */
export const NO_BANK_CARD_PREFIX = '4222';

/** A receiver phone (without the dial prefix) for which no cards are registered. */
export const PHONE_WITHOUT_CARDS = '901111111';
/** A receiver phone (without the dial prefix) that the card lookup refuses with a message (422). */
export const PHONE_REFUSED = '900000422';

export type OperationKind = 'card' | 'phone' | 'service';
export type OperationStatus = 0 | 1 | -1;

export interface FieldValue {
  field_id: number;
  value: string;
}

/** One operation of a user: a transfer by card, a transfer by phone, or a service payment. */
export interface Operation {
  id: number;
  kind: OperationKind;
  /** Whole roubles. */
  amount: number;
  /** Milliseconds since 1970. */
  createdAt: number;
  status: OperationStatus;
  countryCode?: number;
  /** The receiver's card digits (by card and by phone). */
  cardNumber?: string;
  /** The receiver's phone with its dial code and without "+", e.g. "998901234567". */
  phone?: string;
  receiverName?: string;
  serviceId?: number;
  fields?: FieldValue[];
  /** The user's card that paid, when one was chosen. */
  cardId?: number | null;
  homeId?: number;
  provider?: number;
  /** Whether the receipt offers a repeat ("retry" set or null). */
  repeatable: boolean;
  /** How the receipt writes "status_color". */
  colorForm: 'decimal' | 'hex';
  /** An SBP payment, paid in a bank app, counts as paid from this instant on. */
  settleAt?: number;
  /** What it settles to at `settleAt`: paid unless a declined payment page said otherwise. */
  settleStatus?: 1 | -1;
}

export interface SeedOperation extends Omit<Operation, 'id' | 'createdAt'> {
  daysAgo: number;
  hour: number;
  /** When set, the operation lies on `day` of the month this many calendar months back (Moscow time), not `daysAgo`. */
  monthsAgo?: number;
  day?: number;
}

export interface Card {
  id: number;
  name: string;
  number: string;
  icon?: string | null;
  expire: string;
  provider: string;
  bank: string;
  created_at: string;
}

export interface HomeService {
  id: number;
  serviceId: number;
  fields: FieldValue[];
  balance: string;
  lastPaymentDaysAgo: number | null;
}

export interface Home {
  id: number;
  name: string;
  services: HomeService[];
}

export interface Session {
  id: number;
  /** The "X-Device-name" of the device. */
  deviceId: string;
  name: string;
  lastUsedAt: number;
}

export interface SeedSession extends Omit<Session, 'lastUsedAt'> {
  daysAgo: number;
}

export interface Profile {
  id: number;
  phone: string;
  full_name: string;
  first_name: string;
  last_name: string;
  middle_name: string;
  citizenship: string;
  passport_serial: string;
  date_of_issue: string;
  avatar: string;
  birthday: string;
  is_blocked: boolean;
  my_id_info: Record<string, string> | null;
}

export interface SeedAccount {
  profile: Omit<Profile, 'id' | 'phone'>;
  cards: Card[];
  homes: Home[];
  sessions: SeedSession[];
  operations: SeedOperation[];
  /** The operations are generated when the account is made (the big account), not listed here. */
  generated?: boolean;
}

const emptyProfile: SeedAccount['profile'] = {
  full_name: '',
  first_name: '',
  last_name: '',
  middle_name: '',
  citizenship: '',
  passport_serial: '',
  date_of_issue: '',
  avatar: '',
  birthday: '',
  is_blocked: false,
  my_id_info: null,
};

/** What a number that signs in for the first time starts with. */
export const freshAccount: SeedAccount = {
  profile: emptyProfile,
  cards: [],
  homes: [],
  sessions: [],
  operations: [],
};

const demoCards: Card[] = [
  {
    id: 101,
    name: 'Asosiy karta',
    number: '2200 70** **** 4417',
    icon: `${MEDIA}cards/mir`,
    expire: '09/28',
    provider: 'MIR',
    bank: 'Sberbank',
    created_at: '2024-02-11 10:12:00',
  },
  {
    id: 102,
    name: 'Ish haqi',
    number: '4276 38** **** 9021',
    icon: `${MEDIA}cards/visa`,
    expire: '03/27',
    provider: 'VISA',
    bank: 'Tinkoff',
    created_at: '2024-05-30 18:40:00',
  },
  // A card without a logo (the key is null).
  {
    id: 103,
    name: 'Zaxira',
    number: '5536 91** **** 0075',
    icon: null,
    expire: '11/26',
    provider: 'MASTERCARD',
    bank: 'Alfa-Bank',
    created_at: '2025-01-04 09:05:00',
  },
];

// A fourth card without the "icon" key at all.
const demoCardNoIcon: Card = {
  id: 104,
  name: '',
  number: '2202 20** **** 3310',
  expire: '07/29',
  provider: 'MIR',
  bank: 'VTB',
  created_at: '2025-03-21 12:00:00',
};

const uzCard = '8600123456781234';
const humoCard = '9860100112345678';
const tjCard = '4439561234567890';

/** 27 operations, newest first: transfers by card and by phone and service payments; the last ten in one month. */
const demoOperations: SeedOperation[] = [
  {
    kind: 'card',
    daysAgo: 0,
    hour: 10,
    amount: 5000,
    status: 1,
    countryCode: 860,
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 0,
    hour: 9,
    amount: 1200,
    status: 1,
    serviceId: 211,
    fields: [
      { field_id: 2001, value: '10' },
      { field_id: 2002, value: '0123456789' },
    ],
    cardId: 101,
    homeId: 1,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'phone',
    daysAgo: 1,
    hour: 18,
    amount: 3000,
    status: 1,
    countryCode: 860,
    phone: '998901234567',
    cardNumber: humoCard,
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 102,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 2,
    hour: 12,
    amount: 200,
    status: 1,
    serviceId: 111,
    fields: [{ field_id: 1001, value: '998901234567' }],
    cardId: null,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    daysAgo: 3,
    hour: 15,
    amount: 12000,
    status: -1,
    countryCode: 860,
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: 101,
    provider: 2,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'card',
    daysAgo: 4,
    hour: 11,
    amount: 2500,
    status: 1,
    countryCode: 972,
    cardNumber: tjCard,
    receiverName: 'FIRUZ NAZAROV',
    cardId: 103,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 5,
    hour: 20,
    amount: 450,
    status: 1,
    serviceId: 132,
    fields: [
      { field_id: 1004, value: '998951234567' },
      { field_id: 1005, value: '2' },
    ],
    cardId: 102,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 7,
    hour: 8,
    amount: 800,
    status: 1,
    serviceId: 221,
    fields: [{ field_id: 2003, value: 'TSH-12345678' }],
    cardId: 101,
    homeId: 1,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'phone',
    daysAgo: 8,
    hour: 14,
    amount: 7000,
    status: 1,
    countryCode: 860,
    phone: '998931234567',
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: 101,
    provider: 1,
    repeatable: false,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    daysAgo: 10,
    hour: 9,
    amount: 1000,
    status: 1,
    countryCode: 398,
    cardNumber: '4400430212345678',
    receiverName: 'ASEL NURLANOVA',
    cardId: 102,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 12,
    hour: 19,
    amount: 300,
    status: -1,
    serviceId: 311,
    fields: [{ field_id: 3001, value: 'jasur92' }],
    cardId: null,
    repeatable: false,
    colorForm: 'decimal',
  },
  {
    kind: 'card',
    daysAgo: 14,
    hour: 13,
    amount: 15000,
    status: 1,
    countryCode: 860,
    cardNumber: humoCard,
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 16,
    hour: 10,
    amount: 150,
    status: 1,
    serviceId: 121,
    fields: [{ field_id: 1002, value: '931234567' }],
    cardId: 103,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'phone',
    daysAgo: 18,
    hour: 17,
    amount: 4000,
    status: 1,
    countryCode: 398,
    phone: '998941234567',
    cardNumber: '4400430212345678',
    receiverName: 'ASEL NURLANOVA',
    cardId: 102,
    provider: 1,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'card',
    daysAgo: 21,
    hour: 12,
    amount: 9000,
    status: 1,
    countryCode: 860,
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: null,
    provider: 2,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 24,
    hour: 9,
    amount: 1000,
    status: 1,
    serviceId: 211,
    fields: [
      { field_id: 2001, value: '10' },
      { field_id: 2002, value: '0123456789' },
    ],
    cardId: 101,
    homeId: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    daysAgo: 27,
    hour: 21,
    amount: 600,
    status: 1,
    serviceId: 312,
    fields: [{ field_id: 3002, value: 'TV00042' }],
    cardId: 102,
    repeatable: true,
    colorForm: 'decimal',
  },
  // A month four months back holds exactly ten operations and nothing else: a full page, then an empty one.
  {
    kind: 'card',
    monthsAgo: 4,
    day: 27,
    daysAgo: 0,
    hour: 16,
    amount: 20000,
    status: 1,
    countryCode: 860,
    cardNumber: humoCard,
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 101,
    provider: 1,
    repeatable: false,
    colorForm: 'hex',
  },
  // A transfer by phone to Kazakhstan, which takes transfers by card only: its receipt has "retry", yet no repeat.
  {
    kind: 'phone',
    monthsAgo: 4,
    day: 25,
    daysAgo: 0,
    hour: 11,
    amount: 2000,
    status: -1,
    countryCode: 398,
    phone: '998931234567',
    cardNumber: '4400430212345678',
    receiverName: 'ASEL NURLANOVA',
    cardId: 103,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    monthsAgo: 4,
    day: 22,
    daysAgo: 0,
    hour: 8,
    amount: 250,
    status: 1,
    serviceId: 131,
    fields: [{ field_id: 1003, value: '998951234567' }],
    cardId: null,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    monthsAgo: 4,
    day: 20,
    daysAgo: 0,
    hour: 14,
    amount: 3500,
    status: 1,
    countryCode: 972,
    cardNumber: tjCard,
    receiverName: 'FIRUZ NAZAROV',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'decimal',
  },
  {
    kind: 'service',
    monthsAgo: 4,
    day: 17,
    daysAgo: 0,
    hour: 19,
    amount: 900,
    status: 1,
    serviceId: 231,
    fields: [{ field_id: 2004, value: 'TSH-000123' }],
    cardId: 101,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'card',
    monthsAgo: 4,
    day: 14,
    daysAgo: 0,
    hour: 10,
    amount: 6000,
    status: 1,
    countryCode: 860,
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: 102,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'phone',
    monthsAgo: 4,
    day: 11,
    daysAgo: 0,
    hour: 13,
    amount: 1500,
    status: 1,
    countryCode: 860,
    phone: '998931234567',
    cardNumber: uzCard,
    receiverName: 'ALISHER KARIMOV',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    monthsAgo: 4,
    day: 8,
    daysAgo: 0,
    hour: 9,
    amount: 1100,
    status: 1,
    serviceId: 211,
    fields: [
      { field_id: 2001, value: '11' },
      { field_id: 2002, value: '9876543210' },
    ],
    cardId: 103,
    repeatable: false,
    colorForm: 'decimal',
  },
  {
    kind: 'card',
    monthsAgo: 4,
    day: 5,
    daysAgo: 0,
    hour: 18,
    amount: 10000,
    status: 1,
    countryCode: 860,
    cardNumber: humoCard,
    receiverName: 'DILNOZA RAHIMOVA',
    cardId: 101,
    provider: 1,
    repeatable: true,
    colorForm: 'hex',
  },
  {
    kind: 'service',
    monthsAgo: 4,
    day: 2,
    daysAgo: 0,
    hour: 12,
    amount: 500,
    status: 1,
    serviceId: 111,
    fields: [{ field_id: 1001, value: '998907654321' }],
    cardId: 102,
    repeatable: true,
    colorForm: 'hex',
  },
];

export const seedAccounts: Record<string, SeedAccount> = {
  [DEMO_PHONE]: {
    profile: {
      full_name: 'Aliyev Jasur Karimovich',
      first_name: 'Jasur',
      last_name: 'Aliyev',
      middle_name: 'Karimovich',
      citizenship: "O'zbekiston",
      passport_serial: 'AA1234567',
      date_of_issue: '2019-05-14',
      avatar: `${MEDIA}avatars/demo`,
      birthday: '1992-08-23',
      is_blocked: false,
      my_id_info: null,
    },
    cards: [...demoCards, demoCardNoIcon],
    homes: [
      {
        id: 1,
        name: 'Uy',
        services: [
          {
            id: 1,
            serviceId: 211,
            fields: [
              { field_id: 2001, value: '10' },
              { field_id: 2002, value: '0123456789' },
            ],
            balance: "-12 500 so'm",
            lastPaymentDaysAgo: 0,
          },
          {
            id: 2,
            serviceId: 221,
            fields: [{ field_id: 2003, value: 'TSH-12345678' }],
            balance: '',
            lastPaymentDaysAgo: 7,
          },
          {
            id: 3,
            serviceId: 311,
            fields: [{ field_id: 3001, value: 'jasur92' }],
            balance: "48 000 so'm",
            lastPaymentDaysAgo: null,
          },
        ],
      },
      { id: 2, name: 'Dala hovli', services: [] },
    ],
    sessions: [
      { id: 1, deviceId: 'seed-device-galaxy', name: 'Samsung Galaxy S21', daysAgo: 3 },
      { id: 2, deviceId: 'seed-device-redmi', name: 'Xiaomi Redmi Note 10', daysAgo: 41 },
    ],
    operations: demoOperations,
  },
  // Registered, but without passport data and without cards: the transfer flows ask for the passport.
  '+79997654321': {
    profile: { ...emptyProfile, full_name: 'Petrov Ivan' },
    cards: [],
    homes: [],
    sessions: [],
    operations: [],
  },
  // Already identified through MyID: the confirmed names differ from "full_name", the passport fields are empty.
  [IDENTIFIED_PHONE]: {
    profile: {
      ...emptyProfile,
      full_name: 'Karimova Nodira',
      my_id_info: {
        first_name: 'DILNOZA',
        last_name: 'RAHIMOVA',
        middle_name: 'AKMALOVNA',
        passport_number: 'AC7654321',
        passport_given_date: '02.03.2018',
        birth_date: '11.04.1995',
        birth_place: 'SAMARQAND',
        passport_expiry_date: '01.03.2028',
        pinfl: '41104951234567',
      },
    },
    cards: [],
    homes: [],
    sessions: [],
    operations: [],
  },
  // A birthday entered wrongly (after 2010) and no passport data: an issue date picked at 2010 is refused.
  [LATE_BIRTHDAY_PHONE]: {
    profile: { ...emptyProfile, full_name: 'Yusupov Aziz', birthday: '2012-05-01' },
    cards: [],
    homes: [],
    sessions: [],
    operations: [],
  },
  // Registered, signs in, but the profile marks the account as blocked.
  '+79990000777': {
    profile: {
      ...emptyProfile,
      full_name: 'Sodiqov Bobur',
      first_name: 'Bobur',
      last_name: 'Sodiqov',
      is_blocked: true,
    },
    cards: [],
    homes: [],
    sessions: [],
    operations: [],
  },
  // 5,000 operations from 2021 on and 10,000 chat messages: long lists to page and scroll through.
  [BIG_PHONE]: bigAccountSeed(
    {
      ...emptyProfile,
      citizenship: "O'zbekiston",
      passport_serial: 'AB7654321',
      date_of_issue: '2020-02-11',
      birthday: '1990-04-02',
    },
    demoCards,
  ),
};

/** The confirmed data that a successful MyID check fills in for the demo account. */
export const demoMyIdInfo = {
  first_name: 'JASUR',
  last_name: 'ALIYEV',
  middle_name: 'KARIMOVICH',
  passport_number: 'AA1234567',
  passport_given_date: '14.05.2019',
  birth_date: '23.08.1992',
  birth_place: 'TOSHKENT',
  passport_expiry_date: '13.05.2029',
  pinfl: '32308921234567',
};
