/*
 * Shows one short message at a time over the app and removes it after a while. showToast puts the
 * toast in state, starts the entry animation and sets a timer; the timer starts the exit
 * animation, whose end removes the toast through finishExit. Each call gets a higher key, which
 * tells late callbacks of an older toast apart from the one on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from './theme';

export type ToastType = 'success' | 'info' | 'error';

/**
 * Counted from the showToast call, so it includes the 180 ms entry; the 200 ms exit comes on top,
 * and a toast is gone after about 4,200 ms.
 */
export const TOAST_DURATION_MS = 4000;
export const TOAST_ENTER_MS = 180;
export const TOAST_EXIT_MS = 200;
/**
 * The card starts 12 units above its place, slides down, and leaves upwards.
 */
const TOAST_OFFSET = -12;

type Toast = { message: string; type: ToastType; key: number };

export type ToastContextValue = { showToast: (message: string, type?: ToastType) => void };

const ToastContext = createContext<ToastContextValue | null>(null);

const TOAST_LOOK: Record<
  ToastType,
  { icon: 'checkmark-circle' | 'information-circle' | 'alert-circle'; color: string; border: string }
> = {
  success: { icon: 'checkmark-circle', color: theme.colors.primary, border: theme.colors.border },
  info: { icon: 'information-circle', color: theme.colors.primary, border: theme.colors.border },
  error: { icon: 'alert-circle', color: theme.colors.accent, border: theme.colors.accent },
};

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const keyRef = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opacity = useSharedValue(0);
  const offset = useSharedValue(TOAST_OFFSET);

  // An exit removes the toast only when no newer toast was shown since the exit began.
  const finishExit = useCallback((key: number) => {
    // Works on the latest state: if the exit of key 1 ends while key 2 is shown, `current` is
    // returned and nothing changes.
    setToast((current) => (current && current.key === key ? null : current));
  }, []);

  const showToast = useCallback(
    (message: string, type: ToastType = 'success') => {
      keyRef.current += 1;
      const key = keyRef.current;
      setToast({ message, type, key });
      // Without this, the timer of the previous toast would fade out the new one early: a call at
      // 1,000 ms would start to leave after 3,000 ms instead of 4,000.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // Assigning a value cancels the animation in progress, so an unfinished exit reports
      // `finished` as false and removes nothing.
      opacity.value = 0;
      offset.value = TOAST_OFFSET;
      opacity.value = withTiming(1, { duration: TOAST_ENTER_MS });
      offset.value = withTiming(0, { duration: TOAST_ENTER_MS });
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        offset.value = withTiming(TOAST_OFFSET, { duration: TOAST_EXIT_MS });
        // The callback runs on the UI thread, so the React state update is handed to the JS
        // thread.
        opacity.value = withTiming(0, { duration: TOAST_EXIT_MS }, (finished) => {
          if (finished) scheduleOnRN(finishExit, key);
        });
      }, TOAST_DURATION_MS);
    },
    [finishExit, offset, opacity],
  );

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // showToast keeps its identity, so components using useToast are not redrawn each time a toast
  // comes or goes.
  const value = useMemo(() => ({ showToast }), [showToast]);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  // A type outside the table, possible from untyped callers, looks like success.
  const look = toast ? (TOAST_LOOK[toast.type] ?? TOAST_LOOK.success) : null;

  return (
    <ToastContext.Provider value={value}>
      {children}
      {toast && look ? (
        <View pointerEvents="none" style={styles.layer}>
          <Animated.View
            key={toast.key}
            testID="toast"
            style={[styles.card, { borderColor: look.border }, animatedStyle]}
          >
            <Ionicons name={look.icon} size={18} color={look.color} testID={`toast-icon-${look.icon}`} />
            <Text style={styles.message} numberOfLines={2}>
              {toast.message}
            </Text>
          </Animated.View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within ToastProvider');
  return value;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: '45%',
    left: 20,
    right: 20,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 12,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderRadius: theme.borderRadius.md,
    shadowColor: theme.colors.pureBlack,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '500',
    fontFamily: theme.fonts.medium,
    color: theme.colors.text,
  },
});
