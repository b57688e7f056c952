/*
 * Draws the card that leads into a try-on and decides on press whether one can start. A selected
 * variant hands control to the product state's own try-on handler. Otherwise the card works out
 * which required attributes have no choice yet, passes their ids back to that state and shows an
 * error toast. The card itself stores nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles } from '../detail/productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { useToast } from '../../core/ToastProvider';
import type { ProductDetailState } from '../detail/useProductDetailState';

/**
 * The const assertion keeps this a two-item tuple rather than a plain string array, and at module
 * level every render passes the same array.
 */
const DRAPELY_GRADIENT = [theme.colors.emerald900, theme.colors.emerald950] as const;

/** The card that starts a try-on of the chosen variant; without a variant it points at the choice still missing. */
export function DrapelyStudioCard({ state }: { state: ProductDetailState }) {
  const { t } = useI18n();
  const { showToast } = useToast();

  const onPress = useCallback(() => {
    // The return keeps a started try-on from also raising the missing-choice toast.
    if (state.selectedVariant) {
      state.handleTryDrapely();
      return;
    }
    // Only undefined and null count as unchosen, so a value of 0 is a real choice. With required
    // ids 1 and 2 and a choice for 1 alone, the result is [2].
    const missing = state.requiredAttributeIds.filter((id) => {
      const chosen = state.selectedAttributes[id];
      return chosen === undefined || chosen === null;
    });
    state.focusMissingAttributes(missing);
    showToast(t('Vui lòng chọn đầy đủ màu sắc và kích cỡ trước khi sử dụng Drapely.'), 'error');
  }, [state, showToast, t]);

  return (
    <Pressable
      style={styles.drapelyStudioCard}
      onPress={onPress}
      accessibilityRole="button"
      testID="drapely-card"
    >
      <LinearGradient
        colors={DRAPELY_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.drapelyGradient}
      >
        <View style={styles.drapelyLeft}>
          <View style={styles.drapelyIconCircle}>
            <Ionicons name="sparkles" size={20} color={theme.colors.lemon} />
          </View>
          <View style={styles.drapelyTexts}>
            <View style={styles.drapelyTitleRow}>
              <Text style={styles.drapelyTitle}>Drapely Studio</Text>
              <View style={styles.drapelyTag}>
                <Text style={styles.drapelyTagText}>AI FIT</Text>
              </View>
            </View>
            <Text style={styles.drapelySubtitle}>{t('Thử đồ ảo chuẩn xác & cá nhân hóa trên vóc dáng')}</Text>
          </View>
        </View>
        <View style={styles.drapelyBtn}>
          <Text style={styles.drapelyBtnText}>{t('Thử ngay')}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}
