// Hands a translation instance to the screens below it (tests give one that answers with the keys).
import type { i18n as I18n } from 'i18next';
import React, { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

export function TranslationProvider({ instance, children }: { instance: I18n; children: ReactNode }) {
  return <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
}
