import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import styles from '../detail/productDetailStyles';
import { theme } from '../../core/theme';

export const DOT_ANIMATION_MS = 220;
const ACTIVE_WIDTH = 16;
const IDLE_WIDTH = 6;

/** One page dot of the gallery: a pill that widens when its page is in view. */
export function IndicatorDot({ active }: { active: boolean }) {
  const width = useSharedValue(active ? ACTIVE_WIDTH : IDLE_WIDTH);
  useEffect(() => {
    width.value = withTiming(active ? ACTIVE_WIDTH : IDLE_WIDTH, { duration: DOT_ANIMATION_MS });
  }, [active, width]);
  const animated = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <Animated.View
      testID={active ? 'gallery-dot-active' : 'gallery-dot'}
      style={[
        styles.indicatorDot,
        { backgroundColor: active ? theme.colors.primary : 'rgba(255, 255, 255, 0.4)' }, // an idle dot's veil over the picture
        animated,
      ]}
    />
  );
}
