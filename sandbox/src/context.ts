// Shared types of the sandbox server: who is calling and in which language.

export type SandboxLanguage = 'uz' | 'ru' | 'oz';

export interface SandboxUser {
  id: number;
  phone: string;
}

/** Hono environment of the authenticated API routes: the auth middleware sets `user` and `lang`. */
export type SandboxEnv = {
  Variables: {
    user: SandboxUser;
    lang: SandboxLanguage;
  };
};

/** Picks the language of the server's own texts from "Accept-Language" ("uz" when absent or unknown). */
export function pickLanguage(header: string | undefined | null): SandboxLanguage {
  const v = (header ?? '').trim().toLowerCase().slice(0, 2);
  return v === 'ru' || v === 'oz' ? v : 'uz';
}

/** A text in the three languages of the service. */
export type Localized = Record<SandboxLanguage, string>;

export function tr(text: Localized, lang: SandboxLanguage): string {
  return text[lang];
}
