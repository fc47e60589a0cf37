/*
 * Checks the receipt and filter rules as plain functions, with nothing rendered. Raw retry records
 * go through `HistoryRetryModel.fromJson` before the repeat rules see them, so the tables cover
 * parsing and choosing together, and malformed records have to throw with the path of the bad
 * field. The filter is followed both ways: from the open sheet's draft to the updates it yields,
 * and from a finished filter to its words and its month chip.
 */
import { HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import { FilterFields, FilterRequestModel } from '../../../data/models/history/FilterRequestModel';
import { DateUtilities } from '../../../utils/DateUtilities';
import { chosenMonth, displayDay, filterSummary, monthChipText, readyUpdates } from './historyFilter';
import { canRepeat, repeatKind, repeatPhoneText, statusColor } from './receipt';

/**
 * Six digits and no alpha, while a parsed colour has eight digits, so a fallback cannot pass for a
 * parsed result.
 */
const PRIMARY = '#161980';

describe('status colour', () => {
  // The alpha byte moves from the front to the end: 0x802BB673 gives #2BB67380. 4281054835 is
  // 0xFF2BB673 in decimal, hence the same colour as the first row. "0" is a valid, fully
  // transparent colour and does not fall back. The two overlong inputs, eleven decimal digits and
  // nine hexadecimal ones, are refused by their digit count before a value is computed.
  test.each([
    ['0xFF2BB673', '#2BB673FF'],
    ['0x802BB673', '#2BB67380'],
    ['4281054835', '#2BB673FF'],
    ['0', '#00000000'],
    ['', PRIMARY],
    ['green', PRIMARY],
    ['0xZZ', PRIMARY],
    ['-5', PRIMARY],
    ['99999999999', PRIMARY],
    ['0x1FF2BB673', PRIMARY],
  ])('%j → %s', (text, css) => {
    expect(statusColor(text, PRIMARY)).toBe(css);
  });
});

describe('repeating an operation', () => {
  // The two flags are set apart because a phone transfer needs both, while a card transfer needs
  // only the first.
  const country = (p2p: boolean, byPhone: boolean) => ({
    is_p2p_enabled: p2p,
    is_p2p_by_phone_enabled: byPhone,
    name: 'UZ',
  });
  // A record cannot be read without a group, so each row gets a minimal one. Fields a row leaves
  // out have to read as unset: the card row without a country runs with payments open and would
  // come out as "service" if a missing `service_id` were not 0.
  const retry = (r: Record<string, unknown>) => HistoryRetryModel.fromJson({ group: { id: 1 }, ...r });
  // After the name come the raw record, whether payments are open, whether the button shows, and
  // the kind. A rule that fails lets the next one try: with payments off, `service_id` 4 is passed
  // over, the phone is empty, and card 8600 in an open country gives "card".
  test.each([
    ['no repeat data', null, true, false, null],
    ['a service payment', { service_id: 4 }, true, true, 'service'],
    ['a service payment while payments are off', { service_id: 4 }, false, false, null],
    [
      'payments off, but the same data is a card transfer: repeated as the card transfer',
      { service_id: 4, card_number: '8600', country: country(true, false) },
      false,
      true,
      'card',
    ],
    [
      'a phone transfer',
      { phone_number: '+998901234567', country: country(true, true) },
      false,
      true,
      'phone',
    ],
    [
      'a phone transfer to a country without transfers by phone',
      { phone_number: '+998901234567', country: country(true, false) },
      true,
      false,
      null,
    ],
    [
      'the same phone transfer with its card: repeated as the card transfer',
      { phone_number: '+998901234567', card_number: '8600', country: country(true, false) },
      true,
      true,
      'card',
    ],
    ['a card transfer', { card_number: '8600', country: country(true, false) }, false, true, 'card'],
    [
      'a card transfer to a closed country',
      { card_number: '8600', country: country(false, false) },
      true,
      false,
      null,
    ],
    ['a card transfer without a country', { card_number: '8600', country: null }, true, false, null],
  ])('%s', (_n, raw, paymentEnabled, visible, kind) => {
    const r = raw === null ? null : retry(raw);
    // Both functions run on the same row, so a button that shows without a repeat behind it, or
    // the reverse, fails here.
    expect(canRepeat(r, paymentEnabled)).toBe(visible);
    expect(repeatKind(r, paymentEnabled)).toBe(kind);
  });

  test('the phone goes back without its first three characters; a retry without its group cannot be read', () => {
    expect(repeatPhoneText('+998901234567')).toBe('8901234567');
    // The parse is wrapped in a function so that `toThrow` can catch it; the message has to name
    // the missing key.
    expect(() => HistoryRetryModel.fromJson({ amount: 5 })).toThrow(/group/);
  });

  // The repeat record's fields and provider are read as strictly as the form and the catalogue.
  test.each([
    ['a field id as text', { fields: [{ field_id: '1001', value: '1' }] }, /fields\.0\.field_id/],
    ['a field value as a number', { fields: [{ field_id: 1001, value: 1 }] }, /fields\.0\.value/],
    ['the fields as an object', { fields: { field_id: 1 } }, /fields/],
    ['the group as a list', { group: [] }, /group/],
    ['the group null', { group: null }, /group/],
    ['the services as text', { group: { services: 'none' } }, /group\.services/],
    ['a service id as text', { group: { services: [{ id: '7' }] } }, /group\.services\.0\.id/],
  ])('%s fails the record', (_name, over, path) => {
    // The base record parses by itself, as the service payment row above shows, so the failure
    // comes from the override. The spread is shallow: a row's `group` replaces the whole default
    // group, id included.
    expect(() => HistoryRetryModel.fromJson({ service_id: 4, group: { id: 1 }, ...over })).toThrow(path);
  });
});

describe('"ready" in the filter', () => {
  const card = { id: 2, cardNumber: '8600 12** **** 3456' };
  // An empty update list has two meanings, told apart by the last column: a single date is left
  // out quietly (false), while the same day twice is refused (true). In the reversed range the
  // card survives because it is pushed before the dates are compared.
  test.each([
    [
      'both dates in order',
      { from: '2024-01-01', to: '2024-01-02' },
      [`${FilterFields.from}=2024-01-01`, `${FilterFields.to}=2024-01-02`],
      false,
    ],
    ['the same day twice', { from: '2024-01-05', to: '2024-01-05' }, [], true],
    [
      'the end before the start, with a card',
      { from: '2024-02-05', to: '2024-01-05', card },
      [`${FilterFields.cardModel}=2`],
      true,
    ],
    ['a start date alone', { from: '2024-01-05' }, [], false],
    ['an end date alone', { to: '2024-01-05' }, [], false],
  ])('%s', (_n, d, updates, refused) => {
    const r = readyUpdates({ from: null, to: null, card: null, category: null, ...d });
    // Each update is flattened to "field=value", with a card reduced to its id, so card 2 reads as
    // `cardModel`'s field name and "=2". Comparing whole arrays also fixes the order: start date
    // before end date.
    expect(r.updates.map((u) => `${u.field}=${typeof u.value === 'object' ? u.value.id : u.value}`)).toEqual(
      updates,
    );
    expect(r.dateRefused).toBe(refused);
  });
});

describe('the active filter as shown', () => {
  // Stands in for the translator: it returns the key, with the `value` argument in braces, so the
  // expected text shows which key was used and what was passed to it.
  const t = (key: string, args?: Record<string, unknown>) => (args ? `${key}{${String(args.value)}}` : key);
  // The second day of a year puts the previous month in another year, which the chip text has to
  // show.
  const today = new Date(2027, 0, 2);
  // The list runs from the newest month back: index 0 is January 2027 and index 1 is December
  // 2026, the chip numbers expected below.
  const months = DateUtilities.getMonths(today);

  test.each([
    ['no filter', {}, [], -1],
    ['a month', { from: '2026-12-01', to: '2026-12-31' }, ['01.12.2026 – 31.12.2026'], 1],
    ['another range', { from: '2026-12-01', to: '2026-12-15' }, ['01.12.2026 – 15.12.2026'], null],
    [
      'a card only (opened from a card)',
      { cardModel: { id: 5, cardNumber: '8600 **** 1234' } },
      ['history.card_value{8600 **** 1234}'],
      -1,
    ],
    [
      'a month, a card and a category',
      {
        from: '2027-01-01',
        to: '2027-01-31',
        cardModel: { id: 5, cardNumber: '8600 **** 1234' },
        category: { id: 3, title: 'Mobile' },
      },
      ['01.01.2027 – 31.01.2027', 'history.card_value{8600 **** 1234}', 'Mobile'],
      0,
    ],
  ])('%s', (_n, fields, summary, chip) => {
    // Dates a row leaves out have to become empty strings, since the chip is -1 only when both are
    // empty. A card does not affect the chip.
    const filter = new FilterRequestModel(fields);
    expect(filterSummary(filter, t as never)).toEqual(summary);
    expect(chosenMonth(filter, months)).toBe(chip);
  });

  test('days in the dd.MM.yyyy form; month chips name the year only when it is not this one', () => {
    expect(displayDay('2026-12-01')).toBe('01.12.2026');
    expect(months.slice(0, 2).map((m) => monthChipText(m, t as never, today))).toEqual([
      'month.january',
      'month.december 2026',
    ]);
    // The oldest entry shares its month name with the current one, so the year has to appear
    // because the years differ, not the months.
    expect(monthChipText(months.at(-1)!, t as never, today)).toBe('month.january 2021');
  });
});
