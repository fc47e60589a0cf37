// The service-payment catalogue ("payment/categories") and the home catalogue ("home/payment-services").
import type { Localized } from '../context';
import { l, MEDIA } from '../util';

/**
 * A plain string is the same text in every language, while a `Localized` holds one text per
 * language. Code that reads a title must tell the two apart by `typeof`, as
 * `fieldIncorrectMessage` does.
 */
type Text = string | Localized;

/**
 * One input of a service's form. Submitted values are text, even for choices, and `fieldValueFits`
 * decides from `type`, `pattern`, `with_prefix` and the two lists whether a value is accepted.
 */
export interface SeedField {
  /**
   * Operations refer to this number as `field_id`: the templates in bigAccount.ts use 1001, 2001,
   * 2002, 2003 and 3001, so renumbering a field here means changing it there too.
   */
  id: number;
  /** Missing: the app treats the field as numeric input. */
  type?: string | number;
  title: Text;
  /**
   * Source of a regular expression, applied by `fieldValueFits` without anchors of its own. It
   * needs `^` and `$` to cover the whole value; without them a matching fragment would be enough.
   * Missing and empty both mean that there is no pattern check.
   */
  pattern?: string;
  /**
   * Only the exact number 1 makes `typedPart` cut a prefix off. With 0, or when the member is
   * missing, the value is checked as it stands.
   */
  with_prefix?: number;
  /**
   * `fieldValueFits` does not read this, so a length that the check must hold to has to be in
   * `pattern` as well, the way field 1001 pairs 9 with `^\d{9}$`.
   */
  max_length?: number;
  placeholder?: string;
  /**
   * The choices of a field of type 3. The submitted value is the choice's `id` written as text,
   * not its title: '10' picks the choice with id 10 in field 2001.
   */
  service_field_values?: { id: number; title: Text }[];
  /**
   * `value` is the label and `prefix_value` the characters that `typedPart` looks for at the start
   * of a value. They may differ, as '+998' and '998' do, so one can't stand in for the other.
   */
  service_field_prefixes?: { id?: number; value: string; prefix_value: string }[];
}

/**
 * A payable service, the lowest level of the tree that has an id `findService` can look up.
 */
export interface SeedService {
  id: number;
  title: Text;
  /**
   * `bigOperations` draws service amounts from 100 to 1550 without looking at these limits. They
   * fit the four services it uses; a minimum above 100 or a maximum below 1550 on one of those
   * would put generated operations out of range.
   */
  min_amount: number;
  max_amount: number;
  use_ruble_amount?: boolean;
  /**
   * Required, unlike `groups` and `services` above it: a service with nothing to fill in carries
   * an empty array, as 321 does.
   */
  service_fields: SeedField[];
}

/**
 * A provider, the middle level between a category and its services. Its `services` may be absent,
 * so code that walks the tree needs a fallback.
 */
export interface SeedGroup {
  id: number;
  title: Text;
  image: string;
  dropdown_title: Text;
  can_see_details?: boolean;
  can_see_details_without_amount?: boolean;
  /** Missing on a provider without services yet. */
  services?: SeedService[];
}

/**
 * The top level of the catalogue. `groups` can be absent (category 5) or empty (category 4), and
 * readers have to cope with both.
 */
export interface SeedCategory {
  id: number;
  title: Text;
  icon: string;
  /** Missing on a category without providers yet. */
  groups?: SeedGroup[];
}

/**
 * Fields 1001, 1003 and 1004 all hold this same array, so changing it in place through one field
 * changes it for the others.
 */
const uzPhonePrefixes = [{ id: 1, value: '+998', prefix_value: '998' }];

/**
 * Service ids have to be unique across the whole tree, not just inside a provider, because
 * `findService` stops at the first match. Services 111, 211, 221 and 311 are also used by the
 * templates in bigAccount.ts, and categories 2 and 3 by `homeCategoryIds`.
 */
