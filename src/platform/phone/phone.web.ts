// Browser build: libphonenumber-js with its full metadata (about 70 KB compressed) is a chunk of its own,
// fetched when the phone screen appears rather than with the start-up code.
import { deferredValidator } from './deferred';

export const createPhoneValidator = () =>
  deferredValidator(() => import('./libphonenumber').then((m) => m.libPhoneNumberValidator()));
