import { useCallback, useRef, useState } from 'react';

import { createLatestRequest } from '../core/latestRequest';
import { useFocusReload } from '../navigation/useFocusReload';

import { accountApi } from '../profile/accountApi';
import { LOYALTY_PAGE_SIZE, mergeLoyaltyPage, readLoyaltyPage, type LoyaltyEntry } from './loyaltyPage';

export interface LoyaltyBusy {
  first: boolean;
  more: boolean;
  refresh: boolean;
}

const IDLE: LoyaltyBusy = { first: false, more: false, refresh: false };

export interface LoyaltyHistoryState {
  pointsBalance: number;
  coinsBalance: number;
  transactions: LoyaltyEntry[];
  busy: LoyaltyBusy;
  hasMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * The ledger, page by page. Every load takes a new number and only the newest applies its reply;
 * losing focus moves the number on too. Failures change nothing and say nothing.
 */
export function useLoyaltyHistory(): LoyaltyHistoryState {
  const [pointsBalance, setPointsBalance] = useState(0);
  const [coinsBalance, setCoinsBalance] = useState(0);
  const [transactions, setTransactions] = useState<LoyaltyEntry[]>([]);
  const [busy, setBusy] = useState<LoyaltyBusy>({ ...IDLE, first: true });
  const [hasMore, setHasMore] = useState(true);
  // 0 until a page has loaded: the next page follows the last one shown, never a page that failed.
  const lastPage = useRef(0);
  const [latest] = useState(createLatestRequest);
  const pagingGuard = useRef(false);

  const load = useCallback(async (page: number, pull: boolean) => {
    const isCurrent = latest.begin();
    const kind: keyof LoyaltyBusy = pull ? 'refresh' : page === 1 ? 'first' : 'more';
    setBusy((current) => ({ ...current, [kind]: true }));
    let applied = false;
    try {
      const reply = await accountApi.getLoyaltyTransactions(page, LOYALTY_PAGE_SIZE);
      if (!isCurrent() || reply?.success !== true) return;
      const read = readLoyaltyPage(reply.data, page);
      setPointsBalance(read.pointsBalance);
      setCoinsBalance(read.coinsBalance);
      setTransactions((loaded) => mergeLoyaltyPage(loaded, read.transactions, page));
      lastPage.current = page;
      setHasMore(read.hasMore);
      applied = true;
    } catch {
      // Left as it was; pulling down or coming back tries again.
    } finally {
      if (isCurrent()) {
        // Indicators of loads dropped before this one are cleared here too, so none outlives its load.
        setBusy(IDLE);
        // A next page that failed stays blocked until a pull or a return reloads page 1: the list
        // reports its end again each time the footer goes, which would resend it over and over.
        pagingGuard.current = kind === 'more' && !applied;
      }
    }
  }, [latest]);

  useFocusReload((asPull) => {
    void load(1, asPull);
    return () => {
      latest.drop();
      pagingGuard.current = false;
    };
  });

  const refresh = useCallback(() => void load(1, true), [load]);

  const loadMore = useCallback(() => {
    if (busy.first || busy.more || busy.refresh || !hasMore || pagingGuard.current) return;
    if (lastPage.current < 1) return;
    pagingGuard.current = true;
    void load(lastPage.current + 1, false);
  }, [busy, hasMore, load]);

  return { pointsBalance, coinsBalance, transactions, busy, hasMore, refresh, loadMore };
}
