/*
 * Renders the code step of the sign-up from the flow object it receives and keeps no state of its
 * own. The typed code, both loading flags and the handlers for verifying, resending and going back
 * come from flow, so this page and the details page work on one shared sign-up. Its width is
 * flow.pageWidth because the screen lays both pages side by side on a strip and slides that strip.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { AuthSubmitButton } from './AuthSubmitButton';
import { OTP_LENGTH } from './signupRules';
import { styles } from './signupStyles';
import type { SignupFlow } from './useSignupFlow';

/**
 * The screen builds errorLine once and hands the same node to both pages; it is null when there is
 * no error.
 */
export type SignupCodePageProps = { flow: SignupFlow; errorLine: ReactNode };

/** The sign-up's second page: the e-mailed code, the sign-up itself, a new code or back to the details. */
export function SignupCodePage({ flow, errorLine }: SignupCodePageProps) {
  const { t } = useI18n();
  const { loading, resendLoading } = flow;
  // Either request locks all three buttons, so a verify and a resend cannot be started over each
  // other. The flags stay separate for display: with loading false and resendLoading true, the
  // verify button is disabled without a spinner and the resend label reads as sending. The flow's
  // loading flag also covers the first send from the details page.
  const codePageBusy = loading || resendLoading;
  return (
    <View style={{ width: flow.pageWidth }} testID="signup-code-page">
      <ScrollView contentContainerStyle={styles.stepContent} keyboardShouldPersistTaps="handled">
        <View style={styles.stepHeader}>
          <Text style={styles.sheetTitle}>{t('Xác thực')}</Text>
          <View style={styles.progressContainer}>
            <View style={[styles.progressBar, { width: '100%' }]} />
          </View>
        </View>
        <Text style={styles.otpInstructions}>
          {t('Vui lòng nhập mã OTP 6 số đã được gửi tới email của bạn.')}
        </Text>
        <View style={styles.otpGrid}>
          <TextInput
            testID="signup-otp"
            style={styles.otpInput}
            value={flow.otp}
            onChangeText={flow.setOtp}
            placeholder="000000"
            placeholderTextColor={theme.colors.border}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            autoCapitalize="none"
          />
        </View>

        {errorLine}

        <AuthSubmitButton
          testID="signup-verify"
          label={t('Hoàn thành đăng ký')}
          onPress={flow.handleVerifyOtp}
          disabled={codePageBusy}
          spinning={loading}
          style={styles.primaryButton}
          textStyle={styles.primaryButtonText}
        />

        <Pressable
          testID="signup-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: codePageBusy }}
          disabled={codePageBusy}
          style={[styles.footerLink, codePageBusy && { opacity: 0.5 }]}
          onPress={flow.handleResendOtp}
        >
          <Text style={[styles.footerLinkText, styles.boldText]}>
            {resendLoading ? t('Đang gửi lại...') : t('Gửi lại OTP')}
          </Text>
        </Pressable>

        <Pressable
          testID="signup-back-to-details"
          accessibilityRole="button"
          disabled={codePageBusy}
          style={styles.footerLink}
          onPress={flow.backToDetails}
        >
          <Text style={styles.footerLinkText}>{t('Quay lại chỉnh sửa')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
