// What follows a placed order: the cart refreshed, the purchase tracked, and the checkout replaced by
// the payment screen (online) or the confirmation (cash, instalments).
import { isRecord } from '../../core/isRecord';
import { serverText } from './checkoutRules';
import type { CheckoutStore } from './checkoutStore';
import type { CartBuyReply } from './checkoutTypes';
import { appliedCodeOf } from './offerRules';
import type { OrderTokens } from './orderTokens';

export function createPurchaseOutcome(store: CheckoutStore, tokens: OrderTokens) {
  /** An order was placed and the checkout is on its way out. */
  let leavingAfterPurchase = false;

  async function leaveAfterPurchase(logLine: string) {
    leavingAfterPurchase = true;
    try {
      await store.env.refreshCart();
    } catch (failure) {
      store.log(logLine, failure);
    }
    if (appliedCodeOf(store.state.quotePreview)) store.request('plans');
    store.set({ quotePreview: null, promotionCode: '' });
  }

  /** Where a placed order goes: the gateway, the instalment confirmation or the order confirmation. */
  async function onPurchased(reply: CartBuyReply, token: string) {
    const { t } = store.env;
    const d = store.derive();
    const order = isRecord(reply.order) ? reply.order : {};
    const total = typeof order.amount_total === 'number' && Number.isFinite(order.amount_total) ? order.amount_total : d.finalTotal;
    if (store.state.paymentMethod === 'online') {
      const payment = isRecord(reply.payment) ? reply.payment : null;
      if (!payment || payment.id === undefined || payment.id === null || !serverText(payment.checkout_url)) {
        // The order exists: keep the token so that a retry answers this order instead of placing another.
        tokens.markMayHavePlaced(token);
        store.env.showAlert(t('Không thể mở cổng thanh toán'), t('Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.'));
        return;
      }
      tokens.clear();
      await leaveAfterPurchase('[Checkout] Failed to refresh cart after online checkout:');
      store.env.replace('PaymentProcessing', {
        paymentId: payment.id,
        payment,
        checkoutUrl: payment.checkout_url,
        orderName: order.name,
        itemCount: d.itemCount,
      });
      return;
    }
    tokens.clear();
    const bnpl = isRecord(reply.bnpl) ? reply.bnpl : null;
    if (store.state.paymentMethod === 'bnpl' && bnpl && bnpl.id !== undefined && bnpl.id !== null) {
      await leaveAfterPurchase('[Checkout] Failed to refresh cart after BNPL submission:');
      store.env.replace('OrderConfirmation', {
        orderId: order.id,
        orderName: order.name,
        total,
        itemCount: d.itemCount,
        isBnpl: true,
        bnpl,
      });
      return;
    }
    for (const line of d.checkoutItems) {
      store.services
        .trackPurchase({
          productTemplateId: line.templateId,
          eventType: 'purchase',
          sourceScreen: 'checkout',
          metadataJson: { variantId: line.variantId, quantity: line.quantity, orderId: order.id, orderName: order.name },
        })
        .catch((failure: unknown) => store.log('Failed to track cart purchase event:', failure));
    }
    try {
      store.env.successHaptic();
    } catch {
      // No haptics on this device.
    }
    await leaveAfterPurchase('[Checkout] Failed to refresh cart after COD checkout:');
    store.env.replace('OrderConfirmation', {
      orderId: order.id,
      orderName: order.name,
      total,
      itemCount: d.itemCount,
      source: 'checkout',
    });
  }

  return { onPurchased, isLeavingAfterPurchase: () => leavingAfterPurchase };
}

export type PurchaseOutcome = ReturnType<typeof createPurchaseOutcome>;
