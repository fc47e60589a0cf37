// The API contract: which endpoints need a token, the answer envelope, and the JSON keys and types of
// every record as the app reads them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSandbox } from '../src/server';
import { Client, launch } from './helpers';

// ---- a small shape language: each key may be missing or null unless `req`; `opt` keys need not occur ----

type Prim = 'int' | 'num' | 'str' | 'bool' | 'rate' | 'color' | 'any';
/**
 * A plain string names a primitive; every other form is an object with a single key, which check()
 * tells apart with "in". Wrappers can be nested, as in req(obj(Group)).
 */
type Spec = Prim | { list: Shape } | { obj: Shape } | { req: Spec } | { opt: Spec };
type Shape = Record<string, Spec>;

/**
 * These four helpers only build the wrapper objects, so that the tables below read like
 * declarations. All the checking happens in check(), checkShape() and uncovered().
 */
const list = (shape: Shape): Spec => ({ list: shape });
const obj = (shape: Shape): Spec => ({ obj: shape });
const req = (spec: Spec): Spec => ({ req: spec });
const opt = (spec: Spec): Spec => ({ opt: spec });

/**
 * Called by check() only for values that are neither null nor undefined, so a missing key never
 * counts as a wrong type here.
 */
function primOk(p: Prim, v: unknown): boolean {
  switch (p) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'num':
      return typeof v === 'number';
    case 'str':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    // A decimal number as a JSON number or a numeric text.
    case 'rate':
      // Number('') is 0, so the empty text has to be excluded by hand. "12.5" and 12.5 both pass,
      // while "abc" becomes NaN and fails.
      return (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isFinite(Number(v));
    // A 32-bit ARGB value as decimal or "0x" text, or "".
    case 'color':
      // "0xFF00FF00" and its decimal form "4278255360" both pass. Ten digits are enough because
      // the largest 32-bit value, 4294967295, has ten.
      return typeof v === 'string' && (v === '' || /^(0x[0-9A-Fa-f]{8}|\d{1,10})$/.test(v));
    case 'any':
      return true;
  }
}

/**
 * Walks spec and value together and appends each mismatch to errors instead of throwing, so one
 * run reports all of them. The at argument grows into a path such as data[0].groups[1].title.
 * Strings must be handled first, because "in" throws a TypeError when its right side is a string.
 */
function check(spec: Spec, v: unknown, at: string, errors: string[]): void {
  if (typeof spec === 'string') {
    if (v !== undefined && v !== null && !primOk(spec, v))
      errors.push(`${at}: ${JSON.stringify(v)} is not ${spec}`);
    return;
  }
  // This has to come before the general null check further down, which would accept a missing
  // value silently.
  if ('req' in spec) {
    if (v === undefined || v === null) errors.push(`${at}: required`);
    else check(spec.req, v, at, errors);
    return;
  }
  // opt changes nothing about the type check: a value that does occur must still fit. Its effect
  // is in uncovered(), which skips such keys.
  if ('opt' in spec) return check(spec.opt, v, at, errors);
  if (v === undefined || v === null) return;
  if ('list' in spec) {
    // push returns the new length; void discards it so that the function can report and leave in
    // one statement.
    if (!Array.isArray(v)) return void errors.push(`${at}: not a list`);
    v.forEach((item, i) => checkShape(spec.list, item, `${at}[${i}]`, errors));
    return;
  }
  checkShape(spec.obj, v, at, errors);
}

/**
 * Only keys named in the shape are examined, so an answer may carry additional keys without
 * failing. Arrays and null need their own tests because typeof gives "object" for both.
 */
function checkShape(shape: Shape, v: unknown, at: string, errors: string[]): void {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    return void errors.push(`${at}: not an object`);
  for (const [key, spec] of Object.entries(shape))
    check(spec, (v as Record<string, unknown>)[key], `${at}.${key}`, errors);
}

/** Keys (not marked `opt`) that no element of the answer carries: the seed would leave them untested. */
function uncovered(shape: Shape, items: Record<string, unknown>[]): string[] {
  // One element with a real value is enough to cover a key. For the shape { id, title } and the
  // items { id: 1, title: null } and { id: 2 } the result is ['title']. Only the top level is
  // examined; keys inside nested lists and objects are not.
  return Object.entries(shape)
    .filter(([, spec]) => typeof spec === 'string' || !('opt' in spec))
    .filter(([key]) => !items.some((item) => item[key] !== undefined && item[key] !== null))
    .map(([key]) => key);
}

