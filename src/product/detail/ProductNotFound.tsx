/*
 * Shows a centred icon, a message and a back button, and leaves the actual navigation to the
 * callback it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styles } from './productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';

/** The product page of a product the server does not know. */
export function ProductNotFound({ onBack }: { onBack: () => void }) {
  const { t } = useI18n();
  // There is no retry button here, because the product screen shows this view only when loading
  // has ended without an error and without a product.
  return (
    <View style={styles.centerContainer} testID="product-not-found">
      <Ionicons name="alert-circle-outline" size={42} color={theme.colors.textSecondary} />
      <Text style={[styles.emptyTitle, local.notFoundTitle]}>{t('Không tìm thấy sản phẩm')}</Text>
      <Pressable style={styles.backButton} onPress={onBack} accessibilityRole="button">
        <Text style={styles.backButtonText}>{t('Quay lại')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Listed after the shared title style, so this top margin wins over one set there.
 */
const local = StyleSheet.create({
  notFoundTitle: { marginTop: theme.spacing.md },
});
