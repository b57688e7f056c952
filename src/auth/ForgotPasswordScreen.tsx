/*
 * Shows the form that requests a password reset link by e-mail. The address is checked locally,
 * then sent; success opens an alert whose OK button leaves the screen, while any failure puts a
 * text under the field. The returnToAccount route parameter decides whether leaving means going
 * back to the screen below or opening the login form. Styles shared with the other signed-out
 * forms are merged with the few defined here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { authApi } from '../core/authApi';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { RootStackParamList } from '../navigation/routes';
import { AuthField } from './AuthField';
import { AuthHeader } from './AuthHeader';
import { AuthSubmitButton } from './AuthSubmitButton';
import { authFieldStyles, authFormBodyStyles, authHeaderStyles } from './authFormStyles';
import { RESET_TEXTS, resetFailureText, resetInputError } from './passwordResetRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/**
 * In milliseconds. Exported so that the test can advance its fake clock by exactly the length of
 * the fade.
 */
export const RESET_FADE_MS = 450;

export function ForgotPasswordScreen({ navigation, route }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Route params may be absent altogether, and then the screen behaves as if it had been opened
  // from the sign-in form.
  const returnToAccount = Boolean(route.params?.returnToAccount);

  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  // The ref keeps the first Animated.Value across renders. A fresh value on each render would put
  // the form back to opacity 0 at every keystroke.
  const fadeAnim = useRef(new Animated.Value(0)).current;
  const emailRef = useRef<TextInput>(null);

  // The value is stable, so the fade runs once on mount and typing does not restart it.
  useEffect(() => {
    Animated.timing(fadeAnim, { toValue: 1, duration: RESET_FADE_MS, useNativeDriver: false }).start();
  }, [fadeAnim]);

  // popTo returns to an Auth screen already in the stack instead of pushing a second one above
  // this form, and selects its Login screen.
  const goToLogin = () => navigation.popTo('Auth', { screen: 'Login' });

  // Runs from the alert's OK button, so the user stays on the form until the message is
  // acknowledged.
  const leaveAfterSuccess = () => {
    if (returnToAccount) navigation.goBack();
    else goToLogin();
  };

  // Unlike the exit after success, the link first checks canGoBack and opens the login form when
  // nothing lies below this screen.
  const openLogin = () => {
    if (returnToAccount && navigation.canGoBack()) navigation.goBack();
    else goToLogin();
  };

  const handleReset = async () => {
    // The check returns an untranslated message, or something falsy when the input passes. It
    // comes before the busy flag is raised, so the early return leaves nothing to reset.
    const invalid = resetInputError(email);
    if (invalid) {
      setError(t(invalid));
      return;
    }
    // Busy both disables the button and swaps its label for the spinner, which holds off a second
    // request while this one runs.
    setBusy(true);
    // Removes the message of the previous attempt so that it does not stand beside the spinner.
    setError('');
    try {
      const reply = await authApi.resetPassword(email);
      // A missing reply or any success value other than true goes to the failure branch. For
      // example, { success: false } without an error text shows the translated fallback.
      if (reply?.success === true) {
        // The call is not awaited: the alert opens, the finally block then clears busy, and
        // navigation waits for the press on OK.
        showAlert(t(RESET_TEXTS.successTitle), t(RESET_TEXTS.linkSent), [
          { text: 'OK', onPress: leaveAfterSuccess },
        ]);
      } else {
        // The server's own text, as written; our fallback is translated.
        setError(resetFailureText(reply) ?? t(RESET_TEXTS.requestFailed));
      }
    } catch {
      // Reached when the request throws, which covers a server error status as well as no
      // connection. No server text is used here.
      setError(t(RESET_TEXTS.connectionError));
    } finally {
      // In finally so that the button becomes usable again after success, refusal and exception
      // alike; otherwise a failed attempt could not be repeated.
      setBusy(false);
    }
  };

  const openHelp = () =>
    showAlert(
      t('Hỗ trợ khôi phục mật khẩu'),
      t(
        'Nhập email đã đăng ký tài khoản ZAVO. Nếu không nhận được email sau vài phút, hãy kiểm tra thư rác hoặc liên hệ ZAVO để được hỗ trợ.',
      ),
    );

  // The error text is rendered just when non-empty. Taps are "handled" by the scroll view's
  // children, so pressing the submit button while the keyboard is open works on the first tap. The
  // bottom padding adds 28 to the safe-area inset: an inset of 34 gives 62.
  return (
    <View style={styles.container} testID="forgot-password-screen">
      <StatusBar style="dark" />
      <AuthHeader
        title={t('Quên mật khẩu')}
        topInset={insets.top}
        onClose={() => navigation.goBack()}
        onHelp={openHelp}
        testIDPrefix="forgot"
      />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 28 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Animated.View style={[styles.content, { opacity: fadeAnim }]}>
            <View style={styles.formContainerFull}>
              <View style={styles.welcomeSection}>
                <Text style={styles.welcomeTitle}>{t('Khôi phục truy cập')}</Text>
                <View style={styles.accentLine} />
                <Text style={styles.welcomeSubtitle}>
                  {t(
                    'Vui lòng nhập email đã đăng ký của bạn. Hệ thống sẽ gửi hướng dẫn đặt lại mật khẩu trong giây lát.',
                  )}
                </Text>
              </View>

              <AuthField
                groupStyle={styles.inputGroup}
                labelStyle={styles.label}
                label={t('EMAIL ĐĂNG KÝ')}
                icon="mail-outline"
                focused={focused}
                onFocusChange={setFocused}
                inputRef={emailRef}
                testID="forgot-email"
                value={email}
                onChangeText={setEmail}
                placeholder={t('Nhập email của bạn')}
                autoCapitalize="none"
                keyboardType="email-address"
              />

              {error ? (
                <Text style={styles.errorText} testID="forgot-error">
                  {error}
                </Text>
              ) : null}

              <AuthSubmitButton
                testID="forgot-submit"
                label={t('Gửi yêu cầu khôi phục')}
                onPress={handleReset}
                disabled={busy}
                spinning={busy}
                style={styles.primaryButton}
                textStyle={styles.primaryButtonText}
                arrowRowStyle={styles.btnContent}
              />

              <Pressable testID="forgot-login-link" style={styles.loginLink} onPress={openLogin}>
                <Text style={styles.loginLinkText}>
                  {t('Đã nhớ mật khẩu?')} <Text style={styles.loginBold}>{t('Đăng nhập ngay')}</Text>
                </Text>
              </Pressable>
            </View>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const c = theme.colors;

/**
 * Later keys win in this object, so a style defined below the three spreads replaces a shared one
 * of the same name on this screen without altering the shared sheets.
 */
const styles = StyleSheet.create({
  ...authHeaderStyles,
  ...authFormBodyStyles,
  ...authFieldStyles,
  primaryButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnContent: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  primaryButtonText: { fontFamily: theme.fonts.semibold, fontSize: 16, color: c.white },
  loginLink: { alignItems: 'center', marginTop: 22, paddingVertical: 6 },
  loginLinkText: { fontFamily: theme.fonts.regular, fontSize: 14, color: c.textSecondary },
  loginBold: { fontFamily: theme.fonts.bold, color: c.primary },
});
