/*
 * Renders a toolbar button that names the chosen category and opens a bottom sheet with the
 * category tree. The filter owns whether the sheet is open and which branches are expanded, while
 * the selected id belongs to the parent and comes in as a prop. Rows are drawn recursively and
 * keep no state: presses go up through callbacks, and the new expanded set or selected id comes
 * back down. Whenever the path to the selection changes, its branches are added to the expanded
 * ones, so the sheet shows where the choice sits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { isNavigationOnlyCatalogCategory } from '../commerce/catalogVisibility';
import type { CatalogCategory } from '../commerce/productTypes';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { BottomSheet } from '../ui/BottomSheet';
import {
  findCategoryName,
  findSelectedPathIds,
  hasChildren,
  isBranchAllHighlighted,
  isBranchOpen,
  isRowHighlighted,
  rowIndent,
  toggleExpanded,
  withPathExpanded,
} from './categoryTree';
import {
  listingStyles as styles,
  TOOLBAR_CHEVRON_SIZE,
  TOOLBAR_ICON_SIZE,
  TOOLBAR_LABEL_LINES,
  useToolbarLabel,
} from './listingStyles';

export interface CategoryTreeFilterProps {
  categories: CatalogCategory[];
  /**
   * Null stands for all products. An id that is not in the tree still counts as a selection,
   * although no name is found for it.
   */
  selectedCategoryId: number | null;
  onSelect: (id: number | null) => void;
}

/**
 * Everything a row needs is passed in, and the same set, selection and callbacks go unchanged to
 * its children; only category and depth differ from level to level.
 */
export interface CategoryRowProps {
  category: CatalogCategory;
  depth: number;
  /**
   * One set serves the whole tree, so ids must be unique across all levels or two branches would
   * open together.
   */
  expandedIds: ReadonlySet<number>;
  selectedCategoryId: number | null;
  onSelect: (id: number | null) => void;
  onToggle: (id: number) => void;
  /**
   * Translated once by the filter and put before the branch name, as in "Tất cả Nam".
   */
  allLabel: string;
}

/**
 * Draws one category and, while it is open, its children by calling itself with depth + 1. A
 * branch has two targets for its two meanings: the label and the chevron toggle it, and the "all"
 * row inside selects it. Navigation-only categories get no "all" row, so they can be opened but
 * not chosen. A leaf is selected by its label and gets an empty view in place of the chevron, with
 * the same style.
 */
