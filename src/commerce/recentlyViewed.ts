import { useCallback, useState } from 'react';

export interface RecentlyViewedEntry {
  id: number;
  name: string;
  image_1920: string;
  list_price: number;
  discount: number;
  timestamp: number;
}

export type RecentlyViewedInput = Omit<RecentlyViewedEntry, 'timestamp'>;

export async function recordRecentlyViewed(_identity: string, _entry: RecentlyViewedInput): Promise<void> {}

export function useRecentlyViewed() {
  const [items] = useState<RecentlyViewedEntry[]>([]);
  const addItem = useCallback((_entry: RecentlyViewedInput) => {}, []);
  const reload = useCallback(async () => {}, []);
  return { items, addItem, reload };
}
