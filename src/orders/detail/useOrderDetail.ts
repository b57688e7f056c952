/*
 * Holds one order with its busy flags and error text, and hands the caller functions to load,
 * refresh and edit it. The state is kept twice: React state drives rendering, while a ref carries
 * the newest value so that callbacks can read it without being rebuilt after each change. Writes
 * go through `update`, which keeps the two in step. Nothing loads by itself: `loading` starts as
 * true and stays so until the caller runs `loadOrder`.
 */
import { useCallback, useRef, useState } from 'react';

import { shippingApi } from '../../checkout/checkout/shippingApi';
import { withAskedId } from '../../commerce/serverFields';
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import { orderApi } from '../orderApi';
import { isEmptyOrder, normalizeOrderDetail, type OrderDetailRecord } from './orderDetailRecord';
import { isRecord, isSet, numberOf, recordOf, textOf } from '../orderFields';

export const MISSING_ORDER_ID = 'Thiếu mã đơn hàng';
export const ORDER_DETAIL_ERROR = 'Không tải được chi tiết đơn hàng';

export interface OrderDetailState {
  order: OrderDetailRecord | null;
  loading: boolean;
  refreshing: boolean;
  loadError: string | null;
}

/**
 * One order of the signed-in customer. Loads may overlap (a focus reload during an action's reload):
 * only the newest request's reply applies, and the busy flags clear when that one ends.
 */
export function useOrderDetail(orderId: unknown) {
  const { t } = useI18n();
  const [state, setState] = useState<OrderDetailState>({ order: null, loading: true, refreshing: false, loadError: null });
  const stateRef = useRef(state);
  const latest = useLatestRequest();
  // An id that is unset, a boolean or numerically 0 names no order, so `loadOrder` reports an
  // error without calling the API.
  const missingId = !isSet(orderId) || typeof orderId === 'boolean' || numberOf(orderId) === 0;

  // The ref is written before `setState`, so two updates in the same tick build on each other
  // instead of on the last rendered state. After unmount the change is dropped.
  const update = useCallback((change: Partial<OrderDetailState> | ((now: OrderDetailState) => Partial<OrderDetailState>)) => {
    if (!latest.isMounted()) return;
    const next = typeof change === 'function' ? change(stateRef.current) : change;
    stateRef.current = { ...stateRef.current, ...next };
    setState(stateRef.current);
  }, [latest]);

  const loadOrder = useCallback(
    async (silent: boolean) => {
      if (missingId) {
        update({ loadError: t(MISSING_ORDER_ID), loading: false });
        return;
      }
      const isCurrent = latest.begin();
      // A silent load leaves `loading` untouched and raises `refreshing` instead.
      update(silent ? { refreshing: true, loadError: null } : { loading: true, loadError: null });
      try {
        const reply = await orderApi.getOrderDetail(orderId as number | string);
        if (!isCurrent()) return;
        if (isRecord(reply) && reply.success === true) {
          // A successful but empty reply leaves `order` null with no `loadError`, which differs
          // from a failed load.
          update({
            order: isEmptyOrder(reply.data) ? null : withAskedId(normalizeOrderDetail(reply.data), orderId),
          });
        } else {
          update({ order: null, loadError: refusalText(reply, ['error']) ?? t(ORDER_DETAIL_ERROR) });
        }
      } catch (failure) {
        if (!isCurrent()) return;
        const message = failureText(readApiFailure(failure), ['error', 'own']);
        update({ order: null, loadError: message ?? t(ORDER_DETAIL_ERROR) });
      } finally {
        // `finally` also runs after the early returns above; without this check an outdated reply
        // would clear the flags of the request that replaced it.
        if (isCurrent()) update({ loading: false, refreshing: false });
      }
    },
    [missingId, orderId, t, update, latest],
  );

  const refreshOrder = useCallback(async () => {
    const shipping = recordOf(stateRef.current.order?.shipping);
    const code = textOf(shipping.shipment_code).trim();
    update({ refreshing: true });
    if (code && !shipping.is_mock) {
      try {
        await shippingApi.refreshGoshipStatus(code);
      } catch (failure) {
        // A failed carrier refresh is only logged, so the order itself is still reloaded below.
        console.warn('[Order] Could not refresh GoShip status', describeFailure(failure));
      }
    }
    await loadOrder(true);
  }, [loadOrder, update]);

  /** Changes the latest held record (not the one a handler captured when it started). */
  const updateOrder = useCallback(
    (change: (order: OrderDetailRecord) => OrderDetailRecord) =>
      update((now) => (now.order ? { order: change(now.order) } : {})),
    [update],
  );

  return { ...state, loadOrder, refreshOrder, updateOrder };
}
