import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { formatPrice } from '../../commerce/productHelpers';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { BAR_PADDING, styles } from './cartScreenStyles';

export type CartBottomBarProps = {
  /** Distance from the screen's bottom: above the tab bar as a tab. */
  bottom: number;
  /** The system inset the bar pads itself clear of. */
  inset: number;
  selectedItemCount: number;
  subtotal: number;
  canCheckout: boolean;
  onCheckout: () => void;
};

/** The cart's bottom bar: the subtotal of the chosen lines and the way to checkout. */
export function CartBottomBar({
  bottom,
  inset,
  selectedItemCount,
  subtotal,
  canCheckout,
  onCheckout,
}: CartBottomBarProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.bar, { bottom, paddingBottom: BAR_PADDING + inset }]} testID="cart-bar">
      <View style={styles.barCopy}>
        <Text style={styles.barLabel} testID="cart-bar-label">
          {t('Tạm tính')}
          {selectedItemCount > 0 ? ` (${selectedItemCount} ${t('sản phẩm')})` : ''}
        </Text>
        <Text style={styles.barTotal} testID="cart-subtotal">
          {formatPrice(subtotal)}
        </Text>
      </View>
      <Pressable
        onPress={onCheckout}
        disabled={!canCheckout}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canCheckout }}
        testID="cart-checkout"
        style={[styles.checkout, !canCheckout && styles.checkoutDisabled]}
      >
        <Ionicons name="shield-checkmark-outline" size={18} color={theme.colors.white} />
        <Text style={styles.checkoutText}>{t('Thanh toán')}</Text>
      </Pressable>
    </View>
  );
}
