/*
 * Exercises the record base class that defineState builds, through three small subclasses sharing
 * one set of default fields. The cases follow a record's life: construction fills gaps from the
 * defaults, copyWith derives a changed record without altering the source, and equals decides
 * whether two records count as the same. Each subclass varies one thing: an added getter, a field
 * compared by identity, or a constructor with its own parameter list.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from './BaseState';
import { defineState } from './defineState';

interface Item {
  id: number;
  tags: string[];
}

interface DemoFields extends BaseFields {
  items: readonly Item[];
  picked: Item;
  note: string | null;
}

/**
 * Returns new objects on each call, so two records built without a picked item don't share one.
 * The note starts as 'none' rather than null, which lets the cases tell a null that was set from a
 * field left out.
 */
const demoDefaults = (): DemoFields => ({
  status: FormStatus.pure,
  errorText: '',
  items: [],
  picked: { id: 0, tags: [] },
  note: 'none',
});

class DemoState extends defineState<DemoFields>(demoDefaults) {
  get count(): number {
    return this.items.length;
  }
}

/** The same fields, but `picked` compares by identity. */
class PickedState extends defineState<DemoFields>(demoDefaults, { byIdentity: ['picked'] }) {}

/**
 * Passes its arguments on even when they are undefined, so a missing note still ends up as 'none'.
 * Its first parameter is a status, not a field object, so copyWith could not build a copy by
 * calling this constructor with fields.
 */
class PositionalState extends defineState<DemoFields>(demoDefaults) {
  constructor(status?: FormStatus, note?: string | null) {
    super({ status, note });
  }
}

const item = (id: number, ...tags: string[]): Item => ({ id, tags });

describe('defineState', () => {
  it('fills what the constructor is not given from fresh defaults', () => {
    const a = new DemoState({ note: null, items: [item(1)] });
    const b = new DemoState();
    expect([a.status, a.errorText, a.note, a.count]).toEqual([FormStatus.pure, '', null, 1]);
    expect(b.note).toBe('none');
    expect(a.picked).not.toBe(b.picked);
    expect(new PositionalState(FormStatus.submissionFailure).note).toBe('none');
  });

  it('copyWith changes only the given fields; undefined keeps, null sets', () => {
    const items = [item(1, 'a')];
    const base = new DemoState({ items, status: FormStatus.submissionSuccess, errorText: 'e' });
    const next = base.copyWith({ note: null, errorText: undefined });
    expect(next).toBeInstanceOf(DemoState);
    expect(next).not.toBe(base);
    // The copy is shallow: untouched fields keep the very same array and object references.
    expect(next.items).toBe(items);
    expect(next.picked).toBe(base.picked);
    expect([next.status, next.errorText, next.note, next.count]).toEqual([
      FormStatus.submissionSuccess,
      'e',
      null,
      1,
    ]);
    expect(base.note).toBe('none');
    // a record built by a positional constructor copies without calling it
    const positional = new PositionalState(FormStatus.submissionFailure, 'x').copyWith({ errorText: 'y' });
    expect(positional).toBeInstanceOf(PositionalState);
    expect([positional.status, positional.note, positional.errorText]).toEqual([
      FormStatus.submissionFailure,
      'x',
      'y',
    ]);
    // @ts-expect-error a field the record does not have
    base.copyWith({ notes: 'typo' });
  });

  it.each([
    ['nothing changed', {}, true],
    ['an equal list in a new array', { items: [item(1, 'a')] }, true],
    ['an equal picked item in a new object', { picked: item(1, 'a') }, true],
    ['the status', { status: FormStatus.submissionFailure }, false],
    ['the error text', { errorText: 'x' }, false],
    ['a tag deep in the list', { items: [item(1, 'b')] }, false],
    ['null against a value', { note: null }, false],
  ] as const)('equals compares every listed field by value: %s', (_, changes, same) => {
    // Even with no changes copyWith returns a new object, so equals can't stop at its same-object
    // shortcut and has to compare the fields.
    const base = new DemoState({ items: [item(1, 'a')], picked: item(1, 'a') });
    const other = base.copyWith(changes as Partial<DemoFields>);
    expect(other.equals(base)).toBe(same);
    expect(base.equals(other)).toBe(same);
  });

  it('compares the byIdentity fields by identity and the others by value', () => {
    const picked = item(1, 'a');
    const base = new PickedState({ picked, items: [item(2)] });
    expect(base.copyWith({ items: [item(2)] }).equals(base)).toBe(true);
    expect(base.copyWith({ picked }).equals(base)).toBe(true);
    // Equal content isn't enough for picked: a new object with id 1 and tag 'a' makes the records
    // differ, while the rebuilt items list above still counts as equal.
    expect(base.copyWith({ picked: item(1, 'a') }).equals(base)).toBe(false);
  });

  it('a record of another class is never equal, whatever its fields', () => {
    const fields = { picked: item(1), note: 'n' };
    // Both records hold the same picked object and note, which leaves the class as the sole
    // difference.
    expect(new DemoState(fields).equals(new PickedState(fields) as unknown as DemoState)).toBe(false);
  });
});
