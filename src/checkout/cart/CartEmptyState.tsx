/*
 * Draws what the cart shows when it holds no lines, passing its texts through the translator and
 * handing its one action straight to the caller, which decides where shopping continues.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { styles } from './cartScreenStyles';

/** The empty cart: a bag, two lines and the way back to shopping. */
export function CartEmptyState({ onContinue }: { onContinue: () => void }) {
  const { t } = useI18n();
  // No state or navigation lives here. CartScreen passes a handler that goes back when there is a
  // screen to return to and opens ExploreTab otherwise.
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={styles.emptyIcon}>
        <Ionicons name="bag-outline" size={36} color={theme.colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{t('Giỏ hàng đang trống')}</Text>
      <Text style={styles.emptyText}>{t('Chọn sản phẩm yêu thích rồi quay lại đây để đặt hàng.')}</Text>
      <Pressable
        onPress={onContinue}
        style={styles.continue}
        accessibilityRole="button"
        testID="cart-continue-shopping"
      >
        <Ionicons name="arrow-back" size={18} color={theme.colors.white} />
        <Text style={styles.continueText}>{t('Tiếp tục mua sắm')}</Text>
      </Pressable>
    </View>
  );
}
