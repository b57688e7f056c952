import Ionicons from '@expo/vector-icons/Ionicons';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { getAppVersion } from '../core/config';
import { useI18n } from '../core/I18nProvider';
import { clearSavedCredentials, getSavedCredentials, setSavedCredentials } from '../core/sessionStore';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import type { AuthStackParamList, RootStackParamList } from '../navigation/routes';
import { AuthField, PasswordToggle } from './AuthField';
import { AuthHeader } from './AuthHeader';
import { AuthSubmitButton } from './AuthSubmitButton';
import { LOGIN_CONNECTION_ERROR_TEXT, loginErrorText, loginFormError, versionLine } from './loginErrors';
import { styles } from './loginStyles';

type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'Login'>,
  NativeStackScreenProps<RootStackParamList>
>;

export const LANDING_FADE_MS = 500;
export const FORM_FADE_IN_MS = 400;
export const FORM_FADE_OUT_MS = 250;

const BRAND_TITLE = 'ZAVO Sport Fashion';
const BRAND_MARK = require('../../assets/images/zavo-logo-transparent.png');
const CREDIT_LINE = 'developed by Velmorath';
// Grown to a fingertip without moving anything: the one-line link, the tick box row and the language pill.
const FORGOT_LINK_TOUCH = touchPadding({ height: 17 });
const REMEMBER_TOUCH = touchPadding({ height: 20 });
const LANGUAGE_TOGGLE_TOUCH = touchPadding({ height: 28 });

