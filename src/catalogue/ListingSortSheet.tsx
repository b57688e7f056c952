import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SortOption } from './listingQuery';
import { listingStyles as styles } from './listingStyles';

export interface ListingSortSheetProps {
  visible: boolean;
  options: SortOption[];
  sortKey: string;
  onSelect: (key: string) => void;
  onClose: () => void;
}

export function ListingSortSheet({ visible, options, sortKey, onSelect, onClose }: ListingSortSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.sortSheetBackdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('Đóng')} />
        <View style={[styles.sortSheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <View style={styles.categorySheetHandle} />
          <View style={styles.sortSheetHeader}>
            <Text style={styles.sortSheetTitle}>{t('Sắp xếp')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Đóng')}
              onPress={onClose}
              style={styles.categorySheetClose}
            >
              <Ionicons name="close" size={22} color={theme.colors.text} />
            </Pressable>
          </View>
          <View accessibilityRole="radiogroup">
            {options.map((option) => {
              const active = option.key === sortKey;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityLabel={t(option.label)}
                  accessibilityState={{ checked: active }}
                  onPress={() => {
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
        </View>
      </View>
    </Modal>
  );
}
