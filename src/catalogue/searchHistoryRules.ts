// Recent searches of the listing: newest first, at most 8, no two equal when case is ignored.

export const SEARCH_HISTORY_LIMIT = 8;
export const SEARCH_HISTORY_MIN_LENGTH = 2;
export const SEARCH_HISTORY_KEY_PREFIX = 'zavo_search_history_v1';

export function searchHistoryKey(identity: string): string {
  return `${SEARCH_HISTORY_KEY_PREFIX}:${identity}`;
}

export function normalizeSearchText(text: string): string {
  return String(text ?? '')
    .trim()
    .replace(/\s+/g, ' ');
}

// A text too short to record gives back the very same list, so callers can skip the write.
export function withSearchAdded(list: string[], text: string): string[] {
  const entry = normalizeSearchText(text);
  if (entry.length < SEARCH_HISTORY_MIN_LENGTH) return list;
  const lowered = entry.toLowerCase();
  return [entry, ...list.filter((item) => item.toLowerCase() !== lowered)].slice(0, SEARCH_HISTORY_LIMIT);
}

export function withSearchRemoved(list: readonly string[], text: string): string[] {
  return list.filter((item) => item !== text);
}

export function parseStoredSearchHistory(raw: string | null | undefined): string[] {
  if (raw === null || raw === undefined) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter((item): item is string => typeof item === 'string').slice(0, SEARCH_HISTORY_LIMIT);
  } catch {
    return [];
  }
}
