/*
 * Pins how a service payment's form is read, checked and written into request bodies, using plain
 * JSON records and no server. A field's type decides its kind of input and length limit; the typed
 * text and chosen prefix then combine into the reported value, which the field check judges
 * against the field's pattern. The last group runs that path backwards, from a stored value to
 * prefix and rest. The catalogue and request groups fix the defaults, the refused types and the
 * key order of the JSON.
 */
import { PaymentCategoryModel } from '../PaymentCategoryModel';
import { PaymentCreateRequest, PaymentFieldModel, PaymentInfoRequest } from '../PaymentInfoRequest';
import {
  fieldKind,
  fieldMaxLength,
  isFieldFilled,
  isStoredValueFilled,
  PaymentServiceFieldModel,
  prefixText,
  reportedValue,
  splitStoredValue,
} from '../PaymentServiceFieldModel';

/**
 * The spread comes after the default id, so a row names just the keys it is about and could still
 * replace the id.
 */
const field = (json: Record<string, unknown>) => PaymentServiceFieldModel.fromJson({ id: 1, ...json });

describe('field types by the text of "type"', () => {
  // A max_length of zero or below falls back to 24. A positive one is the limit itself, except for
  // a phone, where 9 gives 12. A choice has no limit, as nothing is typed.
  test.each([
    // type, max_length, kind, limit
    [2, 0, 'text', 24],
    ['2', 10, 'text', 10],
    ['3', 0, 'choice', undefined],
    [3, 0, 'choice', undefined],
    ['5', 9, 'phone', 12],
    ['5', 0, 'phone', 24],
    [5, -1, 'phone', 24],
    ['1', 0, 'numeric', 24],
    [4, 8, 'numeric', 8],
    [null, 0, 'numeric', 24],
    [undefined, 0, 'numeric', 24],
  ])('type %j, max_length %j: %s input, limit %j', (type, max, kind, limit) => {
    // An undefined type leaves the key out of the record altogether, so that row covers a missing
    // key and the row above it an explicit null.
    const f = field(type === undefined ? { max_length: max } : { type, max_length: max });
    expect(fieldKind(f)).toBe(kind);
    expect(fieldMaxLength(f)).toBe(limit);
  });

  // The type is held as text whatever the server sends. "null" matches no named type, so such a
  // field ends up as numeric input, as the table above shows.
  test('a missing type reads as the text "null"; 3 and "3" read alike', () => {
    expect(field({}).type).toBe('null');
    expect(field({ type: 3 }).type).toBe(field({ type: '3' }).type);
  });

  test('a value of another type fails the whole field', () => {
    // The error has to name the offending key, so a refused record can be traced from its message.
    expect(() => field({ max_length: '9' })).toThrow(/max_length/);
    expect(() => field({ service_field_prefixes: [{ id: 'a' }] })).toThrow();
  });
});

describe('the reported value', () => {
  const prefixes = [
    { value: '+998 93', prefix_value: '99893' },
    { value: '+998 94', prefix_value: '99894' },
  ];
  // Phone and numeric input lose everything but digits before the prefix goes in front: "90 123"
  // under the second prefix gives 99894 + 90123. Text keeps its spaces. With with_prefix 0 the
  // prefix is display only and must stay out of the value.
  test.each([
    [
      'phone, prefix sent',
      { type: '5', with_prefix: 1, service_field_prefixes: prefixes },
      0,
      '90 123 45 67',
      '9989390123 4567'.replace(' ', ''),
    ],
    [
      'phone, second prefix',
      { type: '5', with_prefix: 1, service_field_prefixes: prefixes },
      1,
      '90 123',
      '9989490123',
    ],
    [
      'phone, prefixes shown only',
      { type: '5', with_prefix: 0, service_field_prefixes: prefixes },
      1,
      '90 123',
      '90123',
    ],
    ['numeric keeps the digits', { type: '1' }, 0, '12a3', '123'],
    [
      'text as typed',
      { type: '2', with_prefix: 1, service_field_prefixes: [{ value: 'TV', prefix_value: 'TV' }] },
      0,
      ' ab ',
      'TV ab ',
    ],
    ['choice id', { type: 3 }, 0, '2', '2'],
  ])('%s', (_n, json, chosen, current, expected) => {
    const f = field(json);
    // The chosen index is turned into prefix text first. A field without prefixes must survive
    // index 0 and add nothing.
    expect(reportedValue(f, prefixText(f, chosen), current)).toBe(expected);
  });
});

describe('the field check', () => {
  // The pattern may describe either the part after the prefix or the whole value, and a match on
  // one is enough. 998901234567 without 998 leaves nine digits and passes; 99890123 leaves five
  // and fails both ways. A value equal to its prefix counts as empty.
  test.each([
    // field, value, prefix, filled
    ['empty text', { type: '2' }, '', '', false],
    ['text without pattern', { type: '2' }, 'a', '', true],
    ['only the prefix typed', { type: '5', with_prefix: 1, pattern: '^\\d{9}$' }, '998', '998', false],
    [
      'nine digits after the prefix',
      { type: '5', with_prefix: 1, pattern: '^\\d{9}$' },
      '998901234567',
      '998',
      true,
    ],
    [
      'short number after the prefix',
      { type: '5', with_prefix: 1, pattern: '^\\d{9}$' },
      '99890123',
      '998',
      false,
    ],
    ['pattern written for the whole value', { type: '2', pattern: '^TSH-\\d+$' }, 'TSH-12', 'TSH-', true],
    ['a pattern that does not compile is not applied', { type: '1', pattern: '([' }, '5', '', true],
    [
      'choice holding one of its ids',
      { type: 3, service_field_values: [{ id: 7, title: 'A' }] },
      '7',
      '',
      true,
    ],
    ['choice holding nothing', { type: 3, service_field_values: [{ id: 7, title: 'A' }] }, '', '', false],
    ['choice without choices', { type: '3' }, '', '', false],
  ])('%s', (_n, json, value, prefix, filled) => {
    // The value comes before the prefix here, the reverse of reportedValue. Both are strings, so
    // the type checker won't notice a swap.
    expect(isFieldFilled(field(json), value, prefix)).toBe(filled);
  });

  // A stored value doesn't say which prefix it was made with, so each has to be tried. SAM-1234
  // fits only through the second one, which leaves the four digits the pattern wants.
  test('a stored value is checked under each of the field’s prefixes', () => {
    const f = field({
      type: '1',
      with_prefix: 1,
      pattern: '^\\d{4}$',
      service_field_prefixes: [
        { value: 'TSH', prefix_value: 'TSH-' },
        { value: 'SAM', prefix_value: 'SAM-' },
      ],
    });
    expect(isStoredValueFilled(f, 'SAM-1234')).toBe(true);
    expect(isStoredValueFilled(f, 'SAM-12')).toBe(false);
    expect(isStoredValueFilled(f, 'SAM-')).toBe(false);
  });
});

