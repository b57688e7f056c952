/*
 * Draws a search field that holds no text of its own: the parent passes the value in and receives
 * each edit, the submit and the clear. Any delay between typing and searching is therefore the
 * parent's to handle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

export type ListingSearchBoxProps = {
  /**
   * Must follow what onChange reports, or the field falls back to the old text while the user
   * types.
   */
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Separate from onChange, so the parent can tell a press on the clear button from text deleted
   * by hand. The button shows for any non-empty value, even a single space.
   */
  onClear: () => void;
};

/** The listing's search field with its clear button while it holds text. */
export function ListingSearchBox({ value, onChange, onSubmit, onClear }: ListingSearchBoxProps) {
  const { t } = useI18n();
  return (
    <View style={styles.searchBox}>
      <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
      <TextInput
        accessibilityLabel={t('Tìm sản phẩm')}
        placeholder={t('Tìm sản phẩm ZAVO')}
        placeholderTextColor={theme.colors.textSecondary}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        style={styles.searchInput}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Xóa tìm kiếm')}
          onPress={onClear}
          style={styles.searchClearButton}
        >
          <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}
