import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImage, ProductImageFallback } from '../commerce/ProductImage';
import { formatPrice } from '../commerce/productHelpers';
import type { PriceWatchItem } from '../commerce/ShoppingToolsProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

export interface PriceWatchCardProps {
  item: PriceWatchItem;
  onPress: () => void;
  onRemove: () => void;
}

export function PriceWatchCard({ item, onPress, onRemove }: PriceWatchCardProps) {
  const { t } = useI18n();
  const drop = item.watchedPrice - item.currentPrice;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`price-watch-card-${item.productId}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* A box of its own: the placeholder stretches to fill its parent, which must not be the row. */}
      <View style={styles.picture}>
        <ProductImage
          uri={item.imageUri}
          productId={item.productId}
          resizeMode="cover"
          style={styles.image}
          fallback={<ProductImageFallback style={styles.image} />}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.current} testID={`price-watch-current-${item.productId}`}>
          {formatPrice(item.currentPrice)}
        </Text>
        <Text style={styles.watched}>{`${t('Giá lúc theo dõi')}: ${formatPrice(item.watchedPrice)}`}</Text>
        {item.currentPrice < item.watchedPrice ? (
          <View style={styles.dropPill} testID={`price-watch-drop-${item.productId}`}>
            <Text style={styles.dropText}>{`${t('Đã giảm')} ${formatPrice(drop)}`}</Text>
          </View>
        ) : null}
      </View>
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
  pressed: { opacity: 0.8 },
  picture: { width: 82, height: 100, borderRadius: 12, overflow: 'hidden', backgroundColor: theme.colors.slate100 },
  image: { width: 82, height: 100 },
  body: { flex: 1, gap: 4, justifyContent: 'center' },
  name: { fontFamily: theme.fonts.semibold, fontSize: 14, lineHeight: 19, color: theme.colors.slate900 },
  current: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.primary },
  watched: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500 },
  dropPill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.dangerSoft,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 2,
  },
  dropText: { fontFamily: theme.fonts.semibold, fontSize: 11, color: theme.colors.sale },
  remove: { alignSelf: 'flex-start', padding: 6 },
});
