// The server configuration ("info/configs") as the sandbox starts with it.
import { l } from '../util';

export const seedConfigs = {
  payment_commissions_min: 10,
  payment_commissions_max: 50000,
  p2p_commissions_min: 100,
  p2p_commissions_max: 100000,
  maintenance_mode: false,
  app_min_version_code: 1,
  currency_rate: 141.25,
  show_cards_menu: true,
  p2p_enabled: true,
  support_phone: '+998 71 200 00 00',
  p2p_disabled_message: l(
    "Pul o'tkazmalari vaqtincha to'xtatilgan",
    'Переводы временно недоступны',
    'Пул ўтказмалари вақтинча тўхтатилган',
  ),
  payment_disabled_message: l(
    "To'lovlar vaqtincha to'xtatilgan",
    'Платежи временно недоступны',
    'Тўловлар вақтинча тўхтатилган',
  ),
  payment_enabled: true,
  my_id_enabled: true,
  can_add_card: true,
  // Sent by the service although the app does not read it.
  p2p_commission_max_after_my_id: 150000,
};

/** JSON type of every configuration member, to check overrides from the control API. */
export const configTypes: Record<string, 'integer' | 'number' | 'boolean' | 'string'> = {
  payment_commissions_min: 'integer',
  payment_commissions_max: 'integer',
  p2p_commissions_min: 'integer',
  p2p_commissions_max: 'integer',
  maintenance_mode: 'boolean',
  app_min_version_code: 'integer',
  currency_rate: 'number',
  show_cards_menu: 'boolean',
  p2p_enabled: 'boolean',
  support_phone: 'string',
  p2p_disabled_message: 'string',
  payment_disabled_message: 'string',
  payment_enabled: 'boolean',
  my_id_enabled: 'boolean',
  can_add_card: 'boolean',
  p2p_commission_max_after_my_id: 'integer',
};

/** The code delivery channels of "info/authentication-methods". */
export const seedAuthMethods = [
  { key: 'SMS', value: true },
  { key: 'CALL', value: true },
];
