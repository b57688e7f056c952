/*
 * Explains why a listing has no products and, when filters are on, offers to clear them. The
 * wording follows from the search text and the filter flag, and the texts are picked as keys and
 * translated only when drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

export interface ListingEmptyProps {
  debouncedSearchQuery: string;
  isFiltered: boolean;
  onClearAll: () => void;
}

export function ListingEmpty({ debouncedSearchQuery, isFiltered, onClearAll }: ListingEmptyProps) {
  const { t } = useI18n();
  // A query of spaces alone does not count as a search.
  const searching = debouncedSearchQuery.trim() !== '';
  // Search is tested before filters, so with both active the reader gets the search wording, which
  // also mentions removing filters.
  const [title, text] = searching
    ? ['Không tìm thấy sản phẩm', 'Không có kết quả cho từ khóa này. Hãy thử từ khác hoặc bỏ bớt bộ lọc.']
    : isFiltered
      ? ['Không có sản phẩm khớp bộ lọc', 'Hãy thử bỏ bớt một vài điều kiện để xem thêm sản phẩm.']
      : ['Chưa có sản phẩm phù hợp', 'Bộ sưu tập này đang được cập nhật. Vui lòng quay lại sau.'];
  // The label names the search too when there is one, since onClearAll is the single way out
  // offered here. Whether the button shows depends on isFiltered alone.
  const actionLabel = searching ? 'Xóa tìm kiếm và bộ lọc' : 'Xóa bộ lọc';
  return (
    <View style={styles.emptyState}>
      <View style={styles.emptyIcon}>
        <Ionicons name={searching ? 'search' : 'sad-outline'} size={28} color={theme.colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{t(title)}</Text>
      <Text style={styles.emptyText}>{t(text)}</Text>
      {isFiltered ? (
        <Pressable accessibilityRole="button" onPress={onClearAll} style={styles.emptyAction}>
          <Ionicons name="refresh" size={16} color={theme.colors.primary} />
          <Text style={styles.emptyActionText}>{t(actionLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
