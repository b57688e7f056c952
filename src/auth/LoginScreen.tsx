/*
 * Shows either the welcome page or the sign-in form within one route, and connects both to the
 * state in useLoginForm. The hook owns the typed values, the error, the busy flag, the two fade
 * values and the choice of page; this component turns them into views and sends presses back.
 * Opening and closing go through handleToggleForm, so the page changes with its fade and not on
 * the press itself. The guest link and the version line are built once, above the choice of page,
 * and used by whichever page is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { getAppVersion } from '../core/config';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import type { AuthStackParamList, RootStackParamList } from '../navigation/routes';
import { AuthField, PasswordToggle } from './AuthField';
import { AuthHeader } from './AuthHeader';
import { AuthSubmitButton } from './AuthSubmitButton';
import { versionLine } from './loginErrors';
import { LoginLanding } from './LoginLanding';
import { styles } from './loginStyles';
import { useLoginForm } from './useLoginForm';

/**
 * The screen sits in the auth stack but also opens GuestOrderLookup, which belongs to the root
 * stack. The composite type lets navigate accept routes of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'Login'>,
  NativeStackScreenProps<RootStackParamList>
>;

// Grown to a fingertip without moving anything: the one-line link and the tick box row.
const FORGOT_LINK_TOUCH = touchPadding({ height: 17 });
const REMEMBER_TOUCH = touchPadding({ height: 20 });

export function LoginScreen({ navigation, route }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  // The route parameter is only a request to open the form. The hook gets navigation too, because
  // closing has to clear that parameter; otherwise a later arrival with showForm true would look
  // unchanged.
  const form = useLoginForm(navigation, route.params?.showForm);
  // Use this showForm for drawing, not the one in the route: the two differ during a close, when
  // the parameter is already cleared and the form is still fading out.
  const { showForm, error, busy, landingFadeAnim, formFadeAnim, handleToggleForm } = form;
  const { email, password, passwordShown, rememberEmail } = form;
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // The texts are translated when the help button is pressed, so the alert follows the language in
  // use at that moment.
  const openHelp = () =>
    showAlert(
      t('Hỗ trợ đăng nhập'),
      t(
        'Kiểm tra lại email và mật khẩu. Nếu vẫn không đăng nhập được, hãy dùng Quên mật khẩu hoặc liên hệ ZAVO để được hỗ trợ.',
      ),
    );

  // Formatted here once so that both pages show the same line; an empty version comes out as 'v—'.
  const version = versionLine(getAppVersion());

  // The landing and the form are never mounted together, so using this element in both places
  // still leaves one view with its testID.
  const guestLink = (
    <Pressable
      testID="guest-lookup-link"
      accessibilityRole="link"
      style={styles.guestLookupLink}
      onPress={() => navigation.navigate('GuestOrderLookup')}
    >
      <Ionicons name="search" size={16} color={theme.colors.primary} />
      <Text style={styles.guestLookupLinkText}>{t('Tra cứu đơn không cần đăng nhập')}</Text>
    </Pressable>
  );

  // Every hook has to stay above this return. React matches hooks by call order, and one placed
  // below would run on the form but not on the landing.
  if (!showForm) {
    // Sign-up leaves this route straight away, while opening the form stays on it and runs the
    // hook's toggle.
    return (
      <LoginLanding
        fade={landingFadeAnim}
        onOpenForm={() => handleToggleForm(true)}
        onSignup={() => navigation.navigate('Signup')}
        guestLink={guestLink}
        version={version}
      />
    );
  }

  // Only the scrolling content takes the form's fade; the header stays solid, so the close button
  // remains visible throughout. The busy flag both disables the submit button and makes it spin,
  // which stops a second sign-in while one is running. The error is drawn as it comes, without t,
  // so the hook has to supply finished text and not a code. The password and remember toggles pass
  // updater functions, so two quick presses flip the value twice even if no redraw came between
  // them. The bottom padding is the inset plus 28, for example 34 + 28 = 62.
  return (
    <View style={styles.container} testID="login-form">
      <StatusBar style="dark" />
      <AuthHeader
        title={t('Đăng nhập')}
        topInset={insets.top}
        onClose={() => handleToggleForm(false)}
        onHelp={openHelp}
        testIDPrefix="login"
      />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 28 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Animated.View style={[styles.content, { opacity: formFadeAnim }]}>
            <View style={styles.formContainerFull}>
              <View style={styles.welcomeSection}>
                <Text style={styles.welcomeTitle}>{t('Chào mừng trở lại')}</Text>
                <View style={styles.accentLine} />
                <Text style={styles.welcomeSubtitle}>
                  {t('Vui lòng đăng nhập để tiếp tục khám phá thế giới thời trang thể thao ZAVO năng động.')}
                </Text>
              </View>

              <AuthField
                groupStyle={styles.inputGroup}
                labelStyle={styles.label}
                label={t('EMAIL ĐĂNG NHẬP')}
                icon="mail-outline"
                focused={form.emailFocused}
                onFocusChange={form.setEmailFocused}
                inputRef={emailRef}
                testID="login-email"
                value={email}
                onChangeText={form.setEmail}
                placeholder={t('Nhập email của bạn')}
                autoCapitalize="none"
                keyboardType="email-address"
              />

              <AuthField
                groupStyle={styles.inputGroup}
                labelStyle={styles.label}
                label={t('MẬT KHẨU')}
                icon="lock-closed-outline"
                focused={form.passwordFocused}
                onFocusChange={form.setPasswordFocused}
                inputRef={passwordRef}
                testID="login-password"
                value={password}
                onChangeText={form.setPassword}
                placeholder={t('Nhập mật khẩu')}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                trailing={
                  <PasswordToggle
                    shown={passwordShown}
                    onToggle={() => form.setPasswordShown((shown) => !shown)}
                    testID="login-toggle-password"
                  />
                }
              />

              <RememberForgotRow
                remembered={rememberEmail}
                onToggle={() => form.setRememberEmail((ticked) => !ticked)}
                onForgot={() => navigation.navigate('ForgotPassword')}
              />

              {error ? (
                <Text style={styles.errorText} testID="login-error">
                  {error}
                </Text>
              ) : null}

              <AuthSubmitButton
                testID="login-submit"
                label={t('Đăng nhập tài khoản')}
                onPress={form.handleLogin}
                disabled={busy}
                spinning={busy}
                style={styles.loginBtn}
                textStyle={styles.loginBtnText}
                arrowRowStyle={styles.loginBtnContent}
              />

              <Pressable
                testID="login-signup-link"
                style={styles.signupLink}
                onPress={() => navigation.navigate('Signup')}
              >
                <Text style={styles.signupLinkText}>
                  {t('Chưa có tài khoản?')} <Text style={styles.signupBold}>{t('Đăng ký ngay')}</Text>
                </Text>
              </Pressable>

              {guestLink}
              <Text style={styles.partnerText}>{version}</Text>
            </View>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** "Lưu email" with its tick box, and the link to the password reset. */
