/*
 * Draws placeholder shapes whose opacity swings between a low value and 1. Each block runs its own
 * endless animation from mounting to unmounting, and the row is built from three such blocks.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '../core/theme';

/**
 * Length of one direction only; a full pulse up and back takes 1400 ms.
 */
export const SKELETON_PULSE_MS = 700;
export const SKELETON_MIN_OPACITY = 0.4;

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonBlock({ width = '100%', height = 16, borderRadius = 8, style }: SkeletonBlockProps) {
  const opacity = useSharedValue(SKELETON_MIN_OPACITY);

  useEffect(() => {
    // The -1 repeats without end and true reverses every other pass; without the reversal the
    // opacity would jump from 1 back to 0.4.
    opacity.value = withRepeat(withTiming(1, { duration: SKELETON_PULSE_MS }), -1, true);
    return () => {
      cancelAnimation(opacity);
      opacity.value = SKELETON_MIN_OPACITY;
    };
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      testID="skeleton-block"
      style={[styles.block, { width, height, borderRadius }, pulse, style]}
    />
  );
}

export interface SkeletonRowProps {
  style?: StyleProp<ViewStyle>;
}

export function SkeletonRow({ style }: SkeletonRowProps) {
  // The percentages refer to the text column: in a row 320 wide it gets 320 - 48 - 12 = 260, so
  // the lines are 182 and 104 wide.
  return (
    <View style={[styles.row, style]}>
      <SkeletonBlock width={48} height={48} borderRadius={12} />
      <View style={styles.rowText}>
        <SkeletonBlock width="70%" height={14} />
        <SkeletonBlock width="40%" height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: theme.spacing.sm },
  rowText: { flex: 1, gap: theme.spacing.sm },
});
