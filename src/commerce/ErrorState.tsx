/*
 * Shows a centred error notice with an icon, a title, a message and, if the caller can retry, a
 * button. Texts left out fall back to the exported defaults, and each text shown passes through t,
 * so callers hand over untranslated source text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

/**
 * These are source texts for t, not finished output; a changed wording must also be known to the
 * translations, or the lookup no longer matches.
 */
export const ERROR_STATE_DEFAULT_TITLE = 'Không tải được dữ liệu';
export const ERROR_STATE_DEFAULT_MESSAGE = 'Vui lòng kiểm tra kết nối và thử lại.';
export const ERROR_STATE_DEFAULT_ACTION = 'Thử lại';

/**
 * Without onRetry there is no button, even if actionLabel is given.
 */
export interface ErrorStateProps {
  title?: string;
  message?: string;
  actionLabel?: string;
  onRetry?: () => void;
}

/**
 * The defaults apply when a prop is missing or undefined. An empty string is kept, so title=""
 * shows an empty title.
 */
export function ErrorState({
  title = ERROR_STATE_DEFAULT_TITLE,
  message = ERROR_STATE_DEFAULT_MESSAGE,
  actionLabel = ERROR_STATE_DEFAULT_ACTION,
  onRetry,
}: ErrorStateProps) {
  const { t } = useI18n();
  return (
    <View style={styles.container}>
      <View style={styles.iconCircle}>
        <Ionicons name="cloud-offline-outline" size={28} color={theme.colors.primary} />
      </View>
      <Text style={styles.title}>{t(title)}</Text>
      <Text style={styles.message}>{t(message)}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{t(actionLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The same component is available by name and as the default, so both import styles work.
 */
export default ErrorState;

/**
 * Declared after the component, which is fine because styles is read only during rendering, when
 * the module has finished loading. The icon's circle comes from a radius of 29, half of its 58 by
 * 58 box.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
    paddingHorizontal: theme.spacing.xl,
  },
  iconCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  title: {
    marginTop: theme.spacing.md,
    fontSize: 18,
    fontWeight: '500',
    fontFamily: theme.fonts.medium,
    textAlign: 'center',
    color: theme.colors.text,
  },
  message: {
    marginTop: theme.spacing.sm,
    fontSize: 13,
    lineHeight: 19,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  button: {
    minHeight: 42,
    marginTop: theme.spacing.lg,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.86 },
  buttonText: { color: theme.colors.white, fontSize: 14, fontWeight: '500', fontFamily: theme.fonts.medium },
});