export function CategoryRow({
  category,
  depth,
  expandedIds,
  selectedCategoryId,
  onSelect,
  onToggle,
  allLabel,
}: CategoryRowProps) {
  const branch = hasChildren(category);
  const open = isBranchOpen(category, expandedIds);
  const highlighted = isRowHighlighted(category, selectedCategoryId);
  // A missing count becomes 0, and the number is drawn only above 0. A value that Number cannot
  // read gives NaN, which also fails that test, so it is never printed.
  const count = Number(category.product_count ?? 0);
  // In the tree Nam > Áo > Áo thun, pressing "Nam" or "Áo" only toggles, while pressing "Áo thun"
  // calls onSelect with its id.
  const onLabelPress = () => (branch ? onToggle(category.id) : onSelect(category.id));
  // Marks the "all" row and is kept apart from highlighted, which styles the label row. A branch's
  // label reports only expanded to assistive technology; selected is reported by the "all" row.
  const branchAllChosen = isBranchAllHighlighted(category, selectedCategoryId);

  return (
    <View>
      <View style={[styles.categoryTreeRow, highlighted && styles.categoryTreeRowSelected]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={branch ? { expanded: open } : { selected: highlighted }}
          onPress={onLabelPress}
          style={[styles.categoryTreeLabelButton, { paddingLeft: rowIndent(depth) }]}
          testID={`category-row-${category.id}`}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.categoryTreeLabel,
              depth === 0 && styles.categoryTreeRootLabel,
              highlighted && styles.categoryTreeLabelSelected,
            ]}
          >
            {category.name}
          </Text>
          {count > 0 ? <Text style={styles.categoryTreeCount}>{count}</Text> : null}
        </Pressable>
        {branch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ expanded: open }}
            onPress={() => onToggle(category.id)}
            style={styles.categoryTreeToggle}
          >
            <Ionicons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={open ? theme.colors.primary : theme.colors.textSecondary}
            />
          </Pressable>
        ) : (
          <View style={styles.categoryTreeToggle} />
        )}
      </View>
      {open ? (
        <View>
          {!isNavigationOnlyCatalogCategory(category) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: branchAllChosen }}
              onPress={() => onSelect(category.id)}
              style={[
                styles.categoryTreeBranchAll,
                { paddingLeft: rowIndent(depth + 1) },
                branchAllChosen && styles.categoryTreeRowSelected,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.categoryTreeBranchAllLabel,
                  branchAllChosen && styles.categoryTreeLabelSelected,
                ]}
              >
                {`${allLabel} ${category.name}`}
              </Text>
            </Pressable>
          ) : null}
          {(category.children ?? []).map((child) => (
            <CategoryRow
              key={child.id}
              category={child}
              depth={depth + 1}
              expandedIds={expandedIds}
              selectedCategoryId={selectedCategoryId}
              onSelect={onSelect}
              onToggle={onToggle}
              allLabel={allLabel}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Controlled for the selection, uncontrolled for the sheet and the open branches. The component
 * stays mounted while the sheet is closed, so branches opened by hand are still open the next
 * time.
 */
export function CategoryTreeFilter({ categories, selectedCategoryId, onSelect }: CategoryTreeFilterProps) {
  const { t } = useI18n();
  const toolbarLabel = useToolbarLabel();
  const [open, setOpen] = useState(false);
  // Treated as immutable: updates go through helpers that take the current set and return the one
  // to store. The initialiser function avoids building a new Set on each render.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<number>>(() => new Set());

  // Empty when nothing in the tree matches, in which case the toolbar falls back to "Danh mục" and
  // the sheet's hint to "Tất cả sản phẩm".
  const chosenName = useMemo(
    () => findCategoryName(categories, selectedCategoryId),
    [categories, selectedCategoryId],
  );
  // The path is joined into a string so that the effect below compares it by value. Ids 1, 11 and
  // 111 give "1,11,111"; a new categories array with the same path yields an equal key, so the
  // effect does not run again and reopen a branch the user has closed.
  const pathKey = useMemo(
    () => findSelectedPathIds(categories, selectedCategoryId).join(','),
    [categories, selectedCategoryId],
  );

  useEffect(() => {
    // An empty path joins to an empty string, and splitting that would give a single id of 0.
    // Stopping here also leaves the open branches as they are when the selection is cleared.
    if (!pathKey) return;
    const path = pathKey.split(',').map(Number);
    // Adds to the current set instead of replacing it, so branches the user opened elsewhere stay
    // open.
    setExpandedIds((current) => withPathExpanded(current, path));
  }, [pathKey]);

  // The updater receives the current set, so the callback needs no dependencies and keeps its
  // identity between renders.
  const onToggle = useCallback((id: number) => setExpandedIds((current) => toggleExpanded(current, id)), []);
  // Used by the tree rows and by the "all products" row, which passes null. Each choice closes the
  // sheet, whereas toggling a branch leaves it open.
  const selectCategory = useCallback(
    (id: number | null) => {
      onSelect(id);
      setOpen(false);
    },
    [onSelect],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the list may go from empty to filled.
  if (categories.length === 0) return null;
  // Follows the id, not the name. With an unknown id such as 999 the button is styled as active
  // and "all products" is not marked, even though the texts fall back to their defaults.
  const active = selectedCategoryId !== null && selectedCategoryId !== undefined;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Danh mục sản phẩm')}
        onPress={() => setOpen(true)}
        style={styles.catalogToolbarTouch}
      >
        <View style={[styles.catalogToolbarButton, active && styles.catalogToolbarButtonActive]}>
          <Ionicons name="grid-outline" size={TOOLBAR_ICON_SIZE} color={theme.colors.text} />
          <Text
            numberOfLines={TOOLBAR_LABEL_LINES}
            adjustsFontSizeToFit
            minimumFontScale={toolbarLabel.minScale}
            style={[styles.catalogToolbarButtonText, toolbarLabel.style]}
          >
            {chosenName || t('Danh mục')}
          </Text>
          <Ionicons name="chevron-down" size={TOOLBAR_CHEVRON_SIZE} color={theme.colors.textSecondary} />
        </View>
      </Pressable>
      <BottomSheet
        visible={open}
        title={t('Danh mục sản phẩm')}
        hint={chosenName || t('Tất cả sản phẩm')}
        hintLines={1}
        onClose={() => setOpen(false)}
        closeLabel={t('Đóng')}
        look="handle"
        animationType="fade"
        statusBarTranslucent
        bottomInset={16}
        headerDivider
        sheetStyle={styles.categorySheet}
      >
        <ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: !active }}
            onPress={() => selectCategory(null)}
            style={[styles.categoryTreeAll, !active && styles.categoryTreeRowSelected]}
          >
            <Text
              style={[
                styles.categoryTreeLabel,
                styles.categoryTreeRootLabel,
                !active && styles.categoryTreeLabelSelected,
              ]}
            >
              {t('Tất cả sản phẩm')}
            </Text>
          </Pressable>
          {categories.map((category) => (
            <CategoryRow
              key={category.id}
              category={category}
              depth={0}
              expandedIds={expandedIds}
              selectedCategoryId={selectedCategoryId}
              onSelect={selectCategory}
              onToggle={onToggle}
              allLabel={t('Tất cả')}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}
