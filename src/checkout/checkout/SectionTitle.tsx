/*
 * Lays out a section heading as a row in which the text takes the free width and pushes the
 * right-hand item to the edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { theme } from '../../core/theme';
import { styles } from './checkoutStyles';

const { colors } = theme;

/** A checkout section's heading, with an optional icon, line below and item on the right. */
export function SectionTitle({
  icon,
  title,
  subtitle,
  right,
}: {
  /**
   * An Ionicons glyph name; the cast to never silences the type check, so a misspelt name is not
   * caught when compiling.
   */
  icon?: string;
  title: string;
  subtitle?: string;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.sectionHeader}>
      {icon ? <Ionicons name={icon as never} size={18} color={colors.primary} /> : null}
      <View style={styles.flex1}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}
