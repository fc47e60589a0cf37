// Settings of the MyID identity service. The three client values are issued to the app by the service
// and come from the build's settings; they are handed to the service only, never shown or logged.
import { StorageRepository } from '../data/storage/StorageRepository';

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
  /** The service's language from the stored app language: Russian for "ru"/"ru_RU", Uzbek otherwise. */
  get locale(): 'UZ' | 'RU' {
    return myIdLocale(StorageRepository.getLanguage());
  },
  /** The organisation details shown by the service: the support phone of the server configuration. */
  getOrganizationDetails(supportPhone: string): { phoneNumber: string } {
    return { phoneNumber: supportPhone };
  },
};

export function myIdLocale(lang: string): 'UZ' | 'RU' {
  return lang === 'ru' || lang === 'ru_RU' ? 'RU' : 'UZ';
}
