/*
 * Checks an untyped route argument at run time and throws `RouteArgumentError` unless both flags
 * are real booleans.
 */
import type { ContactPageArgument } from '../../routes/routeArguments';
import { RouteArgumentError } from '../router/route';

/** The argument of the contact page: both flags must be given. */
export function readContactArgument(raw: unknown, name: string): ContactPageArgument {
  const a = raw as Partial<ContactPageArgument> | null | undefined;
  if (
    typeof a !== 'object' ||
    a === null ||
    typeof a.showOnlineChat !== 'boolean' ||
    typeof a.canGoBack !== 'boolean'
  ) {
    throw new RouteArgumentError(name, 'a contact-page argument', raw);
  }
  // Builds a new object, so extra properties of `raw` are not passed on.
  return { showOnlineChat: a.showOnlineChat, canGoBack: a.canGoBack };
}
