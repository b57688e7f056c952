/*
 * Draws a gradient card that fades in when it mounts and passes a press on its button to the
 * caller. Only the button responds to touch, not the rest of the card, and the component neither
 * navigates nor keeps state. The copy goes through the translation function, except for the badge,
 * whose text is fixed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { homeStyles as styles } from './homeStyles';

/**
 * Built once at module level, so each render hands the gradient the same array. The const
 * assertion keeps it a two-element tuple instead of an array of unknown length.
 */
const TEASER_GRADIENT = [theme.colors.black, theme.colors.text] as const;

/** The home page's card that leads to the Drapely try-on. */
export function TryOnTeaser({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  // The entrance waits 50 ms and runs for 400 ms, so the card settles about 450 ms after mounting;
  // later re-renders do not replay it. The gradient's start and end are fractions of the box, so
  // it runs from the top left corner to the bottom right at whatever size the card has.
  return (
    <Animated.View entering={FadeInDown.duration(400).delay(50)} style={styles.aiShowcaseContainer}>
      <LinearGradient
        colors={TEASER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.aiBanner}
      >
        <View style={styles.aiBannerBody}>
          <View style={styles.aiBadgeWrap}>
            <Text style={styles.aiBadgeText}>DRAPELY AI</Text>
          </View>
          <Text style={styles.aiBannerTitle}>{t('Phòng Thử Đồ Ảo Thông Minh')}</Text>
          <Text style={styles.aiBannerSubtitle}>
            {t('Chọn bất kỳ sản phẩm nào và thử ngay trên vóc dáng của bạn chỉ trong vài giây.')}
          </Text>
          <TouchableOpacity
            style={styles.aiBannerBtnTouch}
            accessibilityRole="button"
            accessibilityLabel={t('Trải nghiệm Drapely')}
            onPress={onPress}
          >
            <View style={styles.aiBannerBtn}>
              <Ionicons name="sparkles" size={14} color={theme.colors.black} />
              <Text style={styles.aiBannerBtnText}>{t('TRẢI NGHIỆM NGAY')}</Text>
            </View>
          </TouchableOpacity>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}