// ---- the records, as the app reads them ----

const KeyValue: Shape = { key: 'str', value: 'str' };
/**
 * payout_currency_rate is the one key here that may not be missing. It is a rate and not a num
 * because the seed sends it both as a JSON number and as text.
 */
const Country: Shape = {
  name: 'str',
  caption: 'str',
  code: 'int',
  flag: 'str',
  is_p2p_enabled: 'bool',
  is_p2p_by_phone_enabled: 'bool',
  payout_currency_caption: 'str',
  p2p_disabled_message: 'str',
  payout_currency_rate: req('rate'),
  show_calculation: 'bool',
};
/**
 * type is left open as "any" because the seed mixes numbers and strings there, for example 3 and
 * "3". The edge case test further down checks which values occur.
 */
const Field: Shape = {
  id: 'int',
  type: 'any',
  title: 'str',
  pattern: 'str',
  with_prefix: 'int',
  max_length: 'int',
  placeholder: 'str',
  service_field_values: list({ id: 'int', title: 'str' }),
  service_field_prefixes: list({ value: 'str', prefix_value: 'str', id: opt('int') }),
};
/**
 * These constants refer to each other directly, so each must be declared before the one that uses
 * it: Field, Service, Group, then Category and Retry. A different order would fail when the module
 * loads.
 */
const Service: Shape = {
  id: 'int',
  title: 'str',
  min_amount: 'int',
  max_amount: 'int',
  service_fields: list(Field),
  use_ruble_amount: opt('bool'),
};
const Group: Shape = {
  title: 'str',
  image: 'str',
  dropdown_title: 'str',
  services: list(Service),
  id: opt('int'),
  can_see_details: opt('bool'),
  can_see_details_without_amount: opt('bool'),
};
const Category: Shape = { id: 'int', title: 'str', icon: 'str', groups: list(Group) };
/**
 * What a repeated payment needs. The group is required whenever a retry object exists, while
 * country is optional. Whether there may be no retry at all is decided by the record that contains
 * it: HomeService demands one, HistoryDetail does not.
 */
const Retry: Shape = {
  service_id: 'int',
  amount: 'int',
  card_number: 'str',
  phone_number: 'str',
  fields: list({ field_id: 'int', value: 'str' }),
  group: req(obj(Group)),
  country: opt(obj(Country)),
};
const MyId: Shape = {
  first_name: 'str',
  last_name: 'str',
  middle_name: 'str',
  passport_number: 'str',
  passport_given_date: 'str',
  birth_date: 'str',
  birth_place: 'str',
};

/**
 * satisfies checks each entry against Shape but keeps the exact key names, so a misspelled
 * records.Something in the endpoint tables is a compile error. With a plain Record<string, Shape>
 * annotation any name would be accepted.
 */
