// Settings of the MyID identity service. The three client values are issued to the app by the service
// and come from the build's settings; they are handed to the service only, never shown or logged.
export interface MyIdClientValues {
  clientId: string;
  clientHash: string;
  clientHashId: string;
}

/** The client values of this build ("" where the build has none). */
export function myIdClientValues(): MyIdClientValues {
  return {
    clientId: process.env.EXPO_PUBLIC_MYID_CLIENT_ID ?? '',
    clientHash: process.env.EXPO_PUBLIC_MYID_CLIENT_HASH ?? '',
    clientHashId: process.env.EXPO_PUBLIC_MYID_CLIENT_HASH_ID ?? '',
  };
}

export const MyIDConstants = {
  /** The organisation details shown by the service: the support phone of the server configuration. */
  getOrganizationDetails(supportPhone: string): { phoneNumber: string } {
    return { phoneNumber: supportPhone };
  },
};

/** The service's language from the app language: Russian for "ru"/"ru_RU", Uzbek otherwise. */
export function myIdLocale(lang: string): 'UZ' | 'RU' {
  return lang === 'ru' || lang === 'ru_RU' ? 'RU' : 'UZ';
}
