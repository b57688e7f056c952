import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteItem } from '../commerce/FavoritesProvider';
import { ProductImage, ProductImageFallback } from '../commerce/ProductImage';
import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { discountBadge, favoritePrice } from './favoritePrice';

export interface FavoriteProductRowProps {
  item: FavoriteItem;
  removing: boolean;
  disabled: boolean;
  onPress: () => void;
  onRemove: () => void;
}

export function FavoriteProductRow({ item, removing, disabled, onPress, onRemove }: FavoriteProductRowProps) {
  const { t } = useI18n();
  const { price, unitPrice, discount } = favoritePrice(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`favorite-row-${item.productId}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <ProductImage
          uri={item.imageUri}
          productId={item.productId}
          resizeMode="cover"
          style={styles.image}
          fallback={<ProductImageFallback style={styles.image} />}
        />
        {discount > 0 ? (
          <View style={styles.discountBadge}>
            <Text style={styles.discountText}>{discountBadge(discount)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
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
      </View>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 10,
    gap: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 92, height: 116, borderRadius: 12, overflow: 'hidden', backgroundColor: theme.colors.slate100 },
  image: { width: 92, height: 116 },
  discountBadge: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: theme.colors.sale,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  discountText: { fontFamily: theme.fonts.bold, fontSize: 10, color: theme.colors.white },
  body: { flex: 1, justifyContent: 'center', gap: 6 },
  name: { fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.slate900, lineHeight: 19 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  price: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary },
  unitPrice: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.slate400,
    textDecorationLine: 'line-through',
  },
  saved: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  savedText: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500 },
  remove: {
    alignSelf: 'center',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FCEBEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