export function LoginScreen({ navigation, route }: Props) {
  const { language, setLanguage, t } = useI18n();
  const auth = useAuth();
  const insets = useSafeAreaInsets();

  const [showForm, setShowForm] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [rememberEmail, setRememberEmail] = useState(false);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);

  const landingFadeAnim = useRef(new Animated.Value(0)).current;
  const formFadeAnim = useRef(new Animated.Value(0)).current;
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    Animated.timing(landingFadeAnim, {
      toValue: 1,
      duration: LANDING_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [landingFadeAnim]);

  useEffect(() => {
    let active = true;
    getSavedCredentials()
      .then((saved) => {
        if (!active || !saved?.email) return;
        setEmail(saved.email);
        setRememberEmail(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const showFormParam = route.params?.showForm;
  useEffect(() => {
    if (!showFormParam) return;
    formFadeAnim.stopAnimation();
    formFadeAnim.setValue(1);
    setShowForm(true);
  }, [showFormParam, formFadeAnim]);

  const handleToggleForm = useCallback(
    (open: boolean) => {
      setError('');
      if (open) {
        setShowForm(true);
        formFadeAnim.setValue(0);
        Animated.timing(formFadeAnim, {
          toValue: 1,
          duration: FORM_FADE_IN_MS,
          useNativeDriver: false,
        }).start();
        return;
      }
      // Cleared so that a later arrival asking for the form opens it again.
      navigation.setParams({ showForm: undefined });
      Animated.timing(formFadeAnim, { toValue: 0, duration: FORM_FADE_OUT_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setShowForm(false);
        },
      );
    },
    [formFadeAnim, navigation],
  );

  const handleLogin = async () => {
    const formError = loginFormError(email, password);
    if (formError) {
      setError(t(formError));
      return;
    }
    setBusy(true);
    setError('');
    try {
      if (!auth) throw new Error('sign-in state missing');
      const result = await auth.login(email, password);
      if (!result.success) {
        setError(t(loginErrorText(result.error)));
      } else if (rememberEmail) {
        await setSavedCredentials(email);
      } else {
        await clearSavedCredentials();
      }
    } catch {
      setError(t(LOGIN_CONNECTION_ERROR_TEXT));
    } finally {
      setBusy(false);
    }
  };

  const openHelp = () =>
    showAlert(
      t('Hỗ trợ đăng nhập'),
      t(
        'Kiểm tra lại email và mật khẩu. Nếu vẫn không đăng nhập được, hãy dùng Quên mật khẩu hoặc liên hệ ZAVO để được hỗ trợ.',
      ),
    );

  const version = versionLine(getAppVersion());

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

  if (!showForm) {
    return (
      <View style={styles.container} testID="login-landing">
        <StatusBar style="dark" />
        <Animated.View
          style={[
            styles.heroContainer,
            { marginTop: Math.max(insets.top + 36, 44), opacity: landingFadeAnim },
          ]}
        >
          <LinearGradient
            colors={[theme.colors.primaryMuted, theme.colors.white, theme.colors.lemon]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.heroArtImage}
          />
          <Image
            source={BRAND_MARK}
            style={styles.heroMark}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
        <Pressable
          testID="language-toggle"
          accessibilityRole="button"
          style={[styles.languageToggle, LANGUAGE_TOGGLE_TOUCH, { top: Math.max(insets.top + 8, 12) }]}
          onPress={() => setLanguage(language !== 'vi' ? 'vi' : 'en')}
        >
          <View style={styles.languageTextWrap}>
            <Text
              style={[
                styles.languageText,
                language === 'vi' ? styles.languageTextActive : styles.languageTextInactive,
              ]}
            >
              VI
            </Text>
            <Text style={[styles.languageText, styles.languageTextInactive]}> / </Text>
            <Text
              style={[
                styles.languageText,
                language === 'en' ? styles.languageTextActive : styles.languageTextInactive,
              ]}
            >
              EN
            </Text>
          </View>
        </Pressable>
        <Animated.View
          style={[
            styles.landingCard,
            { paddingBottom: Math.max(insets.bottom + 16, 28), opacity: landingFadeAnim },
          ]}
        >
          <Text style={styles.landingTitle}>{BRAND_TITLE}</Text>
          <Text style={styles.landingSubtitle}>
            {t('Kiến tạo phong cách năng động, bứt phá năng lượng mỗi ngày cùng các thiết kế ZAVO mới nhất.')}
          </Text>
          <View style={styles.buttonRow}>
            <Pressable
              testID="landing-login"
              accessibilityRole="button"
              style={({ pressed }) => [styles.primaryLandingBtn, pressed && styles.primaryLandingBtnPressed]}
              onPress={() => handleToggleForm(true)}
            >
              <Text style={styles.primaryLandingBtnText}>{t('Đăng nhập')}</Text>
            </Pressable>
            <Pressable
              testID="landing-signup"
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.secondaryLandingBtn,
                pressed && styles.secondaryLandingBtnPressed,
              ]}
              onPress={() => navigation.navigate('Signup')}
            >
              <Text style={styles.secondaryLandingBtnText}>{t('Đăng ký')}</Text>
            </Pressable>
          </View>
          {guestLink}
          <Text style={styles.partnerText}>{CREDIT_LINE}</Text>
          <Text style={styles.partnerText} testID="version-line">
            {version}
          </Text>
        </Animated.View>
      </View>
    );
  }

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
                focused={emailFocused}
                onFocusChange={setEmailFocused}
                inputRef={emailRef}
                testID="login-email"
                value={email}
                onChangeText={setEmail}
                placeholder={t('Nhập email của bạn')}
                autoCapitalize="none"
                keyboardType="email-address"
              />

              <AuthField
                groupStyle={styles.inputGroup}
                labelStyle={styles.label}
                label={t('MẬT KHẨU')}
                icon="lock-closed-outline"
                focused={passwordFocused}
                onFocusChange={setPasswordFocused}
                inputRef={passwordRef}
                testID="login-password"
                value={password}
                onChangeText={setPassword}
                placeholder={t('Nhập mật khẩu')}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                trailing={
                  <PasswordToggle
                    shown={passwordShown}
                    onToggle={() => setPasswordShown((shown) => !shown)}
                    testID="login-toggle-password"
                  />
                }
              />

              <View style={styles.rememberForgotRow}>
                <Pressable
                  testID="login-remember"
                  accessibilityRole="checkbox"
                  aria-checked={rememberEmail}
                  style={[styles.checkboxContainer, REMEMBER_TOUCH]}
                  onPress={() => setRememberEmail((ticked) => !ticked)}
                >
                  <View style={[styles.checkbox, rememberEmail && styles.checkboxChecked]}>
                    {rememberEmail ? (
                      <Ionicons name="checkmark" size={14} color={theme.colors.white} />
                    ) : null}
                  </View>
                  <Text style={styles.rememberText}>{t('Lưu email')}</Text>
                </Pressable>
                <Pressable
                  testID="login-forgot"
                  accessibilityRole="link"
                  style={FORGOT_LINK_TOUCH}
                  onPress={() => navigation.navigate('ForgotPassword')}
                >
                  <Text style={styles.forgotText}>{t('Quên mật khẩu?')}</Text>
                </Pressable>
              </View>

              {error ? (
                <Text style={styles.errorText} testID="login-error">
                  {error}
                </Text>
              ) : null}

              <AuthSubmitButton
                testID="login-submit"
                label={t('Đăng nhập tài khoản')}
                onPress={handleLogin}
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
