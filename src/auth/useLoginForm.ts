/*
 * Drives the sign-in screen by switching between a landing view and a form, prefilling a
 * remembered e-mail and running the login. The form can open in two ways: a tap fades it in
 * through handleToggleForm, while the route parameter shows it at once. Both paths drive the same
 * animated value, so each has to stop whatever fade is still running. Errors are translated before
 * they are stored, and the remembered e-mail is saved or cleared only after a successful login.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAuth } from '../core/AuthProvider';
import { useI18n } from '../core/I18nProvider';
import { clearSavedCredentials, getSavedCredentials, setSavedCredentials } from '../core/sessionStore';
import type { AuthStackParamList } from '../navigation/routes';
import { LOGIN_CONNECTION_ERROR_TEXT, loginErrorText, loginFormError } from './loginErrors';

export const LANDING_FADE_MS = 500;
export const FORM_FADE_IN_MS = 400;
export const FORM_FADE_OUT_MS = 250;

/**
 * The sign-in screen's state: landing or form and their fades, the two fields, the remembered e-mail,
 * the error text and the sign-in itself.
 */
export function useLoginForm(
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList, 'Login'>, 'setParams'>,
  showFormParam: boolean | undefined,
) {
  const { t } = useI18n();
  const auth = useAuth();

  const [showForm, setShowForm] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [rememberEmail, setRememberEmail] = useState(false);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);

  // Kept in refs so that a re-render goes on with the same animated values instead of starting
  // again from 0.
  const landingFadeAnim = useRef(new Animated.Value(0)).current;
  const formFadeAnim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(landingFadeAnim, {
      toValue: 1,
      duration: LANDING_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [landingFadeAnim]);

  useEffect(() => {
    // Lowered on unmount, so a slow storage read cannot set state on a closed screen.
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

  useEffect(() => {
    if (!showFormParam) return;
    // Stopping a fade-out makes its callback report finished as false, so it cannot hide the form
    // just opened here.
    formFadeAnim.stopAnimation();
    formFadeAnim.setValue(1);
    setShowForm(true);
  }, [showFormParam, formFadeAnim]);

  const handleToggleForm = useCallback(
    (open: boolean) => {
      setError('');
      if (open) {
        setShowForm(true);
        // Setting the value also ends a running fade-out: a tap 100 ms into the 250 ms close
        // reopens the form, and the old callback leaves it mounted.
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
      // The form stays mounted until the fade ends, otherwise it would vanish at once.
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
      // Thrown inside the try so that it ends like a failed call: connection text shown, busy
      // lowered.
      if (!auth) throw new Error('sign-in state missing');
      const result = await auth.login(email, password);
      // A refused login arrives as a result and gets a text chosen from its error; only a thrown
      // failure reaches the catch.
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

  return {
    showForm,
    email,
    setEmail,
    password,
    setPassword,
    error,
    busy,
    passwordShown,
    setPasswordShown,
    rememberEmail,
    setRememberEmail,
    emailFocused,
    setEmailFocused,
    passwordFocused,
    setPasswordFocused,
    landingFadeAnim,
    formFadeAnim,
    handleToggleForm,
    handleLogin,
  };
}
