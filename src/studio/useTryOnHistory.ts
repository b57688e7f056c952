/*
 * Holds the try-on history rows, the quota and the load flags for a screen. A focus or a pull
 * calls `loadHistory`, which takes a ticket from the shared `latest` tracker, fetches, and writes
 * its result only while that ticket is still current.
 */
import { useCallback, useState } from 'react';

import { useFocusReload } from '../navigation/useFocusReload';

import { isRecord } from '../commerce/serverFields';
import { describeFailure } from '../core/describeFailure';
import { createLatestRequest } from '../core/latestRequest';
import { drapelyApi } from '../product/tryOn/drapelyApi';
import { HISTORY_QUERY, readHistoryRows, type TryOnHistoryRow } from './tryOnHistoryRules';

export type HistoryLoad = 'full' | 'refresh';

export interface TryOnHistoryState {
  rows: TryOnHistoryRow[];
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  quota: Record<string, unknown> | null;
  loadHistory: (mode: HistoryLoad) => Promise<void>;
}

/** The try-on history, loaded in full on every focus; of overlapping loads only the newest one counts. */
export function useTryOnHistory(): TryOnHistoryState {
  const [rows, setRows] = useState<TryOnHistoryRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [quota, setQuota] = useState<Record<string, unknown> | null>(null);
  // Passed as an initializer, so one tracker lives across renders and `loadHistory` keeps its
  // identity.
  const [latest] = useState(createLatestRequest);

  const loadHistory = useCallback(async (mode: HistoryLoad) => {
    const isCurrent = latest.begin();
    if (mode === 'refresh') setRefreshing(true);
    else setLoading(true);
    setFailed(false);
    try {
      const reply = await drapelyApi.getHistory({ ...HISTORY_QUERY });
      if (!isCurrent()) return;
      // A refused reply joins thrown errors in the catch below; the rows and quota already loaded
      // stay in place.
      if (!reply?.success) throw new Error('history_refused');
      setRows(readHistoryRows(reply.data));
      setQuota(isRecord(reply.quota) ? reply.quota : null);
    } catch (error) {
      if (!isCurrent()) return;
      console.warn('Drapely history error', describeFailure(error));
      setFailed(true);
    } finally {
      // Both flags are cleared because the newest load may differ in mode from the one it
      // replaced: a refresh started during a full load must also end `loading`, since the older
      // load skips this block.
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [latest]);

  useFocusReload((asPull) => {
    void loadHistory(asPull ? 'refresh' : 'full');
  });

  return { rows, loading, refreshing, failed, quota, loadHistory };
}
