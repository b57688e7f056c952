import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { PRODUCT_GAP, useCatalogueWidths } from '../../commerce/productCardStyles';
import { styles } from '../catalogueStyles';
import { PremiumProductCard } from '../../commerce/ProductCard';
import type { ProductSummary } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { useScrollRest } from '../../core/useScrollRest';
import { restingIndex } from '../exploreRules';

// The section link, about 22 high with its own padding of 4, grown to a fingertip without moving the header.
const VIEW_ALL_TOUCH = touchPadding({ height: 22, paddingVertical: 4 });

export interface TrendingSectionProps {
  products: ProductSummary[];
  onProductPress: (productId: number) => void;
  onViewAll: () => void;
  title?: string;
  recommendationContext?: string;
  testID?: string;
}

export function TrendingSection({
  products,
  onProductPress,
  onViewAll,
  title = 'Đang thịnh hành',
  recommendationContext,
  testID,
}: TrendingSectionProps) {
  const { t } = useI18n();
  const [current, setCurrent] = useState(0);
  const cardWidth = useCatalogueWidths().recommendationCard;
  const snap = cardWidth + PRODUCT_GAP;
  const onRest = useCallback(
    (offsetX: number) => setCurrent(restingIndex(offsetX, snap, products.length)),
    [products.length, snap],
  );
  const restProps = useScrollRest(onRest);
  if (products.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeaderRow}>
        <Text style={[styles.sectionKicker, { lineHeight: 28 }]}>{t(title)}</Text>
        <TouchableOpacity
          style={[styles.sectionAction, VIEW_ALL_TOUCH]}
          onPress={onViewAll}
          accessibilityRole="button"
          accessibilityLabel={t('Xem tất cả')}
        >
          <Text style={styles.sectionActionText}>{t('Xem tất cả')}</Text>
          <Ionicons name="arrow-forward" size={14} color={theme.colors.text} />
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={snap}
        snapToAlignment="start"
        decelerationRate="fast"
        {...restProps}
        contentContainerStyle={styles.recommendationRail}
      >
        {products.map((product, index) => (
          <PremiumProductCard
            key={product.id}
            product={product}
            index={index}
            onPress={() => onProductPress(product.id)}
            recommendationSource="explore"
            recommendationContext={recommendationContext}
            containerStyle={{ width: cardWidth }}
          />
        ))}
      </ScrollView>
      {products.length > 2 ? (
        <View style={styles.recommendationRailHint}>
          <View style={styles.recommendationDots}>
            {products.map((product, index) => (
              <View
                key={product.id}
                style={[styles.recommendationDot, index === current && styles.recommendationDotActive]}
              />
            ))}
          </View>
          <View style={styles.recommendationHintCopy}>
            <Text style={styles.recommendationHintText}>{t('Vuốt để xem thêm')}</Text>
            <Ionicons name="arrow-forward" size={12} color={theme.colors.textSecondary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
