/*
 * Draws the colour part of the product filter from a draft that the parent owns. The list of
 * options passes through the choice, the search text and the show-all flag to give the visible
 * chips. Each press or keystroke writes back through setState, and the next render works out the
 * list again. The section has no state of its own, so the parent can reset or apply everything in
 * one place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, type Dispatch, type SetStateAction } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import {
  isColorChosen,
  showsColorSearch,
  showsColorToggle,
  toggleColorOption,
  visibleColors,
  type FilterDraft,
} from './filterDraft';
import type { FacetOption } from './listingQuery';
import { listingStyles as styles } from './listingStyles';
import { OptionChip } from './OptionChip';

/**
 * State and setter come as a pair from the parent. The state holds more than the choice: the
 * search text and the show-all flag live beside draft, not inside it.
 */
export type ColorFilterSectionProps = {
  state: FilterDraft;
  setState: Dispatch<SetStateAction<FilterDraft>>;
  colorOptions: FacetOption[];
};

/** "Màu sắc": the colour search when the list is long, the swatches, and all colours or fewer. */
export function ColorFilterSection({ state, setState, colorOptions }: ColorFilterSectionProps) {
  const { t } = useI18n();
  // Only draft carries the chosen values; colorQuery and showAllColors merely decide which chips
  // are shown.
  const { draft, colorQuery, showAllColors } = state;
  // The chosen ids are an input too, so the list is worked out again after each toggle. The search
  // box and the show-all button are decided from the full colorOptions instead, so a search that
  // matches few colours does not take its own input away.
  const colors = useMemo(
    () => visibleColors(colorOptions, draft.colorValueIds, colorQuery, showAllColors),
    [colorOptions, draft.colorValueIds, colorQuery, showAllColors],
  );
  // Merges at both levels: the outer spread keeps the search text and the show-all flag, the inner
  // one keeps the other fields of the draft. Starting from current, not from the rendered state,
  // preserves changes to those fields queued before this one. The parameter type limits the patch
  // to colorValueIds, so this section cannot write another filter's values.
  const setDraft = (patch: { colorValueIds: FilterDraft['draft']['colorValueIds'] }) =>
    setState((current) => ({ ...current, draft: { ...current.draft, ...patch } }));
  return (
    <View style={styles.filterSection}>
      <Text accessibilityRole="header" style={[styles.filterSectionTitle, { marginBottom: 10 }]}>
        {t('Màu sắc')}
      </Text>
      {showsColorSearch(colorOptions) ? (
        <View style={styles.colorSearchBox}>
          <Ionicons name="search" size={16} color={theme.colors.textSecondary} />
          <TextInput
            accessibilityLabel={t('Tìm màu')}
            placeholder={t('Tìm màu')}
            placeholderTextColor={theme.colors.textSecondary}
            value={colorQuery}
            onChangeText={(text) => setState((current) => ({ ...current, colorQuery: text }))}
            style={styles.colorSearchInput}
          />
          {colorQuery ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Xóa tìm màu')}
              onPress={() => setState((current) => ({ ...current, colorQuery: '' }))}
              style={styles.colorSearchClear}
            >
              <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.colorOptionsGrid}>
        {colors.map((option) => (
          <OptionChip
            key={`color-${option.key ?? option.id}`}
            option={option}
            color
            selected={isColorChosen(option, draft.colorValueIds)}
            onPress={() => setDraft({ colorValueIds: toggleColorOption(draft.colorValueIds, option) })}
          />
        ))}
      </View>
      {showsColorToggle(colorOptions, colorQuery) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setState((current) => ({ ...current, showAllColors: !current.showAllColors }))}
          style={styles.showMoreColors}
        >
          <Text style={styles.showMoreColorsText}>{showAllColors ? t('Thu gọn') : t('Xem tất cả màu')}</Text>
          <Ionicons
            name={showAllColors ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={theme.colors.primary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