const records = {
  Configs: {
    payment_commissions_min: 'int',
    payment_commissions_max: 'int',
    p2p_commissions_min: 'int',
    p2p_commissions_max: 'int',
    maintenance_mode: 'bool',
    app_min_version_code: 'int',
    currency_rate: 'num',
    show_cards_menu: 'bool',
    p2p_enabled: 'bool',
    support_phone: 'str',
    p2p_disabled_message: 'str',
    payment_disabled_message: 'str',
    payment_enabled: 'bool',
    my_id_enabled: 'bool',
    can_add_card: 'bool',
  },
  AuthType: { key: 'str', value: 'bool' },
  Session: { id: 'int', name: 'str', is_current: 'bool', last_used_at: req('int') },
  Profile: {
    id: 'int',
    phone: 'str',
    full_name: 'str',
    first_name: 'str',
    last_name: 'str',
    middle_name: 'str',
    citizenship: 'str',
    passport_serial: 'str',
    date_of_issue: 'str',
    avatar: 'str',
    birthday: 'str',
    is_blocked: 'bool',
    my_id_info: opt(obj(MyId)),
  },
  Limit: { title: 'str', limit: 'str', progress: 'num', limit_used: 'str', limit_left: 'str' },
  Card: {
    id: 'int',
    name: 'str',
    number: 'str',
    icon: 'str',
    expire: 'str',
    provider: 'str',
    bank: 'str',
    created_at: 'str',
  },
  Country,
  Faq: { title: 'str', answer: 'str', id: opt('int') },
  LimitAdvantage: { title: 'str', id: opt('int') },
  Category,
  Home: { id: 'int', name: 'str', current_month_spent: 'str' },
  HomeService: {
    title: 'str',
    single_title: 'str',
    image: 'str',
    last_payment_date: 'str',
    balance: 'str',
    retry: req(obj(Retry)),
    id: opt('int'),
    min_amount: opt('int'),
    max_amount: opt('int'),
  },
  History: { id: 'int', amount: 'str', title: 'str', image: 'str', created_at: 'str', status: 'int' },
  HistoryDetail: {
    id: 'int',
    info: list(KeyValue),
    retry: opt(obj(Retry)),
    stc_qrcode_url: 'str',
    status_text: 'str',
    status_color: 'color',
    title: opt('str'),
    image: opt('str'),
  },
  SocialLink: { title: 'str', link: 'str', image: 'str' },
  News: { title: 'str', body: 'str', created_at: 'str', id: opt('int'), image: opt('str') },
  ReceiverCard: {
    owner: 'str',
    card_number: 'str',
    bank: 'str',
    provider: 'str',
    mask: 'str',
    bank_image: 'str',
  },
  TransferInfo: {
    info_id: 'int',
    info: list(KeyValue),
    providers: list({
      code: 'int',
      can_select_card: 'bool',
      can_without_card: 'bool',
      caption: 'str',
      icon: 'str',
    }),
  },
  ServiceInfo: {
    info_id: 'int',
    can_select_card: 'int',
    can_without_card: 'int',
    info: list(KeyValue),
    sbp_enabled: opt('int'),
  },
  Create: { id: 'int', link: 'str', callback_url: 'str' },
  Status: { status: 'int', stc_qrcode_url: 'str', message: opt('str') },
  Message: {
    is_admin_message: 'bool',
    text: 'str',
    is_file: 'bool',
    created_at: opt('int'),
    file: opt('str'),
  },
} satisfies Record<string, Shape>;

/**
 * A bare shape means that data is one record, and listOf means a list of them. The quoted words
 * describe data that is a single value, and 'ignored' leaves data unchecked.
 */
type Answer =
  Shape | { listOf: Shape } | 'boolean' | 'string' | 'integer' | 'ignored' | { exists: 'boolean' };

interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  /**
   * Decides which tests use the entry: true puts it among the guarded endpoints that must answer
   * 401 without a valid token, false among those that must answer 200 without one.
   */
  auth: boolean;
  answer: Answer;
}

const L = (shape: Shape) => ({ listOf: shape });

/**
 * These are called with a signed-in client and their data is checked in full. They all share one
 * running sandbox, so an entry that changes state would influence the entries after it; such
 * endpoints belong in the next table.
 */