export const seedCategories: SeedCategory[] = [
  {
    id: 1,
    title: l('Mobil aloqa', 'Мобильная связь', 'Мобил алоқа'),
    icon: `${MEDIA}categories/mobile`,
    groups: [
      {
        id: 11,
        title: 'Beeline',
        image: `${MEDIA}groups/beeline`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        can_see_details: true,
        can_see_details_without_amount: false,
        services: [
          {
            id: 111,
            title: 'Beeline',
            min_amount: 10,
            max_amount: 15000,
            use_ruble_amount: true,
            service_fields: [
              {
                id: 1001,
                // Phone input, the prefix is sent in front of the number.
                type: '5',
                title: l('Telefon raqami', 'Номер телефона', 'Телефон рақами'),
                pattern: '^\\d{9}$',
                with_prefix: 1,
                max_length: 9,
                placeholder: '90 123 45 67',
                service_field_values: [],
                service_field_prefixes: uzPhonePrefixes,
              },
            ],
          },
        ],
      },
      {
        id: 12,
        title: 'Ucell',
        image: `${MEDIA}groups/ucell`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 121,
            title: 'Ucell',
            min_amount: 10,
            max_amount: 15000,
            service_fields: [
              {
                id: 1002,
                // Phone input without a length of its own; the prefixes are shown but never sent.
                type: '5',
                title: l('Telefon raqami', 'Номер телефона', 'Телефон рақами'),
                pattern: '',
                with_prefix: 0,
                max_length: 0,
                placeholder: '93 123 45 67',
                service_field_values: [],
                service_field_prefixes: [
                  { id: 2, value: '+998 93', prefix_value: '99893' },
                  { id: 3, value: '+998 94', prefix_value: '99894' },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 13,
        title: 'UzMobile',
        image: `${MEDIA}groups/uzmobile`,
        dropdown_title: l('Xizmat turi', 'Тип услуги', 'Хизмат тури'),
        services: [
          {
            id: 131,
            title: l("Hisobni to'ldirish", 'Пополнение баланса', 'Ҳисобни тўлдириш'),
            min_amount: 10,
            max_amount: 10000,
            service_fields: [
              {
                id: 1003,
                type: '5',
                title: l('Telefon raqami', 'Номер телефона', 'Телефон рақами'),
                with_prefix: 1,
                max_length: 9,
                placeholder: '95 123 45 67',
                service_field_prefixes: uzPhonePrefixes,
              },
            ],
          },
          {
            id: 132,
            title: l('Internet paketlar', 'Интернет-пакеты', 'Интернет пакетлар'),
            min_amount: 50,
            max_amount: 5000,
            service_fields: [
              {
                id: 1004,
                type: '5',
                title: l('Telefon raqami', 'Номер телефона', 'Телефон рақами'),
                with_prefix: 1,
                max_length: 9,
                service_field_prefixes: uzPhonePrefixes,
              },
              {
                id: 1005,
                // A choice field whose type is a JSON number.
                type: 3,
                title: l('Paket', 'Пакет', 'Пакет'),
                with_prefix: 0,
                max_length: 0,
                service_field_values: [
                  { id: 1, title: '1 GB' },
                  { id: 2, title: '5 GB' },
                  { id: 3, title: '20 GB' },
                ],
                service_field_prefixes: [],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 2,
    title: l('Kommunal xizmatlar', 'Коммунальные услуги', 'Коммунал хизматлар'),
    icon: `${MEDIA}categories/utilities`,
    groups: [
      {
        id: 21,
        title: 'Hududgaz',
        image: `${MEDIA}groups/hududgaz`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 211,
            title: l('Tabiiy gaz', 'Природный газ', 'Табиий газ'),
            min_amount: 10,
            max_amount: 30000,
            service_fields: [
              {
                id: 2001,
                // A choice field whose type is a JSON text.
                type: '3',
                title: l('Hudud', 'Регион', 'Ҳудуд'),
                with_prefix: 0,
                max_length: 0,
                service_field_values: [
                  { id: 10, title: l('Toshkent shahri', 'Ташкент', 'Тошкент шаҳри') },
                  { id: 11, title: l('Samarqand viloyati', 'Самаркандская область', 'Самарқанд вилояти') },
                  { id: 12, title: l("Farg'ona viloyati", 'Ферганская область', 'Фарғона вилояти') },
                ],
              },
              {
                id: 2002,
                // Digits only, a type the app treats as numeric input.
                type: '1',
                title: l('Hisob raqami', 'Лицевой счёт', 'Ҳисоб рақами'),
                pattern: '^\\d{10}$',
                with_prefix: 0,
                max_length: 10,
                placeholder: '0123456789',
              },
            ],
          },
        ],
      },
      {
        id: 22,
        title: l('Hududiy elektr tarmoqlari', 'Региональные электросети', 'Ҳудудий электр тармоқлари'),
        image: `${MEDIA}groups/electr`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 221,
            title: l('Elektr energiyasi', 'Электроэнергия', 'Электр энергияси'),
            min_amount: 10,
            max_amount: 30000,
            service_fields: [
              {
                id: 2003,
                // A numeric type given as a JSON number other than 3.
                type: 4,
                title: l('Hisob raqami', 'Лицевой счёт', 'Ҳисоб рақами'),
                with_prefix: 1,
                max_length: 8,
                service_field_prefixes: [
                  { id: 4, value: 'TSH', prefix_value: 'TSH-' },
                  { id: 5, value: 'SAM', prefix_value: 'SAM-' },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 23,
        title: 'Suvsoz',
        image: `${MEDIA}groups/suvsoz`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 231,
            title: l('Ichimlik suvi', 'Питьевая вода', 'Ичимлик суви'),
            min_amount: 10,
            max_amount: 20000,
            service_fields: [
              {
                id: 2004,
                // Free text with the default length.
                type: '2',
                title: l('Abonent kodi', 'Код абонента', 'Абонент коди'),
                pattern: '^[A-Z0-9-]+$',
                with_prefix: 0,
                max_length: 0,
                placeholder: 'TSH-000123',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 3,
    title: l('Internet va TV', 'Интернет и ТВ', 'Интернет ва ТВ'),
    icon: `${MEDIA}categories/internet`,
    groups: [
      {
        id: 31,
        title: 'Uzonline',
        image: `${MEDIA}groups/uzonline`,
        dropdown_title: l('Xizmat turi', 'Тип услуги', 'Хизмат тури'),
        services: [
          {
            id: 311,
            title: 'Internet',
            min_amount: 50,
            max_amount: 20000,
            service_fields: [
              {
                id: 3001,
                type: '2',
                title: l('Login', 'Логин', 'Логин'),
                with_prefix: 0,
                max_length: 20,
                placeholder: 'user123',
                // One prefix shown, never sent.
                service_field_prefixes: [{ id: 6, value: 'UZO-', prefix_value: 'UZO-' }],
              },
            ],
          },
          {
            id: 312,
            title: 'IPTV',
            min_amount: 50,
            max_amount: 5000,
            service_fields: [
              {
                id: 3002,
                type: '2',
                title: l('Shartnoma raqami', 'Номер договора', 'Шартнома рақами'),
                with_prefix: 1,
                max_length: 12,
                // One prefix, sent in front of the value.
                service_field_prefixes: [{ id: 7, value: 'TV', prefix_value: 'TV' }],
              },
            ],
          },
        ],
      },
      {
        id: 32,
        title: 'Sarkor',
        image: `${MEDIA}groups/sarkor`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 321,
            // A service paid by the amount alone.
            title: l('Balansni to‘ldirish', 'Пополнение баланса', 'Балансни тўлдириш'),
            min_amount: 50,
            max_amount: 10000,
            service_fields: [],
          },
        ],
      },
      {
        id: 33,
        // A provider without "services".
        title: 'Comnet',
        image: `${MEDIA}groups/comnet`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
      },
      {
        id: 34,
        title: 'TPS',
        image: `${MEDIA}groups/tps`,
        dropdown_title: l('Xizmat', 'Услуга', 'Хизмат'),
        services: [
          {
            id: 341,
            title: 'TPS',
            min_amount: 50,
            max_amount: 10000,
            service_fields: [
              {
                id: 3401,
                // A field without "type".
                title: l('Shartnoma raqami', 'Номер договора', 'Шартнома рақами'),
                max_length: 8,
              },
              {
                id: 3402,
                // A choice field without choices: the form cannot be filled.
                type: '3',
                title: l('Tarif', 'Тариф', 'Тариф'),
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 4,
    title: l('Davlat xizmatlari', 'Госуслуги', 'Давлат хизматлари'),
    icon: `${MEDIA}categories/government`,
    // A category whose provider list is empty.
    groups: [],
  },
  {
    id: 5,
    // A category without "groups".
    title: l('Xayriya', 'Благотворительность', 'Хайрия'),
    icon: `${MEDIA}categories/charity`,
  },
];

/** Categories offered for attaching to a home. */
export const homeCategoryIds = [2, 3];

/**
 * A service together with its parents, since a `SeedService` has no link back up the tree. The
 * three members are the catalogue's own objects, not copies, so a change to them changes
 * `seedCategories`.
 */
export interface ServiceLookup {
  category: SeedCategory;
  group: SeedGroup;
  service: SeedService;
}

/**
 * Walks the tree in order and returns the first service with this id. For 221 it passes the groups
 * of category 1 and then group 21, and returns category 2 with group 22.
 */
export function findService(serviceId: number): ServiceLookup | undefined {
  for (const category of seedCategories) {
    // Category 5 has no `groups`, and iterating over undefined would throw.
    for (const group of category.groups ?? []) {
      // Group 33 has no `services`, so the same fallback is needed one level down.
      const service = (group.services ?? []).find((s) => s.id === serviceId);
      if (service) return { category, group, service };
    }
  }
  // An unknown id is an ordinary result and does not throw; the caller has to handle undefined.
  return undefined;
}

/** The typed part of a value: what follows the field's prefix when the prefix is sent. */
function typedPart(field: SeedField, value: string): string {
  // For field 1002 the prefixes are listed but `with_prefix` is 0, so a value starting with
  // '99893' stays whole.
  if (field.with_prefix !== 1) return value;
  // The first prefix in list order wins, not the longest, so where one prefix begins with another
  // the longer must come first. Empty prefixes are passed over because every string starts with
  // '', which would end the search before a real prefix is reached.
  const prefix = (field.service_field_prefixes ?? [])
    .map((p) => p.prefix_value)
    .find((p) => p !== '' && value.startsWith(p));
  // With field 2003, 'TSH-12345678' gives '12345678'. A value without a known prefix comes back
  // unchanged, and one that is only the prefix gives an empty string.
  return prefix === undefined ? value : value.slice(prefix.length);
}

/**
 * Whether a value fits its field: the part after the prefix (or the whole value) matches "pattern",
 * and a choice field holds one of its choice ids. A pattern that does not compile is not applied.
 */
export function fieldValueFits(field: SeedField, value: string): boolean {
  // The catalogue holds this type both as 3 and as '3', so it is compared as text. This branch
  // returns before `pattern` is looked at, and a field without choices, such as 3402, refuses
  // every value. Ids are compared as text too: '10' fits id 10, '010' does not.
  if (String(field.type) === '3')
    return (field.service_field_values ?? []).some((v) => String(v.id) === typedPart(field, value));
  // Without a pattern every value fits, including an empty one.
  if (!field.pattern) return true;
  let re: RegExp;
  try {
    // The constructor throws a SyntaxError on a malformed pattern. It runs on each call and sets
    // no flags, so no match position carries over between the two tests below.
    re = new RegExp(field.pattern);
  } catch {
    return true;
  }
  // Both forms are tried because a typed number can itself begin with the prefix digits. For field
  // 1001, '998901234567' passes as '901234567'. The nine digits '998123456' would be cut to
  // '123456' and fail, but pass as a whole.
  return re.test(typedPart(field, value)) || re.test(value);
}

/** The refusal of a value that does not fit its field, naming the field. */
export function fieldIncorrectMessage(field: SeedField): Localized {
  // A plain title such as 'Beeline' is used for all three languages; a localized one is read by
  // language key.
  const name = (lang: keyof Localized) => (typeof field.title === 'string' ? field.title : field.title[lang]);
  // `l` takes its texts in the order uz, ru, oz, as in the catalogue titles. For field 2002 the
  // first text reads 'Hisob raqami: qiymat noto‘g‘ri'.
  return l(
    `${name('uz')}: qiymat noto‘g‘ri`,
    `${name('ru')}: неверное значение`,
    `${name('oz')}: қиймат нотўғри`,
  );
}
