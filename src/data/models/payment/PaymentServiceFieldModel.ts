import { z } from 'zod';
import { int, list, optInt, readRecord, str } from '../json';

/** The field type as the text of its JSON value: 3 and "3" are the same type; missing or null is "null". */
const fieldType = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v)));

export const valueSchema = z.object({ id: int(), title: str() });
export const prefixSchema = z.object({ id: optInt(), value: str(), prefix_value: str() });

export const fieldSchema = z.object({
  id: int(),
  type: fieldType,
  title: str(),
  pattern: str(),
  with_prefix: int(),
  max_length: int(),
  placeholder: str(),
  service_field_values: list(valueSchema),
  service_field_prefixes: list(prefixSchema),
});

/** One fixed choice of a choice field; its id's decimal text is the value sent. */
export interface PaymentServiceFieldValueModel {
  readonly id: number;
  readonly title: string;
}

/** One prefix offered in front of a field's input (an operator code and the like). */
export interface PaymentServiceFieldPrefixModel {
  readonly value: string;
  readonly prefix_value: string;
}

/** One form field of a payable service, as the server describes it. */
export interface PaymentServiceFieldModel {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly pattern: string;
  readonly with_prefix: number;
  readonly max_length: number;
  readonly placeholder: string;
  readonly service_field_values: readonly PaymentServiceFieldValueModel[];
  readonly service_field_prefixes: readonly PaymentServiceFieldPrefixModel[];
}

export type FieldKind = 'text' | 'choice' | 'phone' | 'numeric';

export const FieldTypes = {
  text: '2',
  choice: '3',
  phone: '5',
} as const;

export function fieldKind(field: Pick<PaymentServiceFieldModel, 'type'>): FieldKind {
  switch (field.type) {
    case FieldTypes.text:
      return 'text';
    case FieldTypes.choice:
      return 'choice';
    case FieldTypes.phone:
      return 'phone';
    default:
      return 'numeric';
  }
}

export const DEFAULT_MAX_LENGTH = 24;

/** The input's length limit: a phone input leaves room for the three grouping blanks. */
export function fieldMaxLength(field: PaymentServiceFieldModel): number | undefined {
  switch (fieldKind(field)) {
    case 'choice':
      return undefined;
    case 'phone':
      return field.max_length < 1 ? DEFAULT_MAX_LENGTH : field.max_length + 3;
    default:
      return field.max_length === 0 ? DEFAULT_MAX_LENGTH : field.max_length;
  }
}

/** The text put in front of the reported value: the chosen prefix's "prefix_value" when "with_prefix" is 1. */
export function prefixText(field: PaymentServiceFieldModel, chosen: number): string {
  if (field.with_prefix !== 1 || field.service_field_prefixes.length === 0) return '';
  return (field.service_field_prefixes[chosen] ?? field.service_field_prefixes[0]!).prefix_value;
}

/**
 * A stored value split back into the prefix it was sent with and the rest the control shows: when the
 * field sends prefixes and the value starts with one of their "prefix_value" texts (the longest that
 * fits), that prefix is chosen; otherwise the first prefix and the whole value.
 */
export function splitStoredValue(
  field: PaymentServiceFieldModel,
  value: string,
): { prefixIndex: number; rest: string } {
  let best = -1;
  if (field.with_prefix === 1) {
    field.service_field_prefixes.forEach((p, i) => {
      if (p.prefix_value === '' || !value.startsWith(p.prefix_value)) return;
      if (best < 0 || p.prefix_value.length > field.service_field_prefixes[best]!.prefix_value.length)
        best = i;
    });
  }
  if (best < 0) return { prefixIndex: 0, rest: value };
  return { prefixIndex: best, rest: value.slice(field.service_field_prefixes[best]!.prefix_value.length) };
}

/** The value a field control reports for what it holds (the input as shown, or the chosen choice's id). */
export function reportedValue(field: PaymentServiceFieldModel, prefix: string, current: string): string {
  switch (fieldKind(field)) {
    case 'phone':
      return prefix + current.replace(/ /g, '');
    case 'numeric':
      return prefix + current.replace(/\D/g, '');
    default:
      return prefix + current;
  }
}

function compile(pattern: string): RegExp | null {
  if (pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

/**
 * Whether the value a field reports fills it. A text, numeric or phone field is filled when its typed
 * part (the value without the prefix text) is not empty and, when "pattern" is a valid expression, the
 * typed part or the whole value matches it. A choice field is filled when it holds one of its choices.
 */
export function isFieldFilled(field: PaymentServiceFieldModel, value: string, prefix = ''): boolean {
  if (fieldKind(field) === 'choice') {
    const chosen = value.startsWith(prefix) ? value.slice(prefix.length) : value;
    return field.service_field_values.some((v) => String(v.id) === chosen);
  }
  const typed = prefix !== '' && value.startsWith(prefix) ? value.slice(prefix.length) : value;
  if (typed === '') return false;
  const re = compile(field.pattern);
  return re === null || re.test(typed) || re.test(value);
}

/** The prefix texts a field may carry in front of its value (for the check of a stored value). */
export function possiblePrefixes(field: PaymentServiceFieldModel): string[] {
  if (field.with_prefix !== 1) return [''];
  const all = field.service_field_prefixes.map((p) => p.prefix_value);
  return all.length === 0 ? [''] : all;
}

/** The check of a stored value: filled under one of the field's prefixes. */
export function isStoredValueFilled(field: PaymentServiceFieldModel, value: string): boolean {
  return possiblePrefixes(field).some((p) => value.startsWith(p) && isFieldFilled(field, value, p));
}

export const PaymentServiceFieldModel = {
  fromJson: (json: unknown): PaymentServiceFieldModel =>
    readRecord('PaymentServiceFieldModel', fieldSchema, json),
};
