/*
 * Declares the route table of the sign-in feature, pairing each route name with a component and a
 * reader that checks its raw argument. Three screens take a plain boolean, the contact page takes
 * two flags, and the blocked-number entry is a sheet whose own argument tells whether it may be
 * dismissed.
 */
import React from 'react';
import { LoginRoutes, type ContactPageArgument } from '../../cubit/login/LoginCubit';
import { route, RouteArgs, RouteArgumentError, sheetRoute, type RouteEntry } from '../router/route';
import { ContactScreen } from '../tabs/chat/ContactScreen';
import { LanguageScreen } from './LanguageScreen';
import { PhoneInputScreen } from './PhoneInputScreen';
import { SmsConfirmScreen } from './SmsConfirmScreen';
import { readUserBlockedArgument, UserBlockedSheet } from './UserBlockedSheet';

function readContactArgument(raw: unknown, name: string): ContactPageArgument {
  const a = raw as Partial<ContactPageArgument> | null | undefined;
  // A missing flag is refused rather than read as false: `{ canGoBack: true }` throws.
  if (
    typeof a !== 'object' ||
    a === null ||
    typeof a.showOnlineChat !== 'boolean' ||
    typeof a.canGoBack !== 'boolean'
  ) {
    throw new RouteArgumentError(name, 'a contact-page argument', raw);
  }
  // `ContactScreen` receives this object as its props, so copying just the two flags keeps stray
  // fields from becoming props.
  return { showOnlineChat: a.showOnlineChat, canGoBack: a.canGoBack };
}

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  'language_route/': route(LanguageScreen, RouteArgs.boolean),
  '/phone_input_route': route(PhoneInputScreen, RouteArgs.boolean),
  '/sms_input_route': route(SmsConfirmScreen, RouteArgs.boolean),
  [LoginRoutes.contactPage]: route(
    ({ argument }: { argument: ContactPageArgument }) => React.createElement(ContactScreen, argument),
    readContactArgument,
  ),
  [LoginRoutes.userBlockedSheet]: sheetRoute(UserBlockedSheet, readUserBlockedArgument, (a) => a.dismissible),
};
