// Route table entries: a screen and the reader of its argument. `A` is the argument's type: the route
// table checks it against the type src/routes/routeArguments.ts declares for the name when compiled.
import type { ComponentType, ReactElement } from 'react';

export type RouteScreen<A> = (props: { argument: A }) => ReactElement | null;

export interface RouteEntry<A = unknown> {
  screen: ComponentType<{ argument: unknown }>;
  /** Checks the raw argument; a wrong type is a programming error and throws. */
  parseArgument(raw: unknown, name: string): unknown;
  /** 'sheet': shown as a bottom sheet over the current screen instead of a full page. */
  presentation?: 'sheet';
  /**
   * Sheets only: whether the sheet closes by the back key, a tap outside it or a drag, read from its
   * checked argument. Always, when not given.
   */
  dismissible?(argument: unknown): boolean;
  /** Never set: carries the argument's type for the compiler. */
  readonly argumentType?: A;
}

export class RouteArgumentError extends Error {
  constructor(name: string, expected: string, raw: unknown) {
    super(`Route "${name}" expects ${expected}, got ${raw === null ? 'null' : typeof raw}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Reads a raw argument into the screen's argument `A`. `In` is what a push may give, when the reader
 * accepts less than it returns (a map of flags whose missing keys read as false).
 */
export type Parser<A, In = A> = ((raw: unknown, name: string) => A) & { readonly accepts?: In };

/** A table entry: the screen and how its argument is read. */
export function route<A, In = A>(screen: RouteScreen<A>, parseArgument: Parser<A, In>): RouteEntry<In> {
  return { screen: screen as ComponentType<{ argument: unknown }>, parseArgument };
}

/** A table entry shown as a bottom sheet; `dismissible` reads from the argument whether it may be closed. */
export function sheetRoute<A, In = A>(
  screen: RouteScreen<A>,
  parseArgument: Parser<A, In>,
  dismissible: (argument: A) => boolean = () => true,
): RouteEntry<In> {
  return {
    ...route(screen, parseArgument),
    presentation: 'sheet',
    dismissible: dismissible as (argument: unknown) => boolean,
  };
}

function typed<A>(expected: string, check: (raw: unknown) => boolean): Parser<A> {
  return (raw, name) => {
    if (!check(raw)) throw new RouteArgumentError(name, expected, raw);
    return raw as A;
  };
}

/** Argument readers for table entries. */
export const RouteArgs = {
  /** No argument; whatever is given is ignored. */
  none: (() => undefined) as Parser<undefined>,
  boolean: typed<boolean>('a boolean', (raw) => typeof raw === 'boolean'),
  text: typed<string>('a text', (raw) => typeof raw === 'string'),
  /** An action the screen calls back with its result. */
  action: <T extends (...args: never[]) => unknown>() =>
    typed<T>('a function', (raw) => typeof raw === 'function'),
  instanceOf: <T>(type: abstract new (...args: never[]) => T) =>
    typed<T>(`a ${type.name}`, (raw) => raw instanceof type),
  /** A map of flags; missing keys read as false. */
  flags:
    <K extends string>(...keys: K[]): Parser<Record<K, boolean>, Partial<Record<K, boolean>> | undefined> =>
    (raw, name) => {
      if (raw !== undefined && (typeof raw !== 'object' || raw === null))
        throw new RouteArgumentError(name, 'a map', raw);
      const map = (raw ?? {}) as Record<string, unknown>;
      return Object.fromEntries(keys.map((k) => [k, map[k] === true])) as Record<K, boolean>;
    },
  optional:
    <A>(parser: Parser<A>): Parser<A | undefined> =>
    (raw, name) =>
      raw === undefined || raw === null ? undefined : parser(raw, name),
};
