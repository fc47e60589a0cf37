/*
 * Covers the server configuration in two steps: how a raw answer becomes a record, and when the
 * cubit fetches it and what it keeps. Parsing is strict about types but lenient about missing
 * members. The cubit takes its clock as a parameter, so the refresh interval is tested with fixed
 * times instead of waiting.
 */
import { ok, fail, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { ConfigsModel } from '../../data/models/configs/ConfigsModel';
import { RecordParseError } from '../../data/models/json';
import { FormStatus } from '../../data/models/status/FormStatus';
import { AppSettingsCubit } from './AppSettingsCubit';

beforeEach(() => openTestStorage());

describe('ConfigsModel', () => {
  test('an empty object reads as all defaults (no maintenance, minimum build 0, everything closed)', () => {
    expect(ConfigsModel.fromJson({})).toEqual({
      payment_commissions_min: 0,
      payment_commissions_max: 0,
      p2p_commissions_min: 0,
      p2p_commissions_max: 0,
      maintenance_mode: false,
      app_min_version_code: 0,
      currency_rate: 0,
      show_cards_menu: false,
      p2p_enabled: false,
      support_phone: '',
      p2p_disabled_message: '',
      payment_disabled_message: '',
      payment_enabled: false,
      my_id_enabled: false,
      can_add_card: false,
    });
  });

  // Null counts as a missing member, unlike a value of the wrong type, which the next cases show
  // to be an error.
  test('nulls take defaults, a fractional rate is kept, the ignored key is dropped', () => {
    const c = ConfigsModel.fromJson({
      currency_rate: 0.0071,
      support_phone: null,
      p2p_commission_max_after_my_id: 9,
    });
    expect(c.currency_rate).toBe(0.0071);
    expect(c.support_phone).toBe('');
    expect(c).not.toHaveProperty('p2p_commission_max_after_my_id');
  });

  // Nothing is coerced: the text 'false' is no boolean and '3' no number. The commission limits
  // take whole numbers, so 10.5 fails, although currency_rate may be fractional.
  test.each([
    { maintenance_mode: 'false' },
    { app_min_version_code: '3' },
    { p2p_commissions_max: 10.5 },
    { support_phone: 998 },
  ])('a member of another type fails the whole record: %j', (json) => {
    expect(() => ConfigsModel.fromJson(json)).toThrow(RecordParseError);
  });

  // Differs from the 0 that an empty answer gives, so the state before any fetch can be told from
  // a parsed empty record.
  test('the state starts with a minimum build of 1', () => {
    expect(ConfigsModel.initial().app_min_version_code).toBe(1);
  });
});

describe('AppSettingsCubit', () => {
  const t0 = new Date('2026-01-01T10:00:00Z');

  test('a fetch publishes the configuration and its time', async () => {
    const s = scriptedRepository({ 'info/configs': ok({ p2p_enabled: true }) });
    let now = t0;
    // The clock returns the variable's current value. It moves on 5 seconds after construction, so
    // the expected time proves that the fetch sets it anew.
    const cubit = new AppSettingsCubit(s.repository, () => now);
    now = new Date(t0.getTime() + 5000);
    await cubit.getSettings();
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
    expect(cubit.state.configsModel.p2p_enabled).toBe(true);
    expect(cubit.state.lastUpdatedTime).toEqual(now);
  });

  test('a failed refresh keeps the last good configuration', async () => {
    const s = scriptedRepository({ 'info/configs': ok({ payment_enabled: true }) });
    const cubit = new AppSettingsCubit(s.repository);
    await cubit.getSettings();
    s.answers['info/configs'] = fail(500, 'down');
    await cubit.getSettings();
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
    expect(cubit.state.errorText).toBe('down');
    expect(cubit.state.configsModel.payment_enabled).toBe(true);
  });

  // The request succeeds and the parsing fails, a different path from the refused request above;
  // it too must leave the progress state.
  test('an answer that is not a configuration ends as a failure, so the launch can go on', async () => {
    const s = scriptedRepository({ 'info/configs': ok({ maintenance_mode: 'yes' }) });
    const cubit = new AppSettingsCubit(s.repository);
    await cubit.getSettings();
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  });

  test.each([
    [60, 0],
    [61, 1],
  ])(
    'shouldSettingsUpdate %i seconds after the last fetch makes %i request(s)',
    async (seconds, requests) => {
      const s = scriptedRepository({ 'info/configs': ok({}) });
      const cubit = new AppSettingsCubit(s.repository, () => t0);
      // No fetch has run here: the time of construction, t0, stands as the last update. The extra
      // 999 ms show that whole seconds count: 60.999 s is still 60 and makes no request, 61.999 s
      // is 61 and makes one.
      cubit.shouldSettingsUpdate(new Date(t0.getTime() + seconds * 1000 + 999));
      // The call above is not awaited, so a short pause lets a request it started reach the log.
      await new Promise((r) => setTimeout(r, 10));
      expect(s.requests).toHaveLength(requests);
    },
  );

  test('shouldSettingsUpdate does nothing while a fetch runs', async () => {
    const s = scriptedRepository({ 'info/configs': ok({}) });
    const cubit = new AppSettingsCubit(s.repository, () => t0);
    // Left unawaited so that the fetch is still in progress at the next call. 120 seconds is well
    // past the interval, so the running fetch is what holds the second request back.
    const running = cubit.getSettings();
    cubit.shouldSettingsUpdate(new Date(t0.getTime() + 120_000));
    await running;
    expect(s.requests).toHaveLength(1);
  });
});
