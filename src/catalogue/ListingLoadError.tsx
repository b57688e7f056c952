/*
 * Shows a failed product load with a retry button, either as a large block in place of the grid or
 * as a slim row above products that are still on screen. Both forms are assertive alerts, so a
 * screen reader speaks them as soon as they appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

export interface ListingLoadErrorProps {
  /**
   * Passed through t here, so callers hand over the untranslated text.
   */
  message: string;
  compact?: boolean;
  onRetry: () => void;
}

export function ListingLoadError({ message, compact = false, onRetry }: ListingLoadErrorProps) {
  const { t } = useI18n();
  // The slim form drops the title and keeps the message and the retry, as the products below it
  // already show that the listing itself works.
  if (compact) {
    return (
      <View accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.inlineErrorState}>
        <Ionicons name="cloud-offline-outline" size={20} color={theme.colors.textSecondary} />
        <View style={styles.inlineErrorCopy}>
          <Text style={styles.inlineErrorText}>{t(message)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.inlineRetryButton}>
          <Text style={styles.listingRetryText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.listingErrorState}>
      <Ionicons name="cloud-offline-outline" size={36} color={theme.colors.textSecondary} />
      <View style={styles.listingErrorCopy}>
        <Text style={styles.listingErrorTitle}>{t('Không tải được sản phẩm')}</Text>
        <Text style={styles.listingErrorText}>{t(message)}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.listingRetryButton}>
        <Text style={styles.listingRetryText}>{t('Thử lại')}</Text>
      </Pressable>
    </View>
  );
}
