import { BaseState, type BaseFields } from './BaseState';
import { deepEqual } from './Cubit';

/** How a record is built and compared, from its one list of fields. */
interface RecordLayout<F> {
  /** The fields with their defaults, in the order equality compares them; called for every new record. */
  readonly defaults: () => F;
  /** Fields compared by identity instead of by value. */
  readonly byIdentity: ReadonlySet<keyof F>;
}

const LAYOUT = Symbol('record layout');

/**
 * What `defineState` gives a record: a field left undefined keeps its default (in the constructor) or
 * its current value (in `copyWith`); `equals` compares exactly the listed fields, in their order.
 */
export abstract class FieldsState<F extends BaseFields> extends BaseState<FieldsState<F>> {
  constructor(fields: Partial<F> = {}) {
    const layout = layoutOf<F>(new.target.prototype);
    const values = withDefaults(layout, fields);
    super(values.status, values.errorText);
    Object.assign(this, values);
  }

  protected props(): readonly unknown[] {
    return this.fieldNames().map((k) => this.own(k));
  }

  /** The same record with the given fields changed; an undefined field keeps its value. */
  copyWith(changes: Partial<F>): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    const values: Record<string, unknown> = {};
    for (const k of this.fieldNames()) {
      const given = changes[k];
      values[k as string] = given === undefined ? this.own(k) : given;
    }
    return Object.assign(next, values);
  }

  override equals(other: this): boolean {
    if (this === other) return true;
    if (other.constructor !== this.constructor) return false;
    const { byIdentity } = layoutOf<F>(this);
    return this.fieldNames().every((k) =>
      byIdentity.has(k) ? Object.is(this.own(k), other.own(k)) : deepEqual(this.own(k), other.own(k)),
    );
  }

  private fieldNames(): (keyof F)[] {
    return fieldNamesOf(layoutOf<F>(this));
  }

  private own(k: keyof F): unknown {
    return (this as unknown as F)[k];
  }
}

/** The field layout that `defineState` put on the record's prototype chain. */
function layoutOf<F>(record: object): RecordLayout<F> {
  return (record as { [LAYOUT]: RecordLayout<F> })[LAYOUT];
}

const namesCache = new WeakMap<RecordLayout<unknown>, readonly PropertyKey[]>();

function fieldNamesOf<F>(layout: RecordLayout<F>): (keyof F)[] {
  let names = namesCache.get(layout as RecordLayout<unknown>);
  if (!names) {
    names = Object.keys(layout.defaults() as object);
    namesCache.set(layout as RecordLayout<unknown>, names);
  }
  return names as (keyof F)[];
}

function withDefaults<F>(layout: RecordLayout<F>, fields: Partial<F>): F {
  const values = layout.defaults();
  for (const k of fieldNamesOf(layout)) {
    const given = fields[k];
    if (given !== undefined) values[k] = given as F[keyof F];
  }
  return values;
}

/** The class `defineState` returns: construct with any of the fields; each one reads as a field. */
export type StateClass<F extends BaseFields> = abstract new (
  fields?: Partial<F>,
) => FieldsState<F> & Readonly<F>;

/**
 * The base class of a state record built from one list of fields: the constructor fills what is not
 * given from `defaults`, `copyWith` takes every field optionally (a name not in `F` does not compile),
 * and `equals` compares the fields in the order `defaults` lists them, by value, or by identity for
 * those in `byIdentity`.
 *
 *     export class CardsState extends defineState<CardsFields>(() => ({ status: FormStatus.pure, ... })) {}
 */
export function defineState<F extends BaseFields>(
  defaults: () => F,
  options: { byIdentity?: readonly (keyof F)[] } = {},
): StateClass<F> {
  abstract class Defined extends FieldsState<F> {}
  const layout: RecordLayout<F> = { defaults, byIdentity: new Set(options.byIdentity ?? []) };
  Object.defineProperty(Defined.prototype, LAYOUT, { value: layout });
  return Defined as unknown as StateClass<F>;
}
