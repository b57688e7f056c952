/*
 * Draws the try-on window from its props alone, keeping no state of its own. While loading is true
 * the spinner takes precedence, even over a resultUrl left from before; afterwards a non-empty
 * address shows the picture with a done button, and an empty one leaves just the header. Closing
 * goes through setVisible(false), so the owner must turn visible off for the window to go away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { styles } from '../detail/productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';

export interface DrapelyResultModalProps {
  visible: boolean;
  loading: boolean;
  resultUrl: string;
  /**
   * Used as bottom padding with a floor of 16: an inset of 34 gives 34, an inset of 0 gives 16.
   */
  bottomInset: number;
  setVisible: (visible: boolean) => void;
}

/** The try-on window: a wait while the try-on runs, then its picture. It cannot be closed while it runs. */
export function DrapelyResultModal({
  visible,
  loading,
  resultUrl,
  bottomInset,
  setVisible,
}: DrapelyResultModalProps) {
  const { t } = useI18n();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {
        // Android's back button arrives here and bypasses the disabled close button, so the
        // loading check has to be repeated.
        if (!loading) setVisible(false);
      }}
      testID="drapely-result-window"
    >
      <View style={styles.modalBackdrop}>
        <View style={[styles.drapelyModal, { paddingBottom: Math.max(bottomInset, 16) }]}>
          <View style={styles.drapelyModalHeader}>
            <Text style={styles.drapelyModalTitle}>Drapely</Text>
            <Pressable
              style={[styles.quoteCloseButton, loading && local.disabled]}
              onPress={() => setVisible(false)}
              disabled={loading}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              accessibilityLabel={t('Đóng')}
              testID="drapely-close"
            >
              <Ionicons name="close" size={22} color={theme.colors.text} />
            </Pressable>
          </View>
          {loading ? (
            <View style={styles.drapelyLoadingState}>
              <ActivityIndicator size="large" color={theme.colors.primary} />
              <Text style={styles.drapelyLoadingTitle}>{t('Đang thử sản phẩm')}</Text>
              <Text style={styles.drapelyLoadingText}>
                {t('Drapely đang ghép sản phẩm với ảnh của bạn. Quá trình này có thể mất vài giây.')}
              </Text>
            </View>
          ) : resultUrl ? (
            <>
              <Image
                source={{ uri: resultUrl }}
                style={styles.drapelyResultImage}
                contentFit="cover"
                testID="drapely-result-image"
              />
              <Pressable
                style={styles.drapelyDoneButton}
                onPress={() => setVisible(false)}
                accessibilityRole="button"
                testID="drapely-done"
              >
                <Text style={styles.drapelyDoneText}>{t('Xong')}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Kept local and added after the shared close-button style, so its opacity applies only while the
 * button is disabled.
 */
const local = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
