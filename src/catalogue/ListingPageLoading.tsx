/*
 * Pairs a small spinner with a line of text in a polite live region, so a screen reader waits for
 * its current speech to end before it announces the loading.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

/** Shown above the grid while another page loads. */
export function ListingPageLoading() {
  const { t } = useI18n();
  return (
    <View
      style={styles.pageLoadingState}
      accessibilityRole="progressbar"
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('Đang tải sản phẩm')}
    >
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={styles.pageLoadingText}>{t('Đang tải sản phẩm...')}</Text>
    </View>
  );
}
