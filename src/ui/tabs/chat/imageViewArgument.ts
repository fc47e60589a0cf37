/*
 * Narrows an untyped route argument to a picture argument, throwing a RouteArgumentError unless
 * both url and text are strings.
 */
import type { ImageViewArgument } from '../../../routes/routeArguments';
import { RouteArgumentError, type Parser } from '../../router/route';

export const readImageViewArgument: Parser<ImageViewArgument> = (raw, name) => {
  const a = raw as Partial<ImageViewArgument> | null;
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (typeof a !== 'object' || a === null || typeof a.url !== 'string' || typeof a.text !== 'string') {
    throw new RouteArgumentError(name, 'a picture', raw);
  }
  return raw as ImageViewArgument;
};
