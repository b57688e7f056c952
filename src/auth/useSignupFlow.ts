/*
 * Runs sign-up as two sliding pages: the details are sent to request a code, then the code is
 * verified together with the token from that send. Each request passes the same gate, which reads
 * a ref rather than state, so sending, resending and verifying exclude one another. A successful
 * send stores the token, moves to the code page and shows an alert; a successful verification
 * leads to the login screen once its alert is confirmed. Errors share one text, which is cleared
 * when a new request starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type TextInput } from 'react-native';

import { showAlert } from '../core/alert';
import { authApi } from '../core/authApi';
import { useI18n } from '../core/I18nProvider';
import {
  EMPTY_SIGNUP_FORM,
  SIGNUP_TEXTS,
  canStartSignupRequest,
  replyMessage,
  resendOtpError,
  sendOtpError,
  signupTokenOf,
  verifyOtpError,
  type SignupFormData,
} from './signupRules';

export const SIGNUP_FADE_MS = 450;
export const SIGNUP_SLIDE_MS = 320;

/** The part of the navigation object the flow uses. */
export type SignupNavigation = {
  replace: (name: 'Login') => void;
};

/**
 * `width` is the width of one page: it sets how far the row slides and is handed back unchanged as
 * pageWidth.
 */
export function useSignupFlow({ navigation, width }: { navigation: SignupNavigation; width: number }) {
  const { t } = useI18n();

  const [formData, setFormData] = useState<SignupFormData>(EMPTY_SIGNUP_FORM);
  const [otp, setOtp] = useState('');
  const [loading, setLoading] = useState(false);
  const [resendLoading, setResendLoading] = useState(false);
  const [error, setError] = useState('');
  const [isNameFocused, setIsNameFocused] = useState(false);
  const [isEmailFocused, setIsEmailFocused] = useState(false);
  const [isPasswordFocused, setIsPasswordFocused] = useState(false);
  const [isConfirmPasswordFocused, setIsConfirmPasswordFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);

  // Kept out of the screen's reach: only the verification sends it.
  const signupTokenRef = useRef('');
  // The flags as of now, so a second tap in the same frame is refused too.
  const busyRef = useRef({ loading: false, resendLoading: false });

  const fadeAnim = useRef(new Animated.Value(0)).current;
  const scrollX = useRef(new Animated.Value(0)).current;
  // A ref is enough, since only the width effect reads it and a page change needs no render of its
  // own.
  const onCodePageRef = useRef(false);
  const nameInputRef = useRef<TextInput>(null);
  const emailInputRef = useRef<TextInput>(null);
  const passwordInputRef = useRef<TextInput>(null);
  const confirmPasswordInputRef = useRef<TextInput>(null);

  useEffect(() => {
    Animated.timing(fadeAnim, { toValue: 1, duration: SIGNUP_FADE_MS, useNativeDriver: false }).start();
  }, [fadeAnim]);

  // Merges the given flag into the ref at once and mirrors it to state for drawing. For example, {
  // loading: true } leaves resendLoading as it was and calls only setLoading.
  const setBusy = useCallback((next: Partial<{ loading: boolean; resendLoading: boolean }>) => {
    busyRef.current = { ...busyRef.current, ...next };
    if (next.loading !== undefined) setLoading(next.loading);
    if (next.resendLoading !== undefined) setResendLoading(next.resendLoading);
  }, []);

  const canStart = () => canStartSignupRequest(busyRef.current.loading, busyRef.current.resendLoading);

  // A resized window or a turned phone keeps the code page in view.
  useEffect(() => {
    // Jumps without a slide: when the width goes from 390 to 844, the offset moves from -390
    // straight to -844. Setting the value also ends a slide still heading for the old width.
    if (onCodePageRef.current) scrollX.setValue(-width);
  }, [scrollX, width]);

  const transitionToOtp = useCallback(() => {
    // Set before the slide starts, so a resize halfway through already counts as being on the code
    // page.
    onCodePageRef.current = true;
    Animated.timing(scrollX, { toValue: -width, duration: SIGNUP_SLIDE_MS, useNativeDriver: false }).start();
  }, [scrollX, width]);

  const backToDetails = useCallback(() => {
    onCodePageRef.current = false;
    Animated.timing(scrollX, { toValue: 0, duration: SIGNUP_SLIDE_MS, useNativeDriver: false }).start();
  }, [scrollX]);

  const showOtpSent = () => showAlert(t(SIGNUP_TEXTS.successTitle), t(SIGNUP_TEXTS.otpSent));

  // Sending and resending ask for a code the same way; they differ in the flag they raise, the check
  // that comes first and what follows a sent code.
  const requestOtp = async (
    flag: 'loading' | 'resendLoading',
    invalidText: string | null | undefined,
    onSent: () => void,
  ) => {
    // A tap during another request is dropped silently and leaves the shown error alone.
    if (!canStart()) return;
    if (invalidText) {
      setError(t(invalidText));
      return;
    }
    setBusy({ [flag]: true });
    setError('');
    try {
      const reply = await authApi.sendOtp({
        name: formData.name,
        email: formData.email,
        password: formData.password,
      });
      // Anything but a literal true, an empty reply included, is treated as a refusal.
      if (reply?.success === true) {
        // Stored before the page moves. A resend replaces the earlier token, so verification uses
        // the latest one; a reply without a token stores '', which verifyOtpError reports as an
        // expired session.
        signupTokenRef.current = signupTokenOf(reply);
        onSent();
        showOtpSent();
      } else {
        // The server's own text, shown as written.
        setError(replyMessage(reply, t(SIGNUP_TEXTS.sendFailed)));
      }
    } catch {
      setError(t(SIGNUP_TEXTS.connectionError));
    } finally {
      // Lowers the same flag that was raised, whatever the outcome; left up, it would make
      // canStart refuse every later request.
      setBusy({ [flag]: false });
    }
  };

  const handleSendOtp = () => requestOtp('loading', sendOtpError(formData), transitionToOtp);

  // A new code makes the half-typed one useless.
  const handleResendOtp = () => requestOtp('resendLoading', resendOtpError(formData), () => setOtp(''));

  const handleVerifyOtp = async () => {
    if (!canStart()) return;
    // Checked before busy is raised, so a code of the wrong length or a missing token costs no
    // request.
    const invalid = verifyOtpError(otp, signupTokenRef.current);
    if (invalid) {
      setError(t(invalid));
      return;
    }
    setBusy({ loading: true });
    setError('');
    try {
      const reply = await authApi.verifyOtp(otp, signupTokenRef.current);
      if (reply?.success === true) {
        // Leaving waits for the OK press, and replace takes sign-up out of the stack, so going
        // back from Login does not return here.
        showAlert(t(SIGNUP_TEXTS.successTitle), t(SIGNUP_TEXTS.signupDone), [
          { text: 'OK', onPress: () => navigation.replace('Login') },
        ]);
      } else {
        setError(replyMessage(reply, t(SIGNUP_TEXTS.otpInvalid)));
      }
    } catch {
      setError(t(SIGNUP_TEXTS.verifyError));
    } finally {
      setBusy({ loading: false });
    }
  };

  return {
    formData,
    setFormData,
    otp,
    setOtp,
    loading,
    resendLoading,
    error,
    fadeAnim,
    scrollX,
    pageWidth: width,
    isNameFocused,
    setIsNameFocused,
    isEmailFocused,
    setIsEmailFocused,
    isPasswordFocused,
    setIsPasswordFocused,
    isConfirmPasswordFocused,
    setIsConfirmPasswordFocused,
    showPassword,
    setShowPassword,
    showConfirmPassword,
    setShowConfirmPassword,
    nameInputRef,
    emailInputRef,
    passwordInputRef,
    confirmPasswordInputRef,
    handleSendOtp,
    handleResendOtp,
    handleVerifyOtp,
    backToDetails,
  };
}

/**
 * Inferred from the hook, so a field added to the returned object reaches the users of this type
 * by itself.
 */
export type SignupFlow = ReturnType<typeof useSignupFlow>;
