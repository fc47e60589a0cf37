// A translation instance that answers with the keys themselves, so that tests read texts independently
// of their wording: "key" without arguments, "key{name=value,…}" with them.
import { createInstance, type i18n } from 'i18next';

/** "key" without arguments, "key{name=value,…}" with them. */
function keyWithArgs(key: string, options: Record<string, unknown>): string {
  const internal = ['lng', 'lngs', 'ns', 'keyPrefix', 'postProcess', 'defaultValue'];
  const args = Object.entries(options).filter(
    ([k, v]) => v !== undefined && !internal.includes(k) && !k.startsWith('_'),
  );
  return args.length ? `${key}{${args.map(([k, v]) => `${k}=${String(v)}`).join(',')}}` : key;
}

export function createKeyTranslator(): i18n {
  const instance = createInstance();
  instance.use({
    type: 'postProcessor',
    name: 'keys',
    process: (_value: string, key: string | string[], options: Record<string, unknown>) =>
      keyWithArgs(Array.isArray(key) ? String(key[0]) : key, options),
  });
  void instance.init({
    lng: 'test',
    resources: {},
    initAsync: false,
    postProcess: ['keys'],
    interpolation: { escapeValue: false },
  });
  return instance;
}
