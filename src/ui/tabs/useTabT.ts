import { useTranslation } from 'react-i18next';
import type { Translate } from '../../i18n/keys';

/** The translator of the screen's tree, typed over the app's keys. */
export function useTabT(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}
