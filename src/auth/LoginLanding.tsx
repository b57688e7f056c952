/*
 * Draws the page a signed-out user meets first and reports each choice to its owner through
 * callbacks. It holds no state of its own: the caller owns the fade value and decides when the
 * form replaces this page, while the language is read from and written to the shared I18nProvider.
 * Switching the language therefore redraws the translated texts here at once, whereas the brand
 * title, credit and version are drawn without translation and stay the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { styles } from './loginStyles';

const BRAND_TITLE = 'ZAVO Sport Fashion';
/**
 * The path has to be a literal, because the Metro bundler resolves image requires at build time.
 */
const BRAND_MARK = require('../../assets/images/zavo-logo-transparent.png');
const CREDIT_LINE = 'developed by Velmorath';
// The language pill, grown to a fingertip without moving anything.
const LANGUAGE_TOGGLE_TOUCH = touchPadding({ height: 28 });

export type LoginLandingProps = {
  /**
   * One value drives the opacity of both the picture and the lower card, so they fade together.
   * The caller creates and animates it.
   */
  fade: Animated.Value;
  onOpenForm: () => void;
  onSignup: () => void;
  /**
   * A ready-made element rather than a callback, so the caller can put the same link on this page
   * and on the form.
   */
  guestLink: ReactNode;
  version: string;
};

/** The welcome page before the form: the brand, the language pill, sign-in, sign-up and the guest lookup. */
export function LoginLanding({ fade, onOpenForm, onSignup, guestLink, version }: LoginLandingProps) {
  // Any language other than 'vi' switches to 'vi', and 'vi' switches to 'en', so a press always
  // lands on one of the two shown in the pill.
  const { language, setLanguage, t } = useI18n();
  // Each Math.max sets a floor for screens with little or no inset. With a top inset of 0 the
  // picture starts at max(36, 44) = 44 and the pill at max(8, 12) = 12; with 47 they start at 83
  // and 55. The card's bottom padding is 28 without an inset and 34 + 16 = 50 with an inset of 34.
  const insets = useSafeAreaInsets();
  // The pill sits outside both animated views, so it stays fully visible during a fade. It also
  // comes after the picture, which puts it on top where the two overlap.
  return (
    <View style={styles.container} testID="login-landing">
      <StatusBar style="dark" />
      <Animated.View
        style={[styles.heroContainer, { marginTop: Math.max(insets.top + 36, 44), opacity: fade }]}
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
        style={[styles.landingCard, { paddingBottom: Math.max(insets.bottom + 16, 28), opacity: fade }]}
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
            onPress={onOpenForm}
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
            onPress={onSignup}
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
