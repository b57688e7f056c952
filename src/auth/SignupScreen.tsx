import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Animated, KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AuthStackParamList, RootStackParamList } from '../navigation/routes';
import { OTP_LENGTH } from './signupRules';
import { SIGNUP_PAGE_WIDTH, styles } from './signupStyles';
import { AuthField, PasswordToggle } from './AuthField';
import { AuthHeader } from './AuthHeader';
import { AuthSubmitButton } from './AuthSubmitButton';
import { useSignupFlow } from './useSignupFlow';

type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'Signup'>,
  NativeStackScreenProps<RootStackParamList>
>;

const SAMPLE_NAME = 'Nguyễn Văn An';
const SAMPLE_EMAIL = 'ban@vidu.com';
const PASSWORD_PLACEHOLDER = '••••••••';

export function SignupScreen({ navigation }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const flow = useSignupFlow({ navigation, width: SIGNUP_PAGE_WIDTH });
  const { formData, setFormData, loading, resendLoading, error } = flow;
  const codePageBusy = loading || resendLoading;

  const openHelp = () =>
    showAlert(
      t('Hỗ trợ đăng ký'),
      t(
        'Dùng email bạn có thể nhận thư. Nếu không thấy OTP sau vài phút, hãy kiểm tra thư rác hoặc bấm Gửi lại OTP.',
      ),
    );

  const errorLine = error ? (
    <Text style={styles.errorText} testID="signup-error">
      {error}
    </Text>
  ) : null;

  return (
    <View style={styles.container} testID="signup-screen">
      <StatusBar style="dark" />
      <AuthHeader
        title={t('Đăng ký')}
        topInset={insets.top}
        onClose={() => navigation.popTo('Login', { showForm: false })}
        onHelp={openHelp}
        testIDPrefix="signup"
      />

      <View style={styles.headerArea}>
        <Text style={styles.eyebrow}>{t('THÀNH VIÊN ZAVO')}</Text>
        <Text style={styles.welcomeText}>{t('Tạo tài khoản mới')}</Text>
        <Text style={styles.headerDescription}>
          {t('Lưu địa chỉ giao hàng, nhận cập nhật đơn và đặt mua nhanh hơn.')}
        </Text>
      </View>

      <Animated.View
        style={[
          styles.bottomSheet,
          { opacity: flow.fadeAnim, paddingBottom: insets.bottom > 0 ? insets.bottom : 20 },
        ]}
      >
        <KeyboardAvoidingView style={styles.flex} behavior="padding">
          <Animated.View style={[styles.stepsContainer, { transform: [{ translateX: flow.scrollX }] }]}>
            <View style={styles.stepPage} testID="signup-details-page">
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

                <Pressable
                  testID="signup-login-link"
                  style={styles.footerLink}
                  onPress={() => navigation.popTo('Login', { showForm: true })}
                >
                  <Text style={styles.footerLinkText}>
                    {t('Đã có tài khoản?')} <Text style={styles.boldText}>{t('Đăng nhập')}</Text>
                  </Text>
                </Pressable>
              </ScrollView>
            </View>

            <View style={styles.stepPage} testID="signup-code-page">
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
          </Animated.View>
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}
