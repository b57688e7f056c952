/*
 * Renders the four sign-up inputs as controlled fields over one formData object owned by the flow.
 * Focus flags, input refs and the two show-password switches come from the flow as well, so the
 * page holds no state and validates nothing itself. Pressing next hands over to
 * flow.handleSendOtp, and whatever that reports comes back as errorLine above the button. The
 * sign-in link leaves through onLogin and does not touch the flow.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { AuthField, PasswordToggle } from './AuthField';
import { AuthSubmitButton } from './AuthSubmitButton';
import { styles } from './signupStyles';
import type { SignupFlow } from './useSignupFlow';

/**
 * Goes through t before it is shown, so a language can supply a sample name of its own.
 */
const SAMPLE_NAME = 'Nguyễn Văn An';
/**
 * Shown the same in every language, without t. As a placeholder it never enters formData, so an
 * untouched field stays empty for the checks.
 */
const SAMPLE_EMAIL = 'ban@vidu.com';
/**
 * Shared by both password fields. The dots are drawn only while a field is empty; typed text is
 * masked by secureTextEntry, which follows that field's own show switch.
 */
const PASSWORD_PLACEHOLDER = '••••••••';

/**
 * The page gets no navigation object, so leaving for the sign-in is a callback the screen
 * supplies.
 */
export type SignupDetailsPageProps = { flow: SignupFlow; errorLine: ReactNode; onLogin: () => void };

/** The sign-up's first page: name, e-mail, the password twice, and on to the code. */
export function SignupDetailsPage({ flow, errorLine, onLogin }: SignupDetailsPageProps) {
  const { t } = useI18n();
  // Each change handler passes setFormData a whole object: a copy of the current one with a single
  // key replaced. Typing "An" into the name therefore yields name "An" with the e-mail and both
  // passwords as they were; a handler that passed only its own key would lose the rest. The
  // loading flag disables and spins the next button, while the fields and the sign-in link do not
  // depend on it.
  const { formData, setFormData, loading } = flow;
  return (
    <View style={{ width: flow.pageWidth }} testID="signup-details-page">
      <ScrollView contentContainerStyle={styles.stepContent} keyboardShouldPersistTaps="handled">
        <View style={styles.stepHeader}>
          <Text style={styles.sheetTitle}>{t('Thông tin')}</Text>
          <View style={styles.progressContainer}>
            <View style={[styles.progressBar, { width: '50%' }]} />
          </View>
        </View>

        <AuthField
          groupStyle={styles.inputGroup}
          labelStyle={styles.inputLabel}
          testID="signup-name"
          label={t('HỌ VÀ TÊN')}
          icon="person-outline"
          focused={flow.isNameFocused}
          onFocusChange={flow.setIsNameFocused}
          inputRef={flow.nameInputRef}
          value={formData.name}
          onChangeText={(name) => setFormData({ ...formData, name })}
          placeholder={t(SAMPLE_NAME)}
        />
        <AuthField
          groupStyle={styles.inputGroup}
          labelStyle={styles.inputLabel}
          testID="signup-email"
          label={t('EMAIL ĐĂNG KÝ')}
          icon="mail-outline"
          focused={flow.isEmailFocused}
          onFocusChange={flow.setIsEmailFocused}
          inputRef={flow.emailInputRef}
          value={formData.email}
          onChangeText={(email) => setFormData({ ...formData, email })}
          placeholder={SAMPLE_EMAIL}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <AuthField
          groupStyle={styles.inputGroup}
          labelStyle={styles.inputLabel}
          testID="signup-password"
          label={t('MẬT KHẨU')}
          icon="lock-closed-outline"
          focused={flow.isPasswordFocused}
          onFocusChange={flow.setIsPasswordFocused}
          inputRef={flow.passwordInputRef}
          value={formData.password}
          onChangeText={(password) => setFormData({ ...formData, password })}
          placeholder={PASSWORD_PLACEHOLDER}
          secureTextEntry={!flow.showPassword}
          autoCapitalize="none"
          trailing={
            <PasswordToggle
              shown={flow.showPassword}
              onToggle={() => flow.setShowPassword((s) => !s)}
              testID="signup-toggle-password"
            />
          }
        />
        <AuthField
          groupStyle={styles.inputGroup}
          labelStyle={styles.inputLabel}
          testID="signup-confirm-password"
          label={t('XÁC NHẬN MẬT KHẨU')}
          icon="lock-closed-outline"
          focused={flow.isConfirmPasswordFocused}
          onFocusChange={flow.setIsConfirmPasswordFocused}
          inputRef={flow.confirmPasswordInputRef}
          value={formData.confirmPassword}
          onChangeText={(confirmPassword) => setFormData({ ...formData, confirmPassword })}
          placeholder={PASSWORD_PLACEHOLDER}
          secureTextEntry={!flow.showConfirmPassword}
          autoCapitalize="none"
          trailing={
            <PasswordToggle
              shown={flow.showConfirmPassword}
              onToggle={() => flow.setShowConfirmPassword((s) => !s)}
              testID="signup-toggle-confirm-password"
            />
          }
        />

        {errorLine}

        <AuthSubmitButton
          testID="signup-next"
          label={t('Tiếp theo')}
          onPress={flow.handleSendOtp}
          disabled={loading}
          spinning={loading}
          style={styles.primaryButton}
          textStyle={styles.primaryButtonText}
        />

        <Pressable testID="signup-login-link" style={styles.footerLink} onPress={onLogin}>
          <Text style={styles.footerLinkText}>
            {t('Đã có tài khoản?')} <Text style={styles.boldText}>{t('Đăng nhập')}</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
