/*
 * Frames the sign-up: header, intro text and a bottom sheet that holds the details page and the
 * code page side by side. One useSignupFlow call owns the state, and the same flow object and
 * error line go to both pages. Moving between the steps is not navigation: flow.scrollX shifts the
 * strip that holds the pages, so both stay mounted and keep their contents. The screen itself
 * handles only leaving for the sign-in and the help alert.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Animated, KeyboardAvoidingView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import type { AuthStackParamList, RootStackParamList } from '../navigation/routes';
import { AuthHeader } from './AuthHeader';
import { SignupCodePage } from './SignupCodePage';
import { SignupDetailsPage } from './SignupDetailsPage';
import { styles } from './signupStyles';
import { useSignupFlow } from './useSignupFlow';

/**
 * Joins the Signup route's own stack with the root stack above it, so the navigation prop is typed
 * for routes of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'Signup'>,
  NativeStackScreenProps<RootStackParamList>
>;

export function SignupScreen({ navigation }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The hook gets the navigation object because a finished sign-up leaves this screen from inside
  // the flow.
  const flow = useSignupFlow({ navigation, width });
  const { error } = flow;

  const openHelp = () =>
    showAlert(
      t('Hỗ trợ đăng ký'),
      t(
        'Dùng email bạn có thể nhận thư. Nếu không thấy OTP sau vài phút, hãy kiểm tra thư rác hoặc bấm Gửi lại OTP.',
      ),
    );

  // Null as well as an empty error draws nothing, so no blank line takes up space.
  const errorLine = error ? (
    <Text style={styles.errorText} testID="signup-error">
      {error}
    </Text>
  ) : null;

  // The strip is twice the window's width: a 390 wide window gives 780, room for both pages. The
  // bottom padding follows the safe-area inset when there is one (34 stays 34) and falls back to
  // 20 when it is 0. The header's close button and the sign-in link both go to Login and differ
  // only in showForm.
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
          <Animated.View style={[styles.stepsContainer, { width: width * 2, transform: [{ translateX: flow.scrollX }] }]}>
            <SignupDetailsPage
              flow={flow}
              errorLine={errorLine}
              onLogin={() => navigation.popTo('Login', { showForm: true })}
            />
            <SignupCodePage flow={flow} errorLine={errorLine} />
          </Animated.View>
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}
