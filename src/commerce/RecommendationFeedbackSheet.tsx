/*
 * Draws a fading modal that names one product and lists a button per feedback reason. The
 * component holds no visibility state: the parent decides through visible whether it shows, and
 * taps are only reported back through the two callbacks. Picking a reason calls onChoose and
 * nothing else, so hiding the sheet afterwards is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { styles } from './productCardStyles';
import { FEEDBACK_OPTIONS, type FeedbackCode } from './productCardRules';

/**
 * Floor for the bottom padding, which takes the larger of this and the device's safe-area inset:
 * an inset of 34 gives 34, an inset of 0 gives 20.
 */
const SHEET_MIN_BOTTOM = 20;

export type RecommendationFeedbackSheetProps = {
  visible: boolean;
  productName: string;
  /**
   * Shared by the backdrop, the close button and the modal's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
  onChoose: (code: FeedbackCode) => void;
};

/** The sheet of a recommended card's feedback: the product's name and one button per reason. */
export function RecommendationFeedbackSheet({
  visible,
  productName,
  onClose,
  onChoose,
}: RecommendationFeedbackSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The inner View claims touches that start on it, so a tap on the sheet's blank area does not
  // reach the backdrop's onPress and close the sheet.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.feedbackBackdrop} onPress={onClose} testID="feedback-backdrop">
        <View
          style={[styles.feedbackSheet, { paddingBottom: Math.max(SHEET_MIN_BOTTOM, insets.bottom) }]}
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.feedbackSheetHeader}>
            <View style={styles.feedbackSheetCopy}>
              <Text style={styles.feedbackSheetTitle}>{t('Phản hồi gợi ý')}</Text>
              <Text style={styles.feedbackSheetSubtitle} numberOfLines={2}>
                {productName}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Đóng')}
              onPress={onClose}
              style={styles.feedbackClose}
            >
              <Ionicons name="close" size={22} color={theme.colors.text} />
            </Pressable>
          </View>
          {FEEDBACK_OPTIONS.map((option) => (
            <Pressable
              key={option.code}
              accessibilityRole="button"
              accessibilityLabel={t(option.label)}
              onPress={() => onChoose(option.code)}
              style={styles.feedbackOption}
            >
              <Ionicons name={option.icon} size={20} color={theme.colors.primary} />
              <Text style={styles.feedbackOptionText}>{t(option.label)}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}