const readEndpoints: Endpoint[] = [
  { method: 'GET', path: 'info/configs', auth: false, answer: records.Configs },
  { method: 'GET', path: 'info/authentication-methods', auth: false, answer: L(records.AuthType) },
  {
    method: 'POST',
    path: 'auth/check-is-blocked-number',
    body: { phone: '+79991234567' },
    auth: false,
    answer: 'boolean',
  },
  {
    method: 'POST',
    path: 'auth/check-phone',
    body: { phone: '+79991234567' },
    auth: true,
    answer: { exists: 'boolean' },
  },
  { method: 'GET', path: 'profile/devices', auth: true, answer: L(records.Session) },
  { method: 'GET', path: 'profile/me', auth: true, answer: records.Profile },
  { method: 'GET', path: 'profile/get-limits', auth: true, answer: L(records.Limit) },
  { method: 'GET', path: 'card/list', auth: true, answer: L(records.Card) },
  { method: 'GET', path: 'card/request', auth: true, answer: 'string' },
  { method: 'GET', path: 'info/countries', auth: true, answer: L(records.Country) },
  {
    method: 'POST',
    path: 'transfer/receiver-card-info',
    body: { card_number: '8600123456781234', country_code: 860 },
    auth: true,
    answer: records.ReceiverCard,
  },
  {
    method: 'POST',
    path: 'transfer/info-by-card',
    body: { card_number: '8600123456781234', amount: 1000, country_code: 860 },
    auth: true,
    answer: records.TransferInfo,
  },
  {
    method: 'POST',
    path: 'transfer/info-by-phone',
    body: { card_number: '8600901234567123', phone_number: '+998901234567', amount: 1000, country_code: 860 },
    auth: true,
    answer: records.TransferInfo,
  },
  {
    method: 'POST',
    path: 'transfer/get-cards-by-phone',
    body: { phone_number: '+998901234567', country_code: 860 },
    auth: true,
    answer: L(records.ReceiverCard),
  },
  { method: 'GET', path: 'info/questions', auth: true, answer: L(records.Faq) },
  { method: 'GET', path: 'info/limit-advantages', auth: true, answer: L(records.LimitAdvantage) },
  { method: 'GET', path: 'payment/categories', auth: true, answer: L(records.Category) },
  {
    method: 'POST',
    path: 'payment/info',
    body: { service_id: 111, fields: [{ field_id: 1001, value: '998901234567' }], amount: 100 },
    auth: true,
    answer: records.ServiceInfo,
  },
  { method: 'GET', path: 'home', auth: true, answer: L(records.Home) },
  { method: 'GET', path: 'home/payment-services', auth: true, answer: L(records.Category) },
  { method: 'GET', path: 'home/1/services', auth: true, answer: L(records.HomeService) },
  { method: 'POST', path: 'transfer-history?page=1', body: {}, auth: true, answer: L(records.History) },
  { method: 'GET', path: 'info/social-links', auth: false, answer: L(records.SocialLink) },
  { method: 'GET', path: 'info/news?page=1', auth: true, answer: L(records.News) },
  { method: 'GET', path: 'info/home-news', auth: true, answer: L(records.News) },
  { method: 'GET', path: 'chat/messages?page=1', auth: true, answer: L(records.Message) },
  { method: 'GET', path: 'chat/unread-count', auth: true, answer: 'integer' },
];

/** Endpoints that change state: only their token check is part of this table. */
const writeEndpoints: Endpoint[] = [
  { method: 'POST', path: 'auth/logout', auth: true, answer: 'ignored' },
  {
    method: 'PUT',
    path: 'profile/update-number',
    body: { phone: '+79995550000', code: '111111' },
    auth: true,
    answer: 'boolean',
  },
  { method: 'DELETE', path: 'profile/device/1', auth: true, answer: 'ignored' },
  { method: 'PUT', path: 'profile/update', body: {}, auth: true, answer: records.Profile },
  {
    method: 'POST',
    path: 'profile/set-my-id-code',
    body: { code: 'x', image: '' },
    auth: true,
    answer: records.Profile,
  },
  { method: 'PUT', path: 'card/101', body: { name: 'x' }, auth: true, answer: 'ignored' },
  { method: 'DELETE', path: 'card/101', auth: true, answer: 'ignored' },
  { method: 'POST', path: 'transfer/create', body: {}, auth: true, answer: records.Create },
  { method: 'GET', path: 'transfer-history/status/5001', auth: true, answer: records.Status },
  { method: 'GET', path: 'transfer-history/5001', auth: true, answer: records.HistoryDetail },
  { method: 'POST', path: 'payment/create', body: {}, auth: true, answer: records.Create },
  { method: 'POST', path: 'home', body: { name: 'x' }, auth: true, answer: 'ignored' },
  { method: 'PUT', path: 'home/1', body: { name: 'x' }, auth: true, answer: 'ignored' },
  { method: 'DELETE', path: 'home/1', auth: true, answer: 'string' },
  { method: 'POST', path: 'home/1/attach-service', body: {}, auth: true, answer: 'ignored' },
  { method: 'POST', path: 'chat/send', body: { body: 'x' }, auth: true, answer: records.Message },
];

/**
 * Returns a list of complaints, empty when the answer fits, so that a caller can compare it with
 * [] and get every mismatch printed at once. The string forms are dealt with first, because the
 * "in" tests below would throw on them.
 */
