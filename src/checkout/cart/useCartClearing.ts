/*
 * Puts emptying the cart behind a confirmation and a busy flag kept twice, as a ref that the next
 * press can read at once and as state that makes the caller render again.
 */
import { useRef, useState } from 'react';

import type { CartContextValue } from '../../commerce/CartProvider';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';

/** "Xóa tất cả": asks first, then empties the cart once at a time; a failure is told and the lines stay. */
export function useCartClearing(clearCart: CartContextValue['clearCart'], lineCount: number) {
  const { t } = useI18n();
  const [clearing, setClearing] = useState(false);
  const clearingRef = useRef(false);

  const confirmClearCart = () => {
    if (clearingRef.current || lineCount === 0) return;
    showAlert(t('Xóa giỏ hàng'), t('Bạn có chắc muốn xóa tất cả sản phẩm khỏi giỏ hàng?'), [
      { text: t('Hủy'), style: 'cancel' },
      {
        text: t('Xóa tất cả'),
        style: 'destructive',
        // The flag goes up only on confirmation, so cancelling leaves nothing to reset.
        onPress: () => {
          clearingRef.current = true;
          setClearing(true);
          clearCart()
            .catch(() => showAlert(t('Không thể xóa giỏ hàng'), t('Vui lòng thử lại.')))
            .finally(() => {
              // Runs after a failure as well, so the cart can be cleared again on a later try.
              clearingRef.current = false;
              setClearing(false);
            });
        },
      },
    ]);
  };

  return { clearing, confirmClearCart };
}
