import { z } from 'zod';
import { bool, int, num, readRecord, str } from '../json';

const schema = z.object({
  payment_commissions_min: int(),
  payment_commissions_max: int(),
  p2p_commissions_min: int(),
  p2p_commissions_max: int(),
  maintenance_mode: bool(),
  app_min_version_code: int(),
  currency_rate: num(),
  show_cards_menu: bool(),
  p2p_enabled: bool(),
  support_phone: str(),
  p2p_disabled_message: str(),
  payment_disabled_message: str(),
  payment_enabled: bool(),
  my_id_enabled: bool(),
  can_add_card: bool(),
  // "p2p_commission_max_after_my_id" is sent by the server and not used by the app.
});

/** The server configuration ("info/configs"); members are named by their JSON keys. */
export type ConfigsModel = Readonly<z.output<typeof schema>>;

export const ConfigsModel = {
  fromJson(json: unknown): ConfigsModel {
    return readRecord('ConfigsModel', schema, json);
  },
  /** Before the first fetch: everything closed, and a minimum build of 1. */
  initial(): ConfigsModel {
    return { ...readRecord('ConfigsModel', schema, {}), app_min_version_code: 1 };
  },
};
