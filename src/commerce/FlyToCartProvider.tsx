/*
 * Animates a small bag from a pressed point to the cart target, in a transparent modal above the
 * app. A caller attaches cartTargetRef to the target and calls trigger with window coordinates;
 * trigger finds the end point, and fly resets the shared values, shows the bag and starts the
 * animations. The end of the fade hides the bag again. Each flight has its own id, so a newer
 * flight takes over from one still running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  createRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '../core/theme';
import {
  BAG_SIZE,
  FADE_DELAY_MS,
  FADE_MS,
  FLIGHT_DURATION_MS,
  SHRINK_MS,
  SHRINK_SCALE,
  TAKE_OFF_GROWTH_MS,
  TAKE_OFF_SCALE,
  fallbackTarget,
  flightEnd,
  type Point,
} from './flyToCartPath';

export type FlyToCartContextValue = {
  trigger: (x: number, y: number) => void;
  cartTargetRef: RefObject<View | null>;
};

/**
 * Used outside a provider, so callers need no check of their own: trigger does nothing and the ref
 * is a single object shared by all such callers.
 */
const detachedValue: FlyToCartContextValue = {
  trigger: () => {},
  cartTargetRef: createRef<View>(),
};

const FlyToCartContext = createContext<FlyToCartContextValue | null>(null);

export function FlyToCartProvider({ children }: { children: ReactNode }) {
  const cartTargetRef = useRef<View | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [flight, setFlight] = useState(0);
  const [start, setStart] = useState<Point>({ x: 0, y: 0 });
  // Holds the newest flight's id. It is a ref because hide must compare against the current value,
  // not the one from the render that created the callback.
  const flightRef = useRef(0);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  // A late end of an older flight is ignored: if flight 1 reports after flight 2 began, 1 differs
  // from 2 and the bag stays up.
  const hide = useCallback((id: number) => {
    if (id === flightRef.current) setVisible(false);
  }, []);

  const fly = useCallback(
    (from: Point, to: Point) => {
      flightRef.current += 1;
      const id = flightRef.current;
      setStart(from);
      // Plain assignments stop animations still running and put the bag back at its start, so a
      // restart does not continue from the middle of the last flight.
      shiftX.value = 0;
      shiftY.value = 0;
      scale.value = 1;
      opacity.value = 1;
      setFlight(id);
      setVisible(true);
      // The shifts are relative to the start: from (100, 600) to (320, 60) they run to 220 and
      // -540. The two axes use different easings, which bends the path into a curve.
      shiftX.value = withTiming(to.x - from.x, {
        duration: FLIGHT_DURATION_MS,
        easing: Easing.out(Easing.quad),
      });
      shiftY.value = withTiming(to.y - from.y, {
        duration: FLIGHT_DURATION_MS,
        easing: Easing.inOut(Easing.quad),
      });
      scale.value = withSequence(
        withTiming(TAKE_OFF_SCALE, { duration: TAKE_OFF_GROWTH_MS }),
        withTiming(SHRINK_SCALE, { duration: SHRINK_MS, easing: Easing.in(Easing.quad) }),
      );
      opacity.value = withDelay(
        FADE_DELAY_MS,
        withTiming(0, { duration: FADE_MS }, (finished) => {
          // An animation cut short by a new flight reports finished as false and hides nothing.
          // The callback runs on the UI thread, so the React state change has to be scheduled on
          // the RN thread.
          if (finished) scheduleOnRN(hide, id);
        }),
      );
    },
    [hide, opacity, scale, shiftX, shiftY],
  );

  const trigger = useCallback(
    (x: number, y: number) => {
      const from = { x, y };
      const target = cartTargetRef.current;
      // With no target mounted, or one that cannot be measured, the bag flies to a point worked
      // out from the window width alone.
      if (!target || typeof target.measureInWindow !== 'function') {
        fly(from, fallbackTarget(windowWidth));
        return;
      }
      // The position arrives through a callback, so the flight and its id begin when the
      // measurement answers, not when trigger is called.
      target.measureInWindow((left, top, width, height) => {
        fly(from, flightEnd(left, top, width, height, windowWidth));
      });
    },
    [fly, windowWidth],
  );

  // Changes just when trigger does, that is with the window width, so showing or hiding the bag
  // does not re-render the context's users.
  const value = useMemo(() => ({ trigger, cartTargetRef }), [trigger]);

  const bagStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: shiftX.value }, { translateY: shiftY.value }, { scale: scale.value }],
  }));

  return (
    <FlyToCartContext.Provider value={value}>
      {children}
      <Modal visible={visible} transparent animationType="none" statusBarTranslucent hardwareAccelerated>
        <View pointerEvents="none" style={styles.layer}>
          <Animated.View
            key={flight}
            testID="fly-to-cart-bag"
            style={[styles.bag, { left: start.x, top: start.y }, bagStyle]}
          >
            <Ionicons name="bag-add" size={18} color={theme.colors.white} />
          </Animated.View>
        </View>
      </Modal>
    </FlyToCartContext.Provider>
  );
}

export function useFlyToCart(): FlyToCartContextValue {
  return useContext(FlyToCartContext) ?? detachedValue;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  bag: {
    position: 'absolute',
    width: BAG_SIZE,
    height: BAG_SIZE,
    borderRadius: BAG_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    shadowColor: theme.colors.primary,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 8,
  },
});