function RememberForgotRow({
  remembered,
  onToggle,
  onForgot,
}: {
  /**
   * The row keeps no copy of the tick: it draws what the form holds, so an e-mail loaded from the
   * store can tick the box without a press.
   */
  remembered: boolean;
  /**
   * Carries no new value; the caller flips its own state, which keeps the form the single owner of
   * the setting.
   */
  onToggle: () => void;
  /**
   * Navigation is left to the caller, so the row needs no navigation object.
   */
  onForgot: () => void;
}) {
  const { t } = useI18n();
  // The whole row with its label is the press target, and the small box inside only pictures the
  // state. aria-checked tells a screen reader the same state that the tick shows; without it the
  // checkbox role would be announced with no value. The reset is marked as a link because it leads
  // to another screen.
  return (
    <View style={styles.rememberForgotRow}>
      <Pressable
        testID="login-remember"
        accessibilityRole="checkbox"
        aria-checked={remembered}
        style={[styles.checkboxContainer, REMEMBER_TOUCH]}
        onPress={onToggle}
      >
        <View style={[styles.checkbox, remembered && styles.checkboxChecked]}>
          {remembered ? <Ionicons name="checkmark" size={14} color={theme.colors.white} /> : null}
        </View>
        <Text style={styles.rememberText}>{t('Lưu email')}</Text>
      </Pressable>
      <Pressable testID="login-forgot" accessibilityRole="link" style={FORGOT_LINK_TOUCH} onPress={onForgot}>
        <Text style={styles.forgotText}>{t('Quên mật khẩu?')}</Text>
      </Pressable>
    </View>
  );
}
