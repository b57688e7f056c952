// In-memory stand-in for expo-secure-store (its automatic mock stores nothing).
const store = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // A stored empty string comes back as '' and only an absent key gives null.
  return store.has(key) ? (store.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  store.set(key, String(value));
}
export async function deleteItemAsync(key: string): Promise<void> {
  store.delete(key);
}
export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
export const __store = store;
/**
 * The map lives as long as the module, so entries carry over between tests until this runs.
 */
export function __reset(): void {
  store.clear();
}
