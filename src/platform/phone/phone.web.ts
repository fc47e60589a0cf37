import { libPhoneNumberValidator } from './libphonenumber';

export const createPhoneValidator = libPhoneNumberValidator;
