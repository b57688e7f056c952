import { readNumber } from '../commerce/serverFields';

/** A count of points or coins: a number or its text, else 0. */
export function readLoyaltyCount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * Points and coins in the digit grouping of the phone's own locale (not the app's language, and not
 * `formatPrice`, which writes dong). `locale` is for tests; the app passes none.
 */
export function formatLoyaltyCount(value: unknown, locale?: string): string {
  const count = readLoyaltyCount(value);
  try {
    return count.toLocaleString(locale);
  } catch {
    return String(count);
  }
}
