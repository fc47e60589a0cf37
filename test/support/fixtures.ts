// Builders of server records as JSON, with sensible defaults and the fields a test cares about given.
// They build what the server sends (snake-case JSON), so every record still goes through its reader.

type Json = Record<string, unknown>;

/** "info/configs": everything open, bounds 100 … 75,000. */
export function configsJson(overrides: Json = {}): Json {
  return {
    payment_commissions_min: 100,
    payment_commissions_max: 75_000,
    p2p_commissions_min: 100,
    p2p_commissions_max: 75_000,
    maintenance_mode: false,
    app_min_version_code: 1,
    currency_rate: 0.0125,
    show_cards_menu: true,
    p2p_enabled: true,
    support_phone: '+998712000000',
    p2p_disabled_message: '',
    payment_disabled_message: '',
    payment_enabled: true,
    my_id_enabled: true,
    can_add_card: true,
    ...overrides,
  };
}

/** "profile/me": a signed-in user with a phone number. */
export function profileJson(overrides: Json = {}): Json {
  return {
    id: 7,
    phone: '+79991234567',
    first_name: 'ALI',
    last_name: 'VALIYEV',
    is_blocked: false,
    ...overrides,
  };
}

/** One row of "profile/devices". */
export function sessionJson(id: number, name: string, overrides: Json = {}): Json {
  return { id, name, is_current: false, last_used_at: 1_700_000_000 + id, ...overrides };
}
