// Argument reader of a home's services screen: the home record, checked by its shape.
import type { MyHomeModel } from '../../../data/models/my_home/MyHomeModel';
import { RouteArgumentError, type Parser } from '../../router/route';

export const readHomeArgument: Parser<MyHomeModel> = (raw, name) => {
  const h = raw as Partial<MyHomeModel> | null;
  if (typeof h !== 'object' || h === null || typeof h.id !== 'number' || typeof h.name !== 'string') {
    throw new RouteArgumentError(name, 'a MyHomeModel', raw);
  }
  return raw as MyHomeModel;
};
