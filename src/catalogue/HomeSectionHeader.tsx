/*
 * Draws a section's title with an optional link at its right, whose touch area is widened once at
 * module level for all headers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { homeStyles as styles } from './homeStyles';

// The section link, 23 high with its own padding of 4, grown to a fingertip without moving the header.
const VIEW_ALL_TOUCH = touchPadding({ height: 23, paddingVertical: 4 });

export interface SectionHeaderProps {
  title: string;
  /**
   * The link needs both this label and onAction; with either one missing only the title shows, as
   * in the recently viewed section.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  // VIEW_ALL_TOUCH comes last in the style array so that its values win over those of
  // sectionAction. The label is also the link's spoken name, so callers pass it already
  // translated.
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionTitleWrap}>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={[styles.sectionAction, VIEW_ALL_TOUCH]}
        >
          <Text style={styles.sectionActionText}>{actionLabel}</Text>
          <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}
