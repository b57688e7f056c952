import { parseServerDateTime } from '../core/formatVietnamDateTime';
import { isRecord } from '../core/isRecord';

// Readers of single fields of server records. A field of the wrong type reads as missing (undefined),
// so every caller falls back exactly as it does for a field the server left out.

export type ServerRecord = Record<string, unknown>;

export { isRecord };

// From 1e21 on, a number's text switches to exponent form ("1e+21"), which no price or count text expects.
export const LARGEST_PLAIN_NUMBER = 1e21;

/** A finite number that writes out in plain digits. */
export function isPlainNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < LARGEST_PLAIN_NUMBER;
}

/** A number, or the text of one ("350000", " 12.5 "); anything else, NaN and huge values are missing. */
export function readNumber(value: unknown): number | undefined {
  if (isPlainNumber(value)) return value;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const number = Number(value);
  return isPlainNumber(number) ? number : undefined;
}

/** Text only: a record, a list, a number or false is missing. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id: a whole number or its text, else missing. */
export function readId(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** The records of a list; entries that are not records are dropped, a value that is not a list gives none. */
/** The `data` list of a reply whose `success` is true; a refused reply or one without a list has none. */
export function readReplyList<T>(
  reply: { success?: unknown; data?: readonly T[] | unknown } | null | undefined,
): T[] | undefined {
  return isRecord(reply) && reply.success === true && Array.isArray(reply.data)
    ? (reply.data as T[])
    : undefined;
}

export function readRecords(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The numbers of a list; other entries are dropped. */
export function readNumbers(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const numbers: number[] = [];
  for (const entry of value) {
    const number = readNumber(entry);
    if (number !== undefined) numbers.push(number);
  }
  return numbers;
}

/** The texts of a list; other entries are dropped. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

// Texts that a reply may send as numbers, and ids that a request path carries.

/** Text; a plain number counts as its digits ("12" for 12); anything else is missing. */
export function readTextOrDigits(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isPlainNumber(value) ? String(value) : undefined;
}

/** An id a request path may carry: a positive whole number or its text, else missing. */
export function readPathId(value: unknown): number | undefined {
  const id = readId(value);
  return id !== undefined && id > 0 ? id : undefined;
}

/**
 * A record fetched by its id: one without a usable id of its own is the record that was asked for, so what
 * is later sent about it names that id instead of none.
 */
export function withAskedId<T extends { id?: unknown }>(record: T, askedId: unknown): T {
  if (readPathId(record.id) !== undefined) return record;
  const id = readPathId(askedId);
  return id === undefined ? record : { ...record, id };
}

/** The records whose `field` holds an id a request path may carry; the others are left out. */
export function withPathIds<T>(records: readonly T[], field: string = 'id'): T[] {
  return records.filter((record) => isRecord(record) && readPathId(record[field]) !== undefined);
}

// ---- Dates of the account, order and studio screens ----

/** A server date-time text as an instant; a record, a number or a text that is no date is missing. */
export function readDate(value: unknown): Date | undefined {
  return parseServerDateTime(value) ?? undefined;
}
