/*
 * Catches errors thrown while the components below it draw and shows a retry screen in their
 * place. React reports the error through getDerivedStateFromError, which switches `hasError` on;
 * the retry button switches it off and the children are drawn again. The fallback takes its texts
 * from useI18n, so the boundary must sit inside I18nProvider.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from './I18nProvider';
import { theme } from './theme';

export function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  // useI18n throws without its provider, and a boundary does not catch errors of its own fallback;
  // such an error passes to the next boundary above.
  const { t } = useI18n();
  return (
    <SafeAreaView style={styles.root} testID="error-fallback">
      <Text style={styles.brand}>ZAVO</Text>
      <Text style={styles.title}>{t('Đã xảy ra lỗi')}</Text>
      <Text style={styles.message}>
        {t('Ứng dụng gặp sự cố khi hiển thị màn hình này. Vui lòng thử lại.')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{t('Thử lại')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

type State = { hasError: boolean };

/** Replaces the whole app with a retry screen when drawing fails; the retry draws everything afresh. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  /**
   * React calls this during rendering, so it must only return state and have no side effects.
   * Errors in event handlers or promises do not arrive here.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * The arrow field keeps `this` when passed as a prop. The failed children were replaced by the
   * fallback, so they return with fresh state; a repeated error brings the screen back.
   */
  private retry = () => this.setState({ hasError: false });

  render() {
    if (this.state.hasError) return <ErrorFallback onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  brand: {
    fontSize: 13,
    fontWeight: '800',
    fontFamily: theme.fonts.bold,
    letterSpacing: 2,
    color: theme.colors.primary,
  },
  title: { fontSize: 24, fontWeight: '700', fontFamily: theme.fonts.bold, color: theme.colors.text },
  message: {
    ...theme.typography.body,
    maxWidth: 320,
    textAlign: 'center',
    color: theme.colors.textSecondary,
  },
  button: {
    minWidth: 150,
    minHeight: 48,
    borderRadius: theme.borderRadius.lg,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.lg,
    marginTop: theme.spacing.sm,
  },
  buttonPressed: { backgroundColor: theme.colors.primaryDark },
  buttonText: { color: theme.colors.white, fontFamily: theme.fonts.bold, fontWeight: '700', fontSize: 16 },
});
