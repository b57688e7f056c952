import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const PRICE_FADE_MS = 250;

/** The price's style: it fades in whenever the price changes, the first shown price included. */
export function usePriceFade(hasProduct: boolean, displayPrice: number) {
  const priceOpacity = useSharedValue(1);
  const lastPrice = useRef<number | null>(null);
  useEffect(() => {
    if (!hasProduct || lastPrice.current === displayPrice) return;
    lastPrice.current = displayPrice;
    priceOpacity.value = 0.25;
    priceOpacity.value = withTiming(1, { duration: PRICE_FADE_MS });
  }, [hasProduct, displayPrice, priceOpacity]);
  return useAnimatedStyle(() => ({ opacity: priceOpacity.value }));
}
