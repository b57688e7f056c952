import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isNavigationOnlyCatalogCategory } from '../../commerce/catalogVisibility';
import { styles } from '../catalogueStyles';
import type { CatalogCategory } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { MIN_TOUCH_SIZE, touchPadding } from '../../core/touchTarget';
import { exploreChipCategories } from '../exploreRules';

// Around the drawn 34 px outline.
const FILTER_TOUCH = touchPadding({ height: 34 });
// The 38 px chips grow to a fingertip inside the strip; the strip takes the growth back, since a
// scroll view would clip a chip's own negative margin.
const CHIP_GROWTH = (MIN_TOUCH_SIZE - 38) / 2;
const chipStyles = StyleSheet.create({
  touch: { paddingVertical: CHIP_GROWTH },
  scroll: { marginVertical: -CHIP_GROWTH },
});

export interface ExploreFiltersProps {
  categories: CatalogCategory[];
  onSelect: (categoryId: number) => void;
  onViewAll: () => void;
  onFilterPress: () => void;
}

export function ExploreFilters({ categories, onSelect, onViewAll, onFilterPress }: ExploreFiltersProps) {
  const { t } = useI18n();
  const chips = useMemo(
    () => exploreChipCategories(Array.isArray(categories) ? categories : [], isNavigationOnlyCatalogCategory),
    [categories],
  );
  return (
    <View style={styles.categorySection}>
      <View style={styles.categoryHeaderRow}>
        <Text style={styles.categoryTitle}>{t('Danh mục')}</Text>
        <TouchableOpacity
          style={FILTER_TOUCH}
          onPress={onFilterPress}
          accessibilityRole="button"
          accessibilityLabel={t('Lọc sản phẩm')}
        >
          <View style={styles.filterShortcut}>
            <Ionicons name="options-outline" size={15} color={theme.colors.primary} />
            <Text style={styles.filterShortcutText}>{t('Bộ lọc')}</Text>
          </View>
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        nestedScrollEnabled
        style={chipStyles.scroll}
        contentContainerStyle={styles.categoryScroll}
      >
        <TouchableOpacity
          style={chipStyles.touch}
          onPress={onViewAll}
          accessibilityRole="button"
          accessibilityLabel={t('Tất cả danh mục')}
        >
          <View style={styles.categoryChip}>
            <Ionicons name="grid-outline" size={14} color={theme.colors.text} />
            <Text style={styles.categoryChipText}>{t('Tất cả')}</Text>
          </View>
        </TouchableOpacity>
        {chips.map((category) => {
          const count = Number(category.product_count ?? 0);
          return (
            <TouchableOpacity
              key={category.id}
              style={chipStyles.touch}
              onPress={() => onSelect(category.id)}
              accessibilityRole="button"
              accessibilityLabel={`${t('Danh mục sản phẩm')}: ${category.name ?? ''}`}
              testID={`explore-category-chip-${category.id}`}
            >
              <View style={styles.categoryChip}>
                <Text style={styles.categoryChipText} numberOfLines={1}>
                  {category.name}
                </Text>
                {count > 0 ? (
                  <Text style={styles.categoryChipCount}>{count}</Text>
                ) : (
                  <Ionicons name="chevron-forward" size={12} color={theme.colors.textSecondary} />
                )}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}