describe('the catalogue', () => {
  // Category 2 has no groups and G1 has no services. Both must read as empty lists, so callers can
  // map over them without a null check.
  test('missing lists read as empty, the server order is kept', () => {
    const [a, b] = PaymentCategoryModel.fromList([
      { id: 1, title: 'A', groups: [{ title: 'G1' }, { title: 'G2', services: [{ id: 5 }] }] },
      { id: 2 },
    ]);
    expect(a!.groups.map((g) => g.title)).toEqual(['G1', 'G2']);
    expect(a!.groups[0]!.services).toEqual([]);
    expect(a!.groups[1]!.services[0]).toMatchObject({
      id: 5,
      title: '',
      min_amount: 0,
      max_amount: 0,
      service_fields: [],
    });
    expect(b!.groups).toEqual([]);
  });

  // Only lists inside a record may be missing: a null catalogue is a failure, not an empty one.
  // One wrong type deep in a service also fails the whole catalogue.
  test.each([
    ['data null', null],
    ['an object', { id: 1 }],
    ['a group id of the wrong type', [{ groups: [{ id: '1' }] }]],
    ['use_ruble_amount not a boolean', [{ groups: [{ services: [{ use_ruble_amount: 1 }] }] }]],
  ])('%s fails', (_n, json) => {
    expect(() => PaymentCategoryModel.fromList(json)).toThrow();
  });
});

describe('request bodies', () => {
  const fields = [new PaymentFieldModel(1001, '998901234567'), new PaymentFieldModel(1005, '2')];

  // The body is compared as text because toEqual ignores key order.
  test('"payment/info": service, fields, amount in that order', () => {
    const body = JSON.stringify(new PaymentInfoRequest(111, 1500, fields).toJson());
    expect(body).toBe(
      '{"service_id":111,"fields":[{"field_id":1001,"value":"998901234567"},{"field_id":1005,"value":"2"}],"amount":1500}',
    );
  });

  test.each([
    [null, 'null'],
    [42, '42'],
  ])('"payment/create" with card %j', (card, text) => {
    // The last argument is the quote's id, sent as info_id. The card is assigned afterwards, since
    // the same request can go out with or without one.
    const create = new PaymentCreateRequest(111, 1500, fields, 9);
    create.card_id = card;
    expect(Object.keys(create.toJson())).toEqual(['service_id', 'fields', 'amount', 'card_id', 'info_id']);
    // Without a card the key must stay in the body as null; an undefined value would be dropped by
    // JSON.stringify.
    expect(JSON.stringify(create.toJson())).toContain(`"card_id":${text},"info_id":9}`);
  });

  test('a new amount keeps the service and the same field list', () => {
    const request = new PaymentInfoRequest(111, 0, fields);
    const next = request.copyWith({ amount: 200 });
    // The list is compared by identity: the copy shares it, so a change made to the array would
    // show in both requests.
    expect([next.service_id, next.amount, next.fields === fields]).toEqual([111, 200, true]);
  });

  test('a stored field reads with defaults and refuses wrong types', () => {
    expect(PaymentFieldModel.fromJson({})).toMatchObject({ field_id: 0, value: '' });
    expect(() => PaymentFieldModel.fromJson({ field_id: 1, value: 5 })).toThrow();
  });
});

describe('a stored value split back into its prefix and the rest', () => {
  const prefixes = [
    { value: '+998 90', prefix_value: '99890' },
    { value: '+998 9', prefix_value: '9989' },
    { value: '+998 91', prefix_value: '99891' },
  ];
  // The longest matching prefix wins, not the first: 998911234567 starts with both 9989 and 99891,
  // and index 2 leaves 1234567. With no match, or with with_prefix 0, the index is 0 and the rest
  // is the whole value.
  test.each([
    // with_prefix, stored, chosen prefix, shown rest
    [1, '998911234567', 2, '1234567'],
    [1, '998901234567', 0, '1234567'],
    [1, '998951234567', 1, '51234567'],
    [1, '71234567', 0, '71234567'],
    [0, '998911234567', 0, '998911234567'],
    [1, '', 0, ''],
  ])('with_prefix %j, %j: prefix %j, shows %j', (withPrefix, stored, index, rest) => {
    const f = field({ type: '5', with_prefix: withPrefix, service_field_prefixes: prefixes });
    expect(splitStoredValue(f, stored)).toEqual({ prefixIndex: index, rest });
    // when a prefix was found, the control reports exactly what was stored
    if (rest !== stored) expect(reportedValue(f, prefixText(f, index), rest)).toBe(stored);
  });
});
