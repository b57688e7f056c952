import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

const BADGE_SPRING = { damping: 8, stiffness: 160 };

/** The cart badge's style: it pops on every change of the cart count. */
export function useBadgePop(itemCount: number) {
  const badgeScale = useSharedValue(1);
  const lastCount = useRef(itemCount);
  useEffect(() => {
    if (lastCount.current === itemCount) return;
    lastCount.current = itemCount;
    badgeScale.value = 0.4;
    badgeScale.value = withSpring(1, BADGE_SPRING);
  }, [itemCount, badgeScale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: badgeScale.value }] }));
}