function checkAnswer(answer: Answer, data: unknown): string[] {
  const errors: string[] = [];
  if (answer === 'boolean')
    return typeof data === 'boolean' ? [] : [`data ${JSON.stringify(data)} is not a boolean`];
  if (answer === 'string')
    return typeof data === 'string' ? [] : [`data ${JSON.stringify(data)} is not a string`];
  if (answer === 'integer')
    return Number.isInteger(data) ? [] : [`data ${JSON.stringify(data)} is not an integer`];
  if (answer === 'ignored') return [];
  if ('listOf' in answer) {
    if (!Array.isArray(data)) return ['data is not a list'];
    // An empty list would pass every element check without testing anything, so it counts as a
    // failure of the seed.
    if (data.length === 0) return ['the seed gives an empty list'];
    data.forEach((item, i) => checkShape(answer.listOf as Shape, item, `data[${i}]`, errors));
    // The type check lets a missing key through in any element; this second pass demands that at
    // least one element has it. A key that the server renamed is noticed here.
    const missing = uncovered(answer.listOf as Shape, data);
    if (missing.length) errors.push(`no element carries ${missing.join(', ')}`);
    return errors;
  }
  // The key count tells this special form from a record shape that merely has a key called exists
  // among others.
  if ('exists' in answer && Object.keys(answer).length === 1) {
    return typeof (data as { exists?: unknown })?.exists === 'boolean'
      ? []
      : ['data.exists is not a boolean'];
  }
  checkShape(answer as Shape, data, 'data', errors);
  // With a single record there is no other element to supply a key, so each key not marked opt
  // must be there and not null. That is stricter than checkShape alone.
  const missing = uncovered(answer as Shape, [data as Record<string, unknown>]);
  if (missing.length) errors.push(`data lacks ${missing.join(', ')}`);
  return errors;
}

