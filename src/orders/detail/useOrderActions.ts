/*
 * Runs the order's actions for the detail screen and reports their outcome in alerts. Each server
 * action follows one path: check the order and a busy flag, send the request, turn an unsuccessful
 * reply into a failure, then release the flag in a `finally`. Screen changes go through the
 * `routes` passed in, and order changes through `updateOrder` or a reload, so the hook itself
 * holds only dialog and progress state. The rules module supplies the parameters and messages.
 */
import { useCallback, useRef, useState } from 'react';

import { paymentApi } from '../../checkout/payment/paymentApi';
import { useCart } from '../../commerce/CartProvider';
import { showAlert } from '../../core/alert';
import { refusalText } from '../../core/apiFailure';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import {
  OrderActionFailure,
  RETRY_TEXT,
  applicationIdOf,
  bnplDocumentsParams,
  cancelFailureCode,
  cancelRefusal,
  continuePaymentParams,
  downPaymentFailureMessage,
  downPaymentParams,
  replyFailure,
  restoreFailureMessage,
} from './orderActionRules';
import { orderApi } from '../orderApi';
import type { OrderDetailRecord } from './orderDetailRecord';
import { isRecord, isSet } from '../orderFields';
import { reorderApi } from '../reorder/reorderApi';

/**
 * The routes are dependencies of the callbacks below, so an object created anew on each render
 * also recreates those callbacks.
 */
export interface OrderActionRoutes {
  openPayment: (params: Record<string, unknown>) => void;
  openBnplDocuments: (params: NonNullable<ReturnType<typeof bnplDocumentsParams>>) => void;
  openCart: () => void;
}

