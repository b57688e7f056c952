/*
 * Shows a banner while the API connection is reported as offline and tries to bring the connection
 * back. The status lives in apiConnection and reaches the component through useSyncExternalStore;
 * an interval and the retry button both call retryApiConnection. Neither looks at the answer: the
 * banner goes away when the status changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiConnectionStatus, retryApiConnection, subscribeToApiConnection } from './apiConnection';
import { useI18n } from './I18nProvider';
import { theme } from './theme';

export const OFFLINE_PROBE_INTERVAL_MS = 10_000;

/** Floats over every screen while the back end cannot be reached; probes every 10 s and on demand. */
export function OfflineBanner() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const status = useSyncExternalStore(
    subscribeToApiConnection,
    getApiConnectionStatus,
    getApiConnectionStatus,
  );
  const [disabled, setDisabled] = useState(false);
  const busy = useRef(false);
  // A status other than 'offline' hides the banner and stops the timer.
  const offline = status === 'offline';

  // The first timed probe comes 10,000 ms after going offline, not at once. The cleanup stops the
  // timer when `offline` changes or the component unmounts, so timers do not pile up.
  useEffect(() => {
    if (!offline) return;
    const timer = setInterval(() => {
      void retryApiConnection();
    }, OFFLINE_PROBE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [offline]);

  const retry = useCallback(() => {
    // Two presses can arrive before React has drawn the disabled button; the ref changes at once
    // and stops the second, while `disabled` serves the display. Timed probes do not set it.
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    // A rejection is turned into false, so finally frees the button after a failure as well and no
    // rejection is left unhandled.
    retryApiConnection()
      .catch(() => false)
      .finally(() => {
        busy.current = false;
        setDisabled(false);
      });
  }, []);

  // Has to stay below the hooks, which React requires in the same order on each draw.
  if (!offline) return null;

  return (
    <View
      style={[styles.banner, { top: insets.top + theme.spacing.sm }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID="offline-banner"
    >
      <Ionicons name="cloud-offline-outline" size={20} color={theme.colors.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('Không thể kết nối ZAVO')}</Text>
        <Text style={styles.subtitle}>{t('Kiểm tra mạng rồi thử lại.')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Thử lại')}
        accessibilityState={{ disabled, busy: disabled }}
        disabled={disabled}
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && !disabled && styles.buttonPressed]}
        testID="offline-banner-retry"
      >
        {disabled ? (
          <ActivityIndicator size="small" color={theme.colors.primaryDark} />
        ) : (
          <Text style={styles.buttonText}>{t('Thử lại')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * zIndex and elevation lift the banner over its siblings; elevation does this on Android.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: theme.spacing.md,
    right: theme.spacing.md,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primaryDark,
    zIndex: 3000,
    elevation: 20,
  },
  texts: { flex: 1 },
  title: { fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.white },
  subtitle: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.white, opacity: 0.84 },
  button: {
    minWidth: 72,
    minHeight: 38,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonPressed: { opacity: 0.82 },
  buttonText: { fontFamily: theme.fonts.semibold, fontSize: 13, color: theme.colors.primaryDark },
});
