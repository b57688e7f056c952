/*
 * Holds the state behind the reorder screen and runs its two requests. An effect loads the order
 * and turns its lines into rows, patchItem edits those rows, and submit sends the selected ones,
 * refreshes the cart and resets the navigation. Refs mirror the latest rows and translator, so the
 * callbacks read current values without being rebuilt. The token pair lives in a ref too and
 * outlasts a failed sending.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCart } from '../../commerce/CartProvider';
import { showAlert } from '../../core/alert';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import type { SignedInStackParamList } from '../../navigation/routes';
import { orderApi } from '../orderApi';
import { isRecord, isSet, recordOf } from '../orderFields';
import { reorderApi } from './reorderApi';
import {
  LOAD_FAILED_TEXT,
  NO_ORDER_TEXT,
  REJECTION_FALLBACK_TEXT,
  buildReorderItems,
  hasReorderOrderId,
  reorderContentKey,
  reorderLines,
  reorderRefusalText,
  reorderRejectionText,
  reorderTokenFor,
  selectedItems,
  type ReorderItem,
  type ReorderTokenPair,
} from './reorderRules';

/**
 * Buying an order again: its lines loaded (again on each retry), chosen and counted, then sent once
 * with a token kept for unchanged contents; on success the cart tab opens.
 */
export function useReorder(
  orderId: number,
  navigation: Pick<NativeStackNavigationProp<SignedInStackParamList, 'Reorder'>, 'reset'>,
) {
  const { t } = useI18n();
  const { refreshCart } = useCart();
  const [items, setItems] = useState<ReorderItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [retry, setRetry] = useState(0);
  const [sending, setSending] = useState(false);
  // Set at once, unlike the sending state, which changes only with a render; a second tap before
  // that render is stopped by this ref.
  const sendingRef = useRef(false);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const tokenPair = useRef<ReorderTokenPair | null>(null);
  // Read through a ref so that a new translator does not rerun the effect, which would load the
  // order again and discard the user's choices.
  const tRef = useRef(t);
  tRef.current = t;

  useEffect(() => {
    // Turned off by the cleanup, so a late reply for an earlier order id or retry cannot overwrite
    // the newer state.
    let current = true;
    setLoading(true);
    setError('');
    if (!hasReorderOrderId(orderId)) {
      setError(tRef.current(NO_ORDER_TEXT));
      setLoading(false);
      return;
    }
    orderApi
      .getOrderDetail(orderId)
      .then((reply) => {
        if (!current) return;
        // A reply without success takes the same path as a failed request: the throw lands in the
        // catch below.
        if (!isRecord(reply) || !isSet(reply.success)) throw new Error('order_not_loaded');
        setItems(buildReorderItems(recordOf(reply.data).lines));
      })
      .catch(() => {
        if (current) setError(tRef.current(LOAD_FAILED_TEXT));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [orderId, retry]);

  const patchItem = useCallback(
    (lineId: number, changes: Partial<Pick<ReorderItem, 'selected' | 'quantity'>>) => {
      setItems((rows) => rows.map((row) => (row.lineId === lineId ? { ...row, ...changes } : row)));
    },
    [],
  );

  const submit = useCallback(async () => {
    const rows = itemsRef.current;
    if (selectedItems(rows).length === 0 || sendingRef.current) return;
    const pair = reorderTokenFor(tokenPair.current, reorderContentKey(orderId, rows));
    // Stored before the request, so a retry after a failure finds the pair and sends the same
    // token if the choice is unchanged.
    tokenPair.current = pair;
    sendingRef.current = true;
    setSending(true);
    const fail = (message: string) => showAlert(tRef.current('Không thể mua lại'), message);
    try {
      let reply: unknown;
      try {
        reply = await reorderApi.reorderOrder(orderId, reorderLines(rows), pair.token);
      } catch (failure) {
        // The rejection text is empty when the client has no wording of its own, so || picks the
        // fallback.
        fail(reorderRejectionText(failure) || tRef.current(REJECTION_FALLBACK_TEXT));
        return;
      }
      if (!isRecord(reply) || !isSet(reply.success)) {
        fail(tRef.current(reorderRefusalText(reply)));
        return;
      }
      // The lines are already in the cart by now, so a failed refresh is only logged; reporting it
      // as a failure would invite a second sending.
      try {
        await refreshCart();
      } catch (failure) {
        console.warn('[Reorder] Failed to refresh cart after success:', describeFailure(failure));
      }
      navigation.reset({ index: 0, routes: [{ name: 'AppTabs', params: { screen: 'CartTab' } }] });
    } finally {
      // Runs after the early returns as well, so a refused or failed sending can be tried again.
      sendingRef.current = false;
      setSending(false);
    }
  }, [navigation, orderId, refreshCart]);

  return { items, loading, error, sending, setRetry, patchItem, submit };
}