/** The order's actions: restore to cart, continue a payment, the instalment steps and cancelling. */
export function useOrderActions(
  order: OrderDetailRecord | null,
  loadOrder: (silent: boolean) => Promise<void>,
  updateOrder: (change: (order: OrderDetailRecord) => OrderDetailRecord) => void,
  routes: OrderActionRoutes,
) {
  const { t } = useI18n();
  const { refreshCart } = useCart();
  const [restoring, setRestoring] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelDialogVisible, setCancelDialogVisible] = useState(false);
  const [cancelReason, setCancelReason] = useState<string | null>(null);
  // A ref changes at once, while state is seen only after the next render; two quick presses would
  // both read `restoring` as false. The state copies exist for display, the ref decides whether a
  // request may start.
  const busy = useRef({ restoring: false, cancelling: false, downPayment: false });

  const handleRestoreCart = useCallback(async () => {
    if (!order || !isSet(order.id) || busy.current.restoring) return;
    busy.current.restoring = true;
    setRestoring(true);
    try {
      const reply = await reorderApi.restoreOrderToCart(order.id as number | string);
      // A reply without success is thrown so that it ends in the same alert as a failed request.
      if (!isRecord(reply) || !reply.success) throw replyFailure(reply, 'Không thể khôi phục giỏ hàng.');
      // The restore has already succeeded here. A failed refresh is only logged, because letting
      // it reach the outer catch would tell the user that the restore itself failed.
      try {
        await refreshCart();
      } catch (failure) {
        console.warn('[Order] Could not refresh the cart after a restore', describeFailure(failure));
      }
      // The change is applied to the latest order, not to the one captured before the requests, so
      // an update made in the meantime is not overwritten.
      updateOrder((latest) => ({ ...latest, can_restore_cart: false }));
      showAlert(t('Đã thêm lại vào giỏ'), t('Các sản phẩm đã được đưa vào giỏ hàng hiện tại.'), [
        { text: t('Ở lại'), style: 'cancel' },
        { text: t('Mở giỏ hàng'), onPress: routes.openCart },
      ]);
    } catch (failure) {
      showAlert(t('Không thể thêm lại vào giỏ'), t(restoreFailureMessage(failure)));
    } finally {
      busy.current.restoring = false;
      setRestoring(false);
    }
  }, [order, refreshCart, routes.openCart, t, updateOrder]);

  const handleContinuePayment = useCallback(() => {
    if (!order) return;
    const params = continuePaymentParams(order);
    // Without a gateway payment and its page the payment screen could never confirm anything.
    if (!params) {
      showAlert(t('Không thể mở cổng thanh toán'), t('Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.'));
      return;
    }
    routes.openPayment(params);
  }, [order, routes, t]);

  const handleOpenBnplDocuments = useCallback(() => {
    const params = order ? bnplDocumentsParams(order) : null;
    // Without parameters the press does nothing and shows no alert.
    if (params) routes.openBnplDocuments(params);
  }, [order, routes]);

  const handleBnplDownPayment = useCallback(async () => {
    if (!order) return;
    const applicationId = applicationIdOf(order);
    // One gateway payment per press: later presses wait for the running request.
    if (!applicationId || busy.current.downPayment) return;
    busy.current.downPayment = true;
    try {
      const reply = await paymentApi.createBnplDownPayment(applicationId);
      const params = downPaymentParams(order, reply);
      // The refusal text in the reply is preferred; the fixed sentence is used only when there is
      // none.
      if (!params) {
        throw new OrderActionFailure(refusalText(reply, ['error']) ?? 'Không thể tạo thanh toán trả trước.');
      }
      routes.openPayment(params);
    } catch (failure) {
      showAlert(t('Không thể thanh toán trả trước'), t(downPaymentFailureMessage(failure)));
    } finally {
      busy.current.downPayment = false;
    }
  }, [order, routes, t]);

  const openCancelDialog = useCallback(() => {
    // Each opening starts without a reason, so one chosen in an earlier, abandoned attempt is not
    // sent.
    setCancelReason(null);
    setCancelDialogVisible(true);
  }, []);

  const closeCancelDialog = useCallback(() => {
    // The dialog can't be dismissed while the cancel request is running. Reading the ref also lets
    // this callback stay the same between renders.
    if (!busy.current.cancelling) setCancelDialogVisible(false);
  }, []);

  const handleCancelOrder = useCallback(async () => {
    if (!order || !isSet(order.id) || busy.current.cancelling) return;
    busy.current.cancelling = true;
    setCancelling(true);
    try {
      let refundRequired = false;
      // The inner try covers just the request and its reply, so a failure of the later reload is
      // not reported as a refused cancellation. On refusal the dialog stays open, and the early
      // return still passes through the outer `finally`.
      try {
        const reply = await orderApi.cancelOrder(order.id as number | string, cancelReason);
        if (!isRecord(reply) || !reply.success) throw replyFailure(reply, RETRY_TEXT);
        refundRequired = isRecord(reply.data) && !!reply.data.refund_required;
      } catch (failure) {
        const refusal = cancelRefusal(cancelFailureCode(failure));
        showAlert(t('Không thể hủy đơn'), t(refusal.message));
        // Some refusals call for fresh order data, which is fetched before the busy flag is
        // released.
        if (refusal.reload) await loadOrder(true);
        return;
      }
      setCancelDialogVisible(false);
      showAlert(
        t('Đã hủy đơn hàng'),
        t(
          refundRequired
            ? 'Khoản đã thanh toán sẽ được hoàn qua chuyển khoản trong 3–7 ngày làm việc.'
            : 'Đơn hàng của bạn đã được hủy.',
        ),
      );
      // Awaiting the reload keeps the busy flag set until it finishes, so a second cancel press is
      // ignored while the old order may still be on screen.
      await loadOrder(true);
    } finally {
      busy.current.cancelling = false;
      setCancelling(false);
    }
  }, [cancelReason, loadOrder, order, t]);

  return {
    restoring,
    cancelling,
    cancelDialogVisible,
    cancelReason,
    setCancelReason,
    openCancelDialog,
    closeCancelDialog,
    handleRestoreCart,
    handleContinuePayment,
    handleOpenBnplDocuments,
    handleBnplDownPayment,
    handleCancelOrder,
  };
}
