/*
 * Renders a header with a clear-all button above one pressable chip per entry, and keeps no state
 * of its own. Presses go straight to the caller through the callback props, so a chip disappears
 * only once the caller passes a new list. The remove button is nested inside the chip's own
 * pressable area, which means its press has to be kept from also counting as a pick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

export type SearchHistoryChipsProps = {
  /**
   * Chips follow the order of this list. The text doubles as the React key, so entries must be
   * distinct. An empty list still draws the title and the clear button, so hiding the block is up
   * to the caller.
   */
  items: readonly string[];
  onPick: (item: string) => void;
  onRemove: (item: string) => void;
  onClear: () => void;
};

/** Recent searches: one chip each to search again or remove, and a link that clears them all. */
export function SearchHistoryChips({ items, onPick, onRemove, onClear }: SearchHistoryChipsProps) {
  const { t } = useI18n();
  return (
    <View style={styles.searchHistoryBlock}>
      <View style={styles.searchHistoryHeader}>
        <Text style={styles.searchHistoryTitle}>{t('Tìm kiếm gần đây')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Xóa tất cả tìm kiếm gần đây')}
          onPress={onClear}
          style={styles.searchHistoryClearButton}
        >
          <Text style={styles.searchHistoryClear}>{t('Xóa tất cả')}</Text>
        </Pressable>
      </View>
      <View style={styles.searchHistoryChips}>
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => onPick(item)}
            style={styles.searchHistoryChip}
            testID="search-history-chip"
          >
            <Ionicons name="time-outline" size={14} color={theme.colors.textSecondary} />
            <Text numberOfLines={1} style={styles.searchHistoryChipText}>
              {item}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('Xóa tìm kiếm')} ${item}`}
              onPress={(event) => {
                // Where press events bubble, as on the web, this tap would also reach the
                // surrounding chip and call onPick with the entry being removed. The optional call
                // tolerates an event object that has no stopPropagation.
                event.stopPropagation?.();
                onRemove(item);
              }}
              style={styles.searchHistoryRemoveButton}
            >
              <Ionicons name="close" size={14} color={theme.colors.textSecondary} />
            </Pressable>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
