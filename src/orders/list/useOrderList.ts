/*
 * Loads the order list page by page and hands the screen its state with two loaders. Both loaders
 * write through one update function, which keeps a ref and the React state in step, so code
 * running after an await reads current values. Each request first takes a turn from the shared
 * guard, and a reply that has been overtaken is dropped.
 */
import { useCallback, useRef, useState } from 'react';

import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import { orderApi } from '../orderApi';
import { isRecord, isSet } from '../orderFields';
import {
  ORDER_PAGE_SIZE,
  appendNewOrders,
  listFailureText,
  ordersOfReply,
  replyErrorText,
} from './orderListRules';
import type { OrderSummary } from '../orderTypes';

/**
 * loading stands for a first load with nothing to show, refreshing for a pull, and loadingMore for
 * a further page. An error can stand beside orders, because a failed reload does not clear them.
 */
export interface OrderListState {
  orders: OrderSummary[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
}

/**
 * Loading starts true so the first render shows the skeleton before any request begins, and
 * hasMore starts false so no further page can be asked for ahead of the first.
 */
const INITIAL: OrderListState = {
  orders: [],
  loading: true,
  refreshing: false,
  loadingMore: false,
  hasMore: false,
  error: null,
};

/**
 * The customer's orders, 30 to a page. First and further pages share one newest-request guard, so only the
 * newest request's reply is applied; a further page still clears its own guard and spinner.
 */
export function useOrderList() {
  const { t } = useI18n();
  const [state, setState] = useState<OrderListState>(INITIAL);
  const stateRef = useRef(state);
  const latest = useLatestRequest();
  const lastPage = useRef(1);
  const moreGuard = useRef(false);
  // Holds the newest translator, so a language change affects later error texts without giving the
  // loaders a new identity.
  const tRef = useRef(t);
  tRef.current = t;

  // The ref is written before setState, so two updates ahead of the next render build on each
  // other instead of the second losing the first.
  const update = useCallback((change: Partial<OrderListState>) => {
    if (!latest.isMounted()) return;
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, [latest]);

  const loadFirstPage = useCallback(
    async (refresh = false) => {
      const isCurrent = latest.begin();
      const start: Partial<OrderListState> = { error: null };
      if (refresh) start.refreshing = true;
      else if (stateRef.current.orders.length === 0) start.loading = true;
      update(start);
      try {
        const reply = await orderApi.getOrders(ORDER_PAGE_SIZE, 1);
        if (!isCurrent()) return;
        if (isRecord(reply) && isSet(reply.success)) {
          // Paging restarts only once a first page is accepted; a refused or failed reload keeps
          // the orders, hasMore and the page position together.
          lastPage.current = 1;
          update({ orders: ordersOfReply(reply.data), hasMore: isSet(reply.has_more), error: null });
        } else {
          update({ error: replyErrorText(reply, tRef.current) });
        }
      } catch (failure) {
        if (!isCurrent()) return;
        update({ error: listFailureText(failure, tRef.current) });
      } finally {
        // An overtaken request leaves the flags alone, since they now belong to the newer one.
        if (isCurrent()) update({ loading: false, refreshing: false });
      }
    },
    [update, latest],
  );

  const loadNextPage = useCallback(async () => {
    const now = stateRef.current;
    if (!now.hasMore || moreGuard.current || now.loading || now.refreshing) return;
    // Set before the first await, so a second end-of-list event cannot request the same page.
    moreGuard.current = true;
    update({ loadingMore: true });
    const page = lastPage.current + 1;
    const isCurrent = latest.begin();
    try {
      const reply = await orderApi.getOrders(ORDER_PAGE_SIZE, page);
      // A dropped or failed page keeps the last page and hasMore, so the next end of list asks again.
      if (!isCurrent() || !isRecord(reply) || !isSet(reply.success)) return;
      lastPage.current = page;
      // Joins onto the orders as they are after the wait, not onto the snapshot taken at the
      // start.
      update({
        orders: appendNewOrders(stateRef.current.orders, ordersOfReply(reply.data)),
        hasMore: isSet(reply.has_more),
      });
    } catch {
      // silent: the list stays as it was
    } finally {
      moreGuard.current = false;
      update({ loadingMore: false });
    }
  }, [update, latest]);

  return { ...state, loadFirstPage, loadNextPage };
}
