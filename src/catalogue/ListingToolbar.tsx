/*
 * Shows the result count and the controls that narrow or reorder the listing. Category changes and
 * clearing go straight to the handlers of the listing state passed in, while the filter and sort
 * buttons only ask the parent to open its sheets. Nothing is stored here, so the badge, the
 * highlighted filter button and the chips follow whatever the parent passes on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AppliedFilterChip } from './appliedFilterChips';
import { CategoryTreeFilter } from './CategoryTreeFilter';
import {
  listingStyles as styles,
  TOOLBAR_CHEVRON_SIZE,
  TOOLBAR_ICON_SIZE,
  TOOLBAR_LABEL_LINES,
  useToolbarLabel,
} from './listingStyles';
import type { ProductListingState } from './useProductListing';

export type ListingToolbarProps = {
  /**
   * The whole listing state, not a copy of some fields: the toolbar reads the category and filter
   * count from it and calls its handlers directly.
   */
  listing: ProductListingState;
  /**
   * Finished text, already translated and with the count filled in; it is printed as it stands.
   */
  summary: string;
  /**
   * Already translated, so it is shown without another pass through t; it is also appended to the
   * sort button's accessibility label.
   */
  sortLabel: string;
  /**
   * An empty list removes the whole chip row, not just its content. Each chip's key serves twice,
   * as the React key and as the group handed to handleClearFilterGroup, so keys must be unique and
   * name a group that handler knows.
   */
  chips: AppliedFilterChip[];
  onOpenFilters: () => void;
  onOpenSort: () => void;
};

/** Above the grid: the count and "Xóa lọc", the category, filter and sort buttons, the applied filters' chips. */
export function ListingToolbar({
  listing,
  summary,
  sortLabel,
  chips,
  onOpenFilters,
  onOpenSort,
}: ListingToolbarProps) {
  const { t } = useI18n();
  // One label setting is shared by the filter and sort buttons. The text may shrink to fit its
  // line limit, but not below minScale, so a long sort name is reduced first and cut off only
  // after that.
  const toolbarLabel = useToolbarLabel();
  // The clear button tests the category and the filter count separately, because either alone is
  // enough to show it: a selected category with a count of 0 still offers it, and so does a count
  // of 2 with no category. The category test is against null, so an id of 0 would count as
  // selected. The badge on the filter button looks at the count alone.
  return (
    <View style={styles.sortBar}>
      <View style={styles.catalogSummaryRow}>
        <Text style={styles.catalogSummaryLabel} testID="listing-summary">
          {summary}
        </Text>
        {listing.selectedCategoryId !== null || listing.activeFilterCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Xóa bộ lọc')}
            onPress={() => {
              // Category and product filters have separate handlers, so both must be called; with
              // only one, the other condition could remain and keep this button on screen.
              listing.handleSelectCategory(null);
              listing.handleClearProductFilters();
            }}
            style={styles.clearAllButton}
          >
            <Text style={styles.clearAll}>{t('Xóa lọc')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.catalogToolbar} testID="listing-toolbar">
        {listing.showCategoryFilters ? (
          <CategoryTreeFilter
            categories={listing.categories}
            selectedCategoryId={listing.selectedCategoryId}
            onSelect={listing.handleSelectCategory}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Lọc sản phẩm')}
          onPress={onOpenFilters}
          style={styles.catalogToolbarTouch}
        >
          <View
            style={[
              styles.catalogToolbarButton,
              listing.activeFilterCount > 0 && styles.catalogToolbarButtonActive,
            ]}
          >
            <Ionicons name="options-outline" size={TOOLBAR_ICON_SIZE} color={theme.colors.text} />
            <Text
              numberOfLines={TOOLBAR_LABEL_LINES}
              adjustsFontSizeToFit
              minimumFontScale={toolbarLabel.minScale}
              style={[styles.catalogToolbarButtonText, toolbarLabel.style]}
            >
              {t('Bộ lọc')}
            </Text>
            {listing.activeFilterCount > 0 ? (
              <View style={styles.catalogToolbarCount}>
                <Text style={styles.catalogToolbarCountText}>{listing.activeFilterCount}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Sắp xếp')}: ${sortLabel}`}
          onPress={onOpenSort}
          style={styles.catalogToolbarTouch}
        >
          <View style={styles.catalogToolbarButton}>
            <Ionicons name="swap-vertical" size={TOOLBAR_ICON_SIZE} color={theme.colors.text} />
            <Text
              numberOfLines={TOOLBAR_LABEL_LINES}
              adjustsFontSizeToFit
              minimumFontScale={toolbarLabel.minScale}
              style={[styles.catalogToolbarButtonText, toolbarLabel.style]}
            >
              {sortLabel}
            </Text>
            <Ionicons name="chevron-down" size={TOOLBAR_CHEVRON_SIZE} color={theme.colors.textSecondary} />
          </View>
        </Pressable>
      </View>
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.appliedFiltersRow}
        >
          {chips.map((chip) => (
            <Pressable
              key={chip.key}
              accessibilityRole="button"
              accessibilityLabel={`${t('Xóa lọc')} ${chip.label}`}
              onPress={() => listing.handleClearFilterGroup(chip.key)}
              style={styles.appliedFilterChip}
            >
              <Text numberOfLines={1} style={styles.appliedFilterChipText}>
                {chip.label}
              </Text>
              <Ionicons name="close" size={14} color={theme.colors.primaryDark} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
