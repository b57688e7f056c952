// One-time move of the phone-only cart of earlier app versions into the server cart.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartLineInput } from './productTypes';

export const LEGACY_CART_STORAGE_KEY = 'zavo_cart_v1';
/** Older lines are not worth moving: 30 days. */
export const LEGACY_CART_MAX_AGE_MS = 2_592_000_000;

export interface LegacyCartEntry {
  templateId?: unknown;
  variantId?: unknown;
  quantity?: unknown;
  addedAt?: unknown;
  updatedAt?: unknown;
}

export type LegacyCartContents =
  { kind: 'missing' } | { kind: 'unreadable' } | { kind: 'entries'; entries: unknown[] };

export function parseLegacyCart(raw: string | null | undefined): LegacyCartContents {
  if (raw === null || raw === undefined) return { kind: 'missing' };
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? { kind: 'entries', entries: parsed } : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
}

function entryTime(entry: LegacyCartEntry): number {
  const stamp = entry.updatedAt || entry.addedAt;
  return typeof stamp === 'string' ? Date.parse(stamp) : NaN;
}

/** Entries changed at most 30 days before `now`, in stored order. */
export function selectRecentLegacyEntries(entries: unknown[], now: number): LegacyCartEntry[] {
  return entries.filter((entry): entry is LegacyCartEntry => {
    if (!entry || typeof entry !== 'object') return false;
    const time = entryTime(entry as LegacyCartEntry);
    return Number.isFinite(time) && now - time <= LEGACY_CART_MAX_AGE_MS;
  });
}

export function toLegacyCartLine(entry: LegacyCartEntry): CartLineInput {
  const variantId = entry.variantId;
  return {
    templateId: Number(entry.templateId),
    variantId:
      variantId === undefined || variantId === null || variantId === '' ? null : (variantId as number),
    quantity: Number(entry.quantity) || 1,
  };
}

export interface LegacyMigrationOutcome {
  /** True when lines were sent to the server, so the cart should be fetched again. */
  moved: boolean;
}

let runningMigration: Promise<LegacyMigrationOutcome> | null = null;

/**
 * Sends the recent legacy lines to the server one after another. A line leaves the stored entry only
 * once the server answered its add (whatever it said); lines whose request failed stay for a later start.
 * An entry that cannot be read is removed. Overlapping calls do not send the lines twice.
 */
export function migrateLegacyCart(
  addLine: (line: CartLineInput) => Promise<unknown>,
  now: () => number = Date.now,
): Promise<LegacyMigrationOutcome> {
  if (runningMigration) return runningMigration.then(() => ({ moved: false }));
  const run = (async (): Promise<LegacyMigrationOutcome> => {
    const contents = parseLegacyCart(await AsyncStorage.getItem(LEGACY_CART_STORAGE_KEY));
    if (contents.kind === 'missing') return { moved: false };
    if (contents.kind === 'unreadable') {
      await AsyncStorage.removeItem(LEGACY_CART_STORAGE_KEY);
      return { moved: false };
    }
    const recent = selectRecentLegacyEntries(contents.entries, now());
    if (recent.length === 0) return { moved: false };

    const unsent: LegacyCartEntry[] = [];
    for (const entry of recent) {
      try {
        await addLine(toLegacyCartLine(entry));
      } catch {
        unsent.push(entry);
      }
    }
    if (unsent.length > 0) {
      await AsyncStorage.setItem(LEGACY_CART_STORAGE_KEY, JSON.stringify(unsent));
    } else {
      await AsyncStorage.removeItem(LEGACY_CART_STORAGE_KEY);
    }
    return { moved: unsent.length < recent.length };
  })();
  runningMigration = run;
  const forget = () => {
    if (runningMigration === run) runningMigration = null;
  };
  run.then(forget, forget);
  return run;
}
