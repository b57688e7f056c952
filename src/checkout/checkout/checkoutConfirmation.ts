// Confirming the order: the stock check, a re-quote of a carrier quote that expires within a minute
// (a changed fee asks first), then the confirmation with the total, address, carrier and method.
import type { CheckoutAddresses } from './checkoutAddresses';
import type { CheckoutStore } from './checkoutStore';
import type { RefreshQuoteResult } from './checkoutTypes';
import type { ShippingQuoteLoader } from './shippingQuote';
import { bnplPlanLine, feeChangedBeforeConfirmMessage, linesAboveStock, needsRequote, stockAlertMessage } from './submissionRules';

/**
 * Only asks the questions: the order itself is sent by the given placeOrder, and only from the
 * confirmation's last button.
 */
export function createCheckoutConfirmation(
  store: CheckoutStore,
  quote: ShippingQuoteLoader,
  addresses: CheckoutAddresses,
  placeOrder: () => Promise<void>,
) {
  function confirmationAlert() {
    // Needed here as well, since this can run later from the button of the fee alert, when another
    // quote may have started.
    if (quote.pending()) return;
    const { t, formatPrice } = store.env;
    // Derived when the alert is built, so after a re-quote the total already includes the new fee.
    const d = store.derive();
    const method = store.state.paymentMethod;
    const option = store.state.selectedShippingOption;
    const title =
      method === 'online'
        ? t('Xác nhận thanh toán trực tuyến')
        : method === 'bnpl'
          ? t('Xác nhận hồ sơ BNPL')
          : t('Xác nhận địa chỉ giao hàng');
    // Any method other than online and bnpl gets the cash on delivery wording, here as in the
    // title and the button.
    const methodLine =
      method === 'online'
        ? t('Thanh toán trực tuyến')
        : method === 'bnpl'
          ? bnplPlanLine(d.selectedBnplPlan, store.inputs.language, formatPrice)
          : t('Thanh toán khi nhận hàng');
    const message = [
      `${t('Tổng thanh toán')}: ${formatPrice(d.finalTotal)} (${d.itemCount} ${t('sản phẩm')})`,
      d.contactLine,
      d.addressLine,
      `${option?.carrier_name ?? ''} - ${formatPrice(option?.fee)}`,
      methodLine,
    ].join('\n');
    const action = method === 'online' ? t('Thanh toán') : method === 'bnpl' ? t('Tạo hồ sơ') : t('Đặt hàng');
    store.env.showAlert(title, message, [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Thay đổi'), onPress: addresses.openProfileAddress },
      { text: action, onPress: () => void placeOrder() },
    ]);
  }

  async function confirmCheckout() {
    const { t, formatPrice } = store.env;
    // Ends silently when a quote is pending, the controls are locked or there is nothing to buy.
    if (quote.pending() || store.derive().controlsDisabled || !store.lines().length) return;
    // Checked before the re-quote, so an order that exceeds the stock costs no carrier request.
    const above = linesAboveStock(store.lines());
    if (above.length) {
      store.env.showAlert(t('Vượt tồn kho'), stockAlertMessage(above, store.inputs.language));
      return;
    }
    if (needsRequote(store.state.shippingQuoteExpiresAt, store.services.now())) {
      // Marks the checkout as buying during the wait; the finally below clears it even if the
      // refresh throws, otherwise the flag would stay set.
      store.set({ buying: true });
      let result: RefreshQuoteResult;
      try {
        result = await quote.refreshShippingQuote();
      } finally {
        store.set({ buying: false });
      }
      if (!result.success) {
        // A vanished service asks for another choice, any other failure for a new try; in both
        // cases the confirmation stays closed.
        if (result.serviceGone) {
          store.env.showAlert(
            t('Dịch vụ không còn'),
            t('Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.'),
          );
        } else {
          store.env.showAlert(t('Không thể làm mới phí'), t('Không thể làm mới phí vận chuyển. Vui lòng thử lại.'));
        }
        return;
      }
      // The new fee has to be accepted first. Continuing goes straight to the confirmation,
      // without repeating the stock check or the re-quote, while cancelling ends here.
      if (result.feeChanged) {
        store.env.showAlert(
          t('Phí vận chuyển thay đổi'),
          feeChangedBeforeConfirmMessage(formatPrice(result.option?.fee), formatPrice(store.derive().finalTotal), store.inputs.language),
          [
            { text: t('Hủy'), style: 'cancel' },
            { text: t('Tiếp tục'), onPress: confirmationAlert },
          ],
        );
        return;
      }
    }
    confirmationAlert();
  }

  return { confirmCheckout, showCheckoutConfirmation: confirmationAlert };
}
