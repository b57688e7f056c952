/*
 * Offers the sort options as a radio group inside a bottom sheet and reports the tapped key to the
 * parent. The sheet holds no state: the parent owns both its visibility and the chosen key, so a
 * tick moves only once the parent passes a new sortKey.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { BottomSheet } from '../ui/BottomSheet';
import type { SortOption } from './listingQuery';
import { listingStyles as styles } from './listingStyles';

export interface ListingSortSheetProps {
  visible: boolean;
  options: SortOption[];
  /**
   * Compared with each option's key; a value that matches none leaves every radio unticked.
   */
  sortKey: string;
  onSelect: (key: string) => void;
  onClose: () => void;
}

export function ListingSortSheet({ visible, options, sortKey, onSelect, onClose }: ListingSortSheetProps) {
  const { t } = useI18n();
  return (
    <BottomSheet
      visible={visible}
      title={t('Sắp xếp')}
      onClose={onClose}
      closeLabel={t('Đóng')}
      look="handle"
      statusBarTranslucent
      bottomInset={16}
      headerStyle={styles.sortSheetHeader}
    >
      <View accessibilityRole="radiogroup">
        {options.map((option) => {
          // Drives the row style, the icon and the state read by screen readers, so the three
          // cannot disagree.
          const active = option.key === sortKey;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityLabel={t(option.label)}
              accessibilityState={{ checked: active }}
              onPress={() => {
                // Choosing also closes the sheet, so there is no confirm step. Tapping the option
                // already ticked makes both calls as well.
                onSelect(option.key);
                onClose();
              }}
              style={[styles.sortMenuItem, active && styles.sortMenuItemActive]}
            >
              <Text style={[styles.sortMenuItemText, active && styles.sortMenuItemTextActive]}>
                {t(option.label)}
              </Text>
              <Ionicons
                name={active ? 'checkmark-circle' : 'ellipse-outline'}
                size={20}
                color={active ? theme.colors.primary : theme.colors.border}
              />
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}
