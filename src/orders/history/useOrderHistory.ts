import { useCallback, useRef, useState } from 'react';

import { useLatestRequest } from '../../core/useLatestRequest';
import { orderApi } from '../orderApi';
import { isRecord, isSet } from '../orderFields';
import { HISTORY_LOAD_ERROR, HISTORY_PAGE_SIZE } from './orderHistoryRules';
import { appendNewOrders, ordersOfReply } from '../list/orderListRules';
import type { OrderSummary } from '../orderTypes';

export interface OrderHistoryState {
  receivedOrders: OrderSummary[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string;
}

const INITIAL: OrderHistoryState = {
  receivedOrders: [],
  loading: true,
  refreshing: false,
  loadingMore: false,
  hasMore: false,
  error: '',
};

function succeeded(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && isSet(reply.success);
}

/**
 * The customer's delivered orders, 15 to a page. First and next pages share one newest-request guard,
 * which `invalidate` also moves on (the screen lost focus): only a reply whose load is still the newest
 * is applied. A failed first page ends the paging until a first page succeeds again.
 */
export function useOrderHistory() {
  const [state, setState] = useState<OrderHistoryState>(INITIAL);
  const stateRef = useRef(state);
  const latest = useLatestRequest();
  const lastPage = useRef(1);
  const moreInFlight = useRef(false);

  const update = useCallback((change: Partial<OrderHistoryState>) => {
    if (!latest.isMounted()) return;
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, [latest]);

  const loadOrders = useCallback(
    async (refresh = false) => {
      const isCurrent = latest.begin();
      update(refresh ? { refreshing: true, error: '' } : { loading: true, error: '' });
      let reply: unknown;
      try {
        reply = await orderApi.getOrders(HISTORY_PAGE_SIZE, 1, true);
      } catch {
        reply = null;
      }
      if (!isCurrent()) return;
      if (succeeded(reply)) {
        lastPage.current = 1;
        update({
          receivedOrders: ordersOfReply(reply.data),
          hasMore: isSet(reply.has_more),
          loading: false,
          refreshing: false,
        });
      } else {
        update({ error: HISTORY_LOAD_ERROR, hasMore: false, loading: false, refreshing: false });
      }
    },
    [update, latest],
  );

  const loadMore = useCallback(async () => {
    const now = stateRef.current;
    if (!now.hasMore || moreInFlight.current || now.loading || now.refreshing) return;
    moreInFlight.current = true;
    update({ loadingMore: true });
    const page = lastPage.current + 1;
    const isCurrent = latest.begin();
    try {
      const reply = await orderApi.getOrders(HISTORY_PAGE_SIZE, page, true);
      // A failed page changes nothing: the next end of the list asks for the same page again.
      if (!isCurrent() || !succeeded(reply)) return;
      lastPage.current = page;
      update({
        receivedOrders: appendNewOrders(stateRef.current.receivedOrders, ordersOfReply(reply.data)),
        hasMore: isSet(reply.has_more),
      });
    } catch {
      // silent
    } finally {
      moreInFlight.current = false;
      update({ loadingMore: false });
    }
  }, [update, latest]);

  /** Drops the replies of the loads under way. */
  const invalidate = useCallback(() => latest.drop(), [latest]);

  return { ...state, loadOrders, loadMore, invalidate };
}
