/*
 * Draws a horizontally scrolling row of chips from the shared tab table and reports the key of a
 * pressed one. It holds no selection of its own: the parent passes the active key and the counts,
 * and a press changes the look only once the parent passes a new key back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { selectedButtonState } from '../../core/selectedButtonState';
import { theme } from '../../core/theme';
import { chipLabel, type FilterCounts } from './orderListRules';
import { FILTER_TABS, type FilterKey } from '../orderStatus';

export interface FilterBarProps {
  activeFilter: FilterKey;
  /**
   * A key may be missing here; its chip then hands undefined to chipLabel as the count.
   */
  counts: Partial<FilterCounts>;
  onSelect: (key: FilterKey) => void;
}

/** The order list's seven filter chips with the count of loaded orders in each. */
export function FilterBar({ activeFilter, counts, onSelect }: FilterBarProps) {
  const { t } = useI18n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="order-filter-bar"
    >
      {FILTER_TABS.map((tab) => {
        // The flag drives the colours, the accessibility state and the "-active" end of the testID
        // together, so tests can tell the selected chip by its id alone.
        const active = tab.key === activeFilter;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="button"
            {...selectedButtonState(active)}
            onPress={() => onSelect(tab.key)}
            style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
            testID={`order-filter-${tab.key}${active ? '-active' : ''}`}
          >
            <Text style={[styles.chipText, active ? styles.chipTextActive : styles.chipTextIdle]}>
              {chipLabel(tab.label, counts[tab.key], t)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar turns off grow and shrink because a horizontal ScrollView otherwise stretches to fill
 * free height in a column. Both chip looks share one border width, so selecting a chip doesn't
 * change its border size.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    flexShrink: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.slate200,
    backgroundColor: theme.colors.surface,
  },
  content: { paddingHorizontal: theme.spacing.md, paddingVertical: 10, gap: theme.spacing.sm },
  chip: { borderRadius: theme.borderRadius.pill, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  chipActive: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  chipIdle: { backgroundColor: theme.colors.white, borderColor: theme.colors.slate200 },
  chipText: { fontSize: 13, fontFamily: theme.fonts.regular },
  chipTextActive: { color: theme.colors.white, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  chipTextIdle: { color: theme.colors.slate500 },
});
