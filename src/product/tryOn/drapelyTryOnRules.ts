// Pure rules of a try-on: the user key, garment category, colour key, photo hash and the result cache.
import { failureText, readApiFailure } from '../../core/apiFailure';
import type { DrapelyCategory, TryOnCacheIndex } from './drapelyTypes';

export const DRAPELY_CACHE_TTL_MS = 86_400_000;
export const DRAPELY_CACHE_INDEX_LIMIT = 20;
export const DRAPELY_POLL_INTERVAL_MS = 2_200;
export const DRAPELY_POLL_WINDOW_MS = 120_000;

export const DRAPELY_DAILY_LIMIT_CODE = 'drapely_daily_limit_reached';
export const DRAPELY_COOLDOWN_CODE = 'drapely_cooldown_active';

export const drapelyImageKey = (userKey: string) => `drapely:image:${userKey}`;
export const drapelyImageObjectKey = (userKey: string) => `drapely:image-object-key:${userKey}`;
export const drapelyImageLogKey = (userKey: string) => `drapely:image-log:${userKey}`;

/** The index of a user's cached try-on results; the studio clears it when the photo changes. */
export function getDrapelyCacheIndexKey(userKey: string): string {
  return `drapely:tryon:index:${userKey}`;
}

function presentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The signed-in user's `id`, else `email`, unchanged; "" when the user has neither. */
export function getDrapelyUserKey(user: { id?: unknown; email?: unknown } | null | undefined): string {
  if (!user) return '';
  return presentText(user.id) || presentText(user.email);
}

export function normalizeCategoryLabel(name: unknown): string {
  return (typeof name === 'string' ? name : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export function getDrapelyCategory(categoryNames: readonly unknown[] | null | undefined): DrapelyCategory {
  const names = (Array.isArray(categoryNames) ? categoryNames : []).map(normalizeCategoryLabel);
  // Tops first over every name: "Quần áo" (clothing) is a top.
  if (names.some((name) => name.includes('ao'))) return 'tops';
  if (names.some((name) => name.includes('quan') || name.includes('vay') || name.includes('dam'))) {
    return 'bottoms';
  }
  return 'auto';
}

const SIZE_SUFFIX = /(XXL|XL|XS|S|M|L)$/i;
const TRAILING_LETTERS = /[A-Za-z]+$/;

/** Sizes of one colour share a key: AT2401REDXL and AT2401red both give "color-RED". */
export function getDrapelyVariantColorKey(code: unknown, variantId: unknown): string {
  const text = presentText(code).trim();
  const withoutSize = text.replace(SIZE_SUFFIX, '');
  const letters = TRAILING_LETTERS.exec(withoutSize);
  if (letters) return `color-${letters[0].toUpperCase()}`;
  return `variant-${presentText(variantId) || 'unknown'}`;
}

/** djb2 with XOR over UTF-16 code units, as unsigned base 36. */
export function hashString(text: string): string {
  let hash = 5381;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash, 33) ^ text.charCodeAt(index);
  }
  return (hash >>> 0).toString(36);
}

export interface DrapelyCacheKeyInput {
  userKey: string;
  productId: number | string;
  colorKey: string;
  objectKey: string | null;
  photoAddress: string;
  category: DrapelyCategory;
}

export function buildDrapelyCacheKey(input: DrapelyCacheKeyInput): string {
  const photoHash = hashString(input.objectKey ? input.objectKey : input.photoAddress);
  return [
    'drapely:tryon',
    input.userKey,
    String(input.productId),
    input.colorKey,
    photoHash,
    input.category,
  ].join(':');
}

/** The result address of a stored entry that is still fresh, else null (also for unreadable text). */
export function freshCachedResult(raw: string, now: number): string | null {
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!entry || typeof entry !== 'object') return null;
  const { resultUrl, createdAt } = entry as { resultUrl?: unknown; createdAt?: unknown };
  if (typeof resultUrl !== 'string' || !resultUrl) return null;
  const created = typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0;
  return now - created < DRAPELY_CACHE_TTL_MS ? resultUrl : null;
}

/** A stored log id that can be used: a whole number above 0, else null (register the photo again). */
export function parseStoredLogId(raw: string | null | undefined): number | null {
  const value = Number(raw ?? 0);
  return Number.isInteger(value) && value > 0 ? value : null;
}

export function parseCacheIndex(raw: string | null | undefined): TryOnCacheIndex {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as TryOnCacheIndex) : [];
  } catch {
    return [];
  }
}

function isFresh(createdAt: unknown, now: number): boolean {
  return (
    typeof createdAt === 'number' && Number.isFinite(createdAt) && now - createdAt < DRAPELY_CACHE_TTL_MS
  );
}

/** The index with a new result in front, and the cache keys of the dropped (expired or surplus) results. */
export function nextCacheIndex(
  previous: readonly unknown[],
  added: { key: string; createdAt: number },
  now: number,
): { index: TryOnCacheIndex; removedKeys: string[] } {
  const others = previous.filter(
    (entry): entry is { key: string; createdAt: unknown } =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as { key?: unknown }).key === 'string' &&
      !!(entry as { key: string }).key &&
      (entry as { key: string }).key !== added.key,
  );
  const kept = others.filter((entry) => isFresh(entry.createdAt, now));
  const combined: TryOnCacheIndex = [
    { key: added.key, createdAt: added.createdAt },
    ...kept.map((entry) => ({ key: entry.key, createdAt: entry.createdAt as number })),
  ];
  const index = combined.slice(0, DRAPELY_CACHE_INDEX_LIMIT);
  const keptKeys = new Set(index.map((entry) => entry.key));
  const removedKeys = [...new Set(others.map((entry) => entry.key).filter((key) => !keptKeys.has(key)))];
  return { index, removedKeys };
}

/** The code or text of a failed step: the response body's `error`, else the failure's message. */
export function drapelyFailureText(error: unknown): string {
  if (!error || typeof error !== 'object') return typeof error === 'string' ? error : '';
  return failureText(readApiFailure(error), ['error', 'own']) ?? '';
}

/** The Vietnamese source text of the "Drapely chưa hoàn tất" alert for a failure's code or text. */
export function drapelyFailureMessage(codeOrText: string): string {
  if (codeOrText === DRAPELY_DAILY_LIMIT_CODE) return 'Bạn đã hết lượt Drapely hôm nay.';
  if (codeOrText === DRAPELY_COOLDOWN_CODE) return 'Vui lòng chờ trước khi thử lại Drapely.';
  return codeOrText || 'Vui lòng thử lại sau.';
}
