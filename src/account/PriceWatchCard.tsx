/*
 * Shows one watched product with its current price, the price when watching began and, if it has
 * become cheaper, the amount of the drop. The shared `ProductRowCard` draws the row, while this
 * component supplies the price lines and the remove button. It holds no state: opening and
 * removing are left to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '../commerce/productHelpers';
import type { PriceWatchItem } from '../commerce/ShoppingToolsProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { ProductRowCard } from './ProductRowCard';

export interface PriceWatchCardProps {
  item: PriceWatchItem;
  onPress: () => void;
  onRemove: () => void;
}

export function PriceWatchCard({ item, onPress, onRemove }: PriceWatchCardProps) {
  const { t } = useI18n();
  // Positive only after a price fall: watched at 500000 and now 450000 gives 50000. For an equal
  // or higher price it is zero or negative, and the strict comparison below then keeps the pill
  // hidden.
  const drop = item.watchedPrice - item.currentPrice;
  // The remove button shows only an icon, so its accessibility label adds the product name;
  // otherwise a screen reader would announce the same words for every card.
  return (
    <ProductRowCard
      productId={item.productId}
      name={item.name}
      imageUri={item.imageUri}
      testID={`price-watch-card-${item.productId}`}
      pictureSize={styles.pictureSize}
      bodyGap={4}
      pressedStyle={styles.pressed}
      onPress={onPress}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Dừng theo dõi giá')} ${item.name}`}
          testID={`price-watch-remove-${item.productId}`}
          hitSlop={8}
          onPress={onRemove}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={18} color={theme.colors.sale} />
        </Pressable>
      }
    >
      <Text style={styles.current} testID={`price-watch-current-${item.productId}`}>
        {formatPrice(item.currentPrice)}
      </Text>
      <Text style={styles.watched}>{`${t('Giá lúc theo dõi')}: ${formatPrice(item.watchedPrice)}`}</Text>
      {item.currentPrice < item.watchedPrice ? (
        <View style={styles.dropPill} testID={`price-watch-drop-${item.productId}`}>
          <Text style={styles.dropText}>{`${t('Đã giảm')} ${formatPrice(drop)}`}</Text>
        </View>
      ) : null}
    </ProductRowCard>
  );
}

/**
 * `pictureSize` is handed to the row card as a prop instead of styling an element here.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  pictureSize: { width: 82, height: 100 },
  current: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.primary },
  watched: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500 },
  dropPill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.dangerSoft,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 3,
    marginTop: 2,
  },
  dropText: { fontFamily: theme.fonts.semibold, fontSize: 11, color: theme.colors.sale },
  remove: { alignSelf: 'flex-start', padding: 6 },
});
