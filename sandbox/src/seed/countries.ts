// Destination countries of transfers ("info/countries").
import { l, MEDIA } from '../util';

export const seedCountries = [
  {
    name: l("O'zbekiston", 'Узбекистан', 'Ўзбекистон'),
    caption: l('Kartaga va telefon raqamiga', 'На карту и по номеру телефона', 'Картага ва телефон рақамига'),
    code: 860,
    flag: `${MEDIA}flags/uz`,
    is_p2p_enabled: true,
    is_p2p_by_phone_enabled: true,
    payout_currency_caption: l("so'm", 'сум', 'сўм'),
    p2p_disabled_message: '',
    // The rate as a JSON number.
    payout_currency_rate: 141.5,
    show_calculation: true,
  },
  {
    name: l('Tojikiston', 'Таджикистан', 'Тожикистон'),
    caption: l('Kartaga va telefon raqamiga', 'На карту и по номеру телефона', 'Картага ва телефон рақамига'),
    code: 972,
    flag: `${MEDIA}flags/tj`,
    is_p2p_enabled: true,
    // receivers' numbers take the dial prefix +992
    is_p2p_by_phone_enabled: true,
    payout_currency_caption: l('somoni', 'сомони', 'сомони'),
    p2p_disabled_message: null,
    // The rate as a numeric text.
    payout_currency_rate: '0.1187',
    show_calculation: true,
  },
  {
    name: l('Qozog‘iston', 'Казахстан', 'Қозоғистон'),
    caption: l('Faqat kartaga', 'Только на карту', 'Фақат картага'),
    code: 398,
    flag: `${MEDIA}flags/kz`,
    is_p2p_enabled: true,
    is_p2p_by_phone_enabled: false,
    payout_currency_caption: l('tenge', 'тенге', 'тенге'),
    payout_currency_rate: '5.74',
    show_calculation: false,
  },
  {
    name: l("Qirg'iziston", 'Киргизия', 'Қирғизистон'),
    caption: l('Vaqtincha yopiq', 'Временно закрыто', 'Вақтинча ёпиқ'),
    code: 417,
    flag: `${MEDIA}flags/kg`,
    is_p2p_enabled: false,
    is_p2p_by_phone_enabled: false,
    payout_currency_caption: l("so'm", 'сом', 'сўм'),
    p2p_disabled_message: l(
      "Qirg'izistonga o'tkazmalar vaqtincha ishlamayapti. Keyinroq urinib ko'ring.",
      'Переводы в Киргизию временно недоступны. Попробуйте позже.',
      'Қирғизистонга ўтказмалар вақтинча ишламаяпти. Кейинроқ уриниб кўринг.',
    ),
    payout_currency_rate: 0.97,
    show_calculation: true,
  },
];

export type SeedCountry = (typeof seedCountries)[number];

export function countryByCode(code: number): SeedCountry | undefined {
  return seedCountries.find((c) => c.code === code);
}

/** The dial code of receivers' phone numbers in a country (the digits after "+"). */
export function dialCodeOf(country: SeedCountry): string {
  return country.code === 972 ? '992' : '998';
}

/** The rate of a country as a number, whichever JSON form the seed keeps it in. */
export function rateOf(country: SeedCountry): number {
  return Number(country.payout_currency_rate);
}

/** Payment providers that can carry a transfer. */
export const providers = {
  page: {
    code: 1,
    can_select_card: true,
    can_without_card: true,
    caption: 'Zelvora Pay',
    icon: `${MEDIA}providers/zelvora`,
  },
  sbp: {
    code: 2,
    can_select_card: false,
    can_without_card: true,
    caption: l(
      'SBP (Tezkor to‘lovlar tizimi)',
      'СБП (Система быстрых платежей)',
      'СБП (Тезкор тўловлар тизими)',
    ),
    icon: `${MEDIA}providers/sbp`,
  },
  /** Pays only from one of the user's registered cards. */
  cardOnly: {
    code: 3,
    can_select_card: true,
    can_without_card: false,
    caption: l("Ro'yxatdagi karta", 'Привязанная карта', 'Рўйхатдаги карта'),
    icon: `${MEDIA}providers/zelvora`,
  },
};

/** Above this amount no provider carries a transfer (the quote lists none). */
export const NO_PROVIDER_ABOVE = 75000;
