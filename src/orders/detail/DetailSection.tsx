/*
 * Draws the frame the detail's sections share: a card with an icon and a title above the section's
 * own content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { detailStyles as styles } from './orderDetailStyles';

/**
 * The names Ionicons accepts, so a wrong one fails to compile.
 */
type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

/** A titled card of the order detail. */
export function DetailSection({
  title,
  icon,
  children,
  testID,
}: {
  /**
   * Pass the source text, not a translation: it goes through `t` here.
   */
  title: string;
  icon: GlyphName;
  children: ReactNode;
  testID?: string;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.sectionHeader}>
        <Ionicons name={icon} size={18} color={theme.colors.primary} />
        <Text style={styles.sectionTitle}>{t(title)}</Text>
      </View>
      {children}
    </View>
  );
}