describe('API contract', () => {
  let sandbox: RunningSandbox;
  let client: Client;

  // One sandbox and one signed-in client serve the whole suite. Starting the server comes first
  // because its url is known only then.
  before(async () => {
    sandbox = await launch();
    client = new Client(sandbox.url);
    await client.signIn();
  });
  after(() => sandbox.close());

  // The loop runs while the suite is being collected, before the before hook has filled client.
  // client may therefore be read only inside the test callback.
  for (const e of readEndpoints) {
    it(`${e.method} ${e.path} answers the envelope with its record`, async () => {
      const res = await client.call(e.method, e.path, e.body);
      assert.equal(res.status, 200, res.text);
      assert.equal(res.json.success, true);
      assert.ok('data' in res.json);
      // Comparing with an empty array, instead of testing the length, makes the failure output
      // show the messages themselves.
      assert.deepEqual(checkAnswer(e.answer, res.json.data), []);
    });
  }

  // The write endpoints can be included without disturbing the shared state, because the test
  // below sends them only with a missing or wrong token and expects each to be refused.
  const guarded = [...readEndpoints, ...writeEndpoints].filter((e) => e.auth);
  it('refuses every endpoint of the full header set without a valid token', async () => {
    const anonymous = new Client(sandbox.url);
    const stale = new Client(sandbox.url);
    // Two different cases are covered: a client that never signed in, and one that sends a token
    // the server does not know. Both must get the same 401 envelope with a message to show.
    stale.token = 'not-a-token';
    for (const who of [anonymous, stale]) {
      for (const e of guarded) {
        const res = await who.call(e.method, e.path, e.body);
        assert.equal(res.status, 401, `${e.method} ${e.path}`);
        assert.equal(res.json.success, false);
        assert.equal(res.json.data, null);
        assert.equal(typeof res.json.message, 'string');
        assert.ok(res.json.message.length > 0);
      }
    }
  });

  it('answers the open endpoints without a token', async () => {
    const anonymous = new Client(sandbox.url);
    // Only the read table needs filtering, as every entry of the write table requires a token.
    for (const e of readEndpoints.filter((x) => !x.auth)) {
      assert.equal((await anonymous.call(e.method, e.path, e.body)).status, 200, e.path);
    }
  });

  it('answers the receipt records of the history with their types', async () => {
    const page = await client.post('transfer-history?page=1', {});
    const details = await Promise.all(
      page.json.data.map((h: { id: number }) => client.get(`transfer-history/${h.id}`)),
    );
    // Each receipt is checked as a single record, so every one of them must carry all the keys not
    // marked opt. An optional retry may be null, but if it is present its nested shape is checked
    // too.
    for (const d of details) assert.deepEqual(checkAnswer(records.HistoryDetail, d.json.data), []);
  });

  // Guards the seed data rather than the server logic: each assertion demands at least one example
  // of a variant the app has to cope with. Whoever tidies the seed and removes such an example
  // finds out here.
  it('seeds the edge cases the app must handle', async () => {
    const countries = (await client.get('info/countries')).json.data as Record<string, unknown>[];
    // The "!" only silences the compiler. If a code is missing from the seed, the next property
    // read throws and the test fails at that point.
    const byCode = (code: number) => countries.find((c) => c.code === code)!;
    assert.deepEqual([byCode(860).is_p2p_enabled, byCode(860).is_p2p_by_phone_enabled], [true, true]);
    assert.deepEqual([byCode(972).is_p2p_enabled, byCode(972).is_p2p_by_phone_enabled], [true, true]);
    assert.deepEqual([byCode(398).is_p2p_enabled, byCode(398).is_p2p_by_phone_enabled], [true, false]);
    // The country with both kinds of transfer closed must have a text that explains it.
    const closed = countries.find((c) => !c.is_p2p_enabled && !c.is_p2p_by_phone_enabled)!;
    assert.ok(String(closed.p2p_disabled_message).length > 0);
    // Comparing sets demands both forms of the rate and forbids a third: one country without a
    // rate would add 'undefined' to the left side and fail.
    assert.deepEqual(
      new Set(countries.map((c) => typeof c.payout_currency_rate)),
      new Set(['number', 'string']),
    );

    const cards = (await client.get('card/list')).json.data as Record<string, unknown>[];
    assert.ok(cards.some((c) => typeof c.icon === 'string' && c.icon !== ''));
    // A missing icon, a null icon and an empty one count as the same case here, so any of them
    // satisfies the check.
    assert.ok(cards.some((c) => c.icon === undefined || c.icon === null || c.icon === ''));

    const categories = (await client.get('payment/categories')).json.data as {
      groups?: { services?: { service_fields: Record<string, unknown>[] }[] }[];
    }[];
    // For a category without groups the optional chain gives undefined, which is not 0. This check
    // therefore needs a list that is really there and empty, and the next one needs the key to be
    // absent altogether.
    assert.ok(
      categories.some((c) => c.groups?.length === 0),
      'a category with an empty group list',
    );
    assert.ok(
      categories.some((c) => !('groups' in c)),
      'a category without "groups"',
    );
    // Categories without the key contribute nothing, so the checks below see one flat list of
    // groups.
    const groups = categories.flatMap((c) => c.groups ?? []);
    assert.ok(
      groups.some((g) => !('services' in g)),
      'a group without "services"',
    );
    assert.ok(
      groups.some((g) => g.services?.some((sv) => sv.service_fields.length === 0)),
      'a service without fields',
    );
    assert.ok(
      groups.some((g) => (g.services ?? []).length === 1) &&
        groups.some((g) => (g.services ?? []).length > 1),
    );
    const fields = groups.flatMap((g) => (g.services ?? []).flatMap((sv) => sv.service_fields));
    assert.ok(
      fields.some((f) => !('type' in f)),
      'a field without "type"',
    );
    // String() joins the two spellings, because the choice type appears as the number 3 and as the
    // text "3".
    assert.ok(
      fields.some((f) => String(f.type) === '3' && !('service_field_values' in f)),
      'a choice field without choices',
    );
    const types = fields.map((f) => f.type);
    // includes() does not convert between types, so 3 and '3' are two separate demands: the seed
    // must contain both.
    for (const t of ['2', 3, '3', '5']) assert.ok(types.includes(t), `field type ${JSON.stringify(t)}`);
    assert.ok(
      types.some((t) => !['2', '3', '5'].includes(String(t))),
      'another field type',
    );
    assert.ok(fields.some((f) => f.with_prefix === 1 && (f.service_field_prefixes as unknown[]).length > 0));
    // The counterpart of the check above: prefixes are listed although with_prefix is 0, so the
    // flag and the list can disagree and the app cannot infer one from the other.
    assert.ok(
      fields.some(
        (f) => f.with_prefix === 0 && ((f.service_field_prefixes as unknown[] | undefined) ?? []).length > 0,
      ),
    );
    assert.ok(fields.some((f) => f.max_length === 0));

    const entries = [];
    // Reads pages until one has fewer than 10 entries. With 25 entries the pages hold 10, 10 and 5
    // and the loop ends at p = 3; with 30 it needs a fourth, empty page to stop.
    for (let p = 1; ; p++) {
      const page = (await client.post(`transfer-history?page=${p}`, {})).json.data as { id: number }[];
      entries.push(...page);
      if (page.length < 10) break;
    }
    // At 10 entries a page, 25 is enough to make the history span three pages.
    assert.ok(entries.length >= 25);
    const details = await Promise.all(entries.map((h) => client.get(`transfer-history/${h.id}`)));
    const receipts = details.map((d) => d.json.data as Record<string, any>);
    // The comparison is with null exactly, so a receipt that cannot be repeated has to say so with
    // retry: null. A missing key would count on the other side.
    assert.ok(receipts.some((d) => d.retry === null) && receipts.some((d) => d.retry !== null));
    assert.ok(
      receipts.some((d) => d.status_color.startsWith('0x')) &&
        receipts.some((d) => /^\d+$/.test(d.status_color)),
    );
    // Sorts the retries by what they repeat. service_id is looked at first, so a service payment
    // that also has a phone number still counts as 'service'; what has neither a service nor a
    // phone is a card transfer.
    const kinds = new Set(
      receipts
        .map((d) => d.retry)
        .filter(Boolean)
        .map((r) => (r.service_id ? 'service' : r.phone_number ? 'phone' : 'card')),
    );
    assert.deepEqual(kinds, new Set(['service', 'phone', 'card']));

    const progress = ((await client.get('profile/get-limits')).json.data as { progress?: number }[]).map(
      (l) => l.progress,
    );
    // undefined stands for a limit without the key, which includes() finds like any other value.
    // 1.4 is a limit that has been exceeded, so progress is not confined to the range 0 to 1.
    for (const v of [undefined, 0, 0.25, 1, 1.4]) assert.ok(progress.includes(v), `progress ${v}`);

    const homes = (await client.get('home')).json.data as { id: number }[];
    // Asks for the services of every home at once. The seed must contain a home without services
    // as well as one that has some.
    const counts = await Promise.all(
      homes.map(async (h) => (await client.get(`home/${h.id}/services`)).json.data.length),
    );
    assert.ok(counts.some((n) => n === 0) && counts.some((n) => n > 0));
  });

  it('answers an unknown path and a refusal as failure envelopes', async () => {
    // Even a path that no route handles answers with the four envelope keys, so the app can parse
    // every failure in the same way.
    const unknown = await client.get('no/such/endpoint');
    assert.equal(unknown.status, 404);
    assert.deepEqual(Object.keys(unknown.json).sort(), ['data', 'links', 'message', 'success']);
    const refused = await client.post('transfer/receiver-card-info', {
      card_number: '123',
      country_code: 860,
    });
    // The exact status is left open; what counts is that a card number that is too short is
    // answered as a client error with a message and not as a server failure.
    assert.ok(refused.status >= 400 && refused.status < 500);
    assert.equal(refused.json.success, false);
    assert.equal(typeof refused.json.message, 'string');
  });

  it('words its own texts in the language of Accept-Language', async () => {
    const texts = new Map<string, string>();
    for (const lang of ['uz', 'ru', 'oz']) {
      // A new client for each language keeps the shared one unchanged. Taking over its token
      // avoids another sign-in.
      const c = new Client(sandbox.url);
      c.lang = lang;
      c.token = client.token;
      const news = await c.get('info/news?page=1');
      const refusal = await c.post('auth/login', { phone: '+79995554433', code: '000000' });
      // Joins a text from the seed with a refusal worded by the server, so that both sources take
      // part in the comparison.
      texts.set(lang, `${news.json.data[0].title} | ${refusal.json.message}`);
    }
    // Three languages must give three different pairs. If one fell back to another language
    // completely, the set would shrink to 2, and the message then prints the texts.
    assert.equal(new Set(texts.values()).size, 3, [...texts.values()].join('\n'));
    assert.match(texts.get('ru')!, /[а-яё]/i);
  });

  it('lets the browser build call the API from another origin', async () => {
    // This is the preflight request a browser sends before the real one. It carries no
    // Authorization header, so it has to be answered without a token although profile/me itself
    // needs one.
    const res = await fetch(`${sandbox.url}/api/v1/profile/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,x-device-name,accept-language,app-version-code,device,content-type',
      },
    });
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so the list is lowered before the search. If the header
    // is absent, the empty text makes the first check below fail with the name it was looking for.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'x-device-name', 'accept-language', 'app-version-code', 'device'])
      assert.ok(allowed.includes(h), h);
  });
});
