import { isPlainNumber, isRecord, readNumber } from '../commerce/serverFields';

// How order screens read server fields. "Set": neither missing, null, false, 0, NaN nor empty text.
// "Present": not missing and not null. A value of an unexpected kind (a record, a list) is neither.

type Scalar = string | number | boolean;

function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export function isSet(value: unknown): boolean {
  if (!isScalar(value)) return false;
  if (value === false || value === '' || value === 0) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

export function isPresent(value: unknown): boolean {
  return isScalar(value);
}

export { isRecord };

/** The record, or an empty one for a missing block or a block of another kind. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The list's record entries; anything else counts as an empty list. */
export function recordsOf<T extends Record<string, unknown> = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A number read from a number or numeric text; NaN for anything else, also for one too large to write out. */
export function numberOf(value: unknown): number {
  return readNumber(value) ?? Number.NaN;
}

/** A finite number, else the fallback. */
export function finiteOr(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Text of a text or number field; "" otherwise. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isPlainNumber(value)) return String(value);
  return '';
}

/** Own-key lookup, so "constructor" or "__proto__" from the server find nothing. */
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  if (typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
