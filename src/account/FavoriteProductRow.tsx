/*
 * Fills the shared product card with what a saved favourite needs: a discount badge on the
 * picture, the price line, a saved note and a remove button at the right. The price figures come
 * from favoritePrice, and the removal state comes from the parent. The row starts no removal
 * itself; it reports the press and shows what the parent then passes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteItem } from '../commerce/FavoritesProvider';
import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { discountBadge, favoritePrice } from './favoritePrice';
import { ProductRowCard } from './ProductRowCard';

export interface FavoriteProductRowProps {
  item: FavoriteItem;
  /**
   * True for the row whose removal is running: the bin gives way to a spinner and the button is
   * announced as busy.
   */
  removing: boolean;
  /**
   * Locks the remove button but not the row, which can still be opened. The parent sets it on the
   * other rows too while one removal runs, so it can be true when removing is false.
   */
  disabled: boolean;
  onPress: () => void;
  onRemove: () => void;
}

/**
 * Keeps no state, so the spinner and the lock last exactly as long as the parent's flags.
 */
export function FavoriteProductRow({ item, removing, disabled, onPress, onRemove }: FavoriteProductRowProps) {
  const { t } = useI18n();
  // The discount decides on both the badge and the struck price. A unit price of 200000 with 12.5
  // percent off gives 175000 as the price, a "-12.5%" badge and 200000 struck through. When the
  // discount is not above 0, the price stands alone.
  const { price, unitPrice, discount } = favoritePrice(item);
  // The remove button's label includes the product name, since a screen reader would otherwise
  // read the same words for each row. Its hitSlop of 6 widens the 38 wide circle to 50 for the
  // finger. The product id ends the testIDs, which keeps the rows apart in tests.
  return (
    <ProductRowCard
      productId={item.productId}
      name={item.name}
      imageUri={item.imageUri}
      testID={`favorite-row-${item.productId}`}
      pictureSize={styles.pictureSize}
      bodyGap={6}
      pressedStyle={styles.pressed}
      onPress={onPress}
      pictureBadge={
        discount > 0 ? (
          <View style={styles.discountBadge}>
            <Text style={styles.discountText}>{discountBadge(discount)}</Text>
          </View>
        ) : null
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Bỏ khỏi yêu thích')}: ${item.name}`}
          accessibilityState={{ disabled, busy: removing }}
          testID={`favorite-remove-${item.productId}`}
          disabled={disabled}
          hitSlop={6}
          onPress={onRemove}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          {removing ? (
            <ActivityIndicator
              size="small"
              color={theme.colors.sale}
              testID={`favorite-removing-${item.productId}`}
            />
          ) : (
            <Ionicons name="trash-outline" size={17} color={theme.colors.sale} />
          )}
        </Pressable>
      }
    >
      <View style={styles.priceLine}>
        <Text style={styles.price} testID={`favorite-price-${item.productId}`}>
          {formatPrice(price)}
        </Text>
        {discount > 0 ? <Text style={styles.unitPrice}>{formatPrice(unitPrice)}</Text> : null}
      </View>
      <View style={styles.saved}>
        <Ionicons name="heart" size={13} color={theme.colors.sale} />
        <Text style={styles.savedText}>{t('Đã lưu vào yêu thích')}</Text>
      </View>
    </ProductRowCard>
  );
}

/**
 * pictureSize is not used on a view here but handed to the card as the size of its picture. The
 * badge is positioned absolutely, so it lies over the picture and takes no room in the layout.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  pictureSize: { width: 92, height: 116 },
  discountBadge: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: theme.colors.sale,
    borderRadius: theme.borderRadius.tag,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  discountText: { fontFamily: theme.fonts.bold, fontSize: 10, color: theme.colors.white },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.sm, flexWrap: 'wrap' },
  price: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary },
  unitPrice: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.slate400,
    textDecorationLine: 'line-through',
  },
  saved: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  savedText: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500 },
  remove: {
    alignSelf: 'center',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FCEBEC', // the remove button's own pale red ground
    alignItems: 'center',
    justifyContent: 'center',
  },
});
