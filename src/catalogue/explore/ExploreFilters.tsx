import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { isNavigationOnlyCatalogCategory } from '../../commerce/catalogVisibility';
import { styles } from '../../commerce/catalogueStyles';
import type { CatalogCategory } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { exploreChipCategories } from '../exploreRules';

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
          style={styles.filterShortcut}
          onPress={onFilterPress}
          accessibilityRole="button"
          accessibilityLabel={t('Lọc sản phẩm')}
        >
          <Ionicons name="options-outline" size={15} color={theme.colors.primary} />
          <Text style={styles.filterShortcutText}>{t('Bộ lọc')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        nestedScrollEnabled
        contentContainerStyle={styles.categoryScroll}
      >
        <TouchableOpacity
          style={styles.categoryChip}
          onPress={onViewAll}
          accessibilityRole="button"
          accessibilityLabel={t('Tất cả danh mục')}
        >
          <Ionicons name="grid-outline" size={14} color={theme.colors.text} />
          <Text style={styles.categoryChipText}>{t('Tất cả')}</Text>
        </TouchableOpacity>
        {chips.map((category) => {
          const count = Number(category.product_count ?? 0);
          return (
            <TouchableOpacity
              key={category.id}
              style={styles.categoryChip}
              onPress={() => onSelect(category.id)}
              accessibilityRole="button"
              accessibilityLabel={`${t('Danh mục sản phẩm')}: ${category.name ?? ''}`}
              testID={`explore-category-chip-${category.id}`}
            >
              <Text style={styles.categoryChipText} numberOfLines={1}>
                {category.name}
              </Text>
              {count > 0 ? (
                <Text style={styles.categoryChipCount}>{count}</Text>
              ) : (
                <Ionicons name="chevron-forward" size={12} color={theme.colors.textSecondary} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}
