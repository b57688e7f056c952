/*
 * Brings in the logo, then a footer credit, holds, fades the logo out and reports back to the
 * parent. One effect starts everything: shared values animate the entrance while a timer waits out
 * the hold. The closing fade's completion callback then returns to the JavaScript thread to call
 * the parent. A ref carries the newest callback to that point, and unmounting cancels whatever has
 * not happened yet.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  SPLASH_FADE_OUT_MS,
  SPLASH_FOOTER_DELAY_MS,
  SPLASH_FOOTER_FADE_IN_MS,
  SPLASH_HOLD_MS,
  SPLASH_LOGO_FADE_IN_MS,
} from './splashTimings';
import { theme } from '../core/theme';

/**
 * Metro resolves image requires when bundling, so the path has to stay a literal string.
 */
const LOGO = require('../../assets/banner/zavo-fashion.png');
const OWNER = require('../../assets/images/quibrel_group.jpg');

export type SplashScreenProps = { onFinish: () => void };

/**
 * The brand's opening screen. It keeps to one sequence from the moment it is first shown; a new
 * `onFinish` handed in meanwhile is the one called at the end.
 */
export function SplashScreen({ onFinish }: SplashScreenProps) {
  // These starting values define the first frame: logo and footer invisible, the logo at 95% of
  // its size.
  const logoOpacity = useSharedValue(0);
  const logoScale = useSharedValue(0.95);
  const footerOpacity = useSharedValue(0);
  const finishRef = useRef(onFinish);
  // Changes only the ref, so a new callback does not touch the running sequence.
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  // The dependencies are shared values, which keep their identity across renders, so the sequence
  // starts once per mount. Listing onFinish here would restart it with every new callback.
  useEffect(() => {
    // Set by both finish and the cleanup. It covers an unmount during the fade, when the timer has
    // already fired and clearing it no longer stops the completion.
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      finishRef.current();
    };
    logoOpacity.value = withTiming(1, { duration: SPLASH_LOGO_FADE_IN_MS });
    logoScale.value = withSpring(1, { damping: 18, stiffness: 120 });
    // The footer starts at 350 ms and is fully visible at 1000, shortly after the logo's 800.
    footerOpacity.value = withDelay(
      SPLASH_FOOTER_DELAY_MS,
      withTiming(1, { duration: SPLASH_FOOTER_FADE_IN_MS }),
    );
    // The hold counts from mount, not from the end of the entrance. Only the logo fades out at
    // 2400; the footer stays visible until the parent removes the screen.
    const timer = setTimeout(() => {
      logoOpacity.value = withTiming(0, { duration: SPLASH_FADE_OUT_MS }, (done) => {
        // done is false when the fade was interrupted, and then onFinish is not called. The
        // callback runs on the UI thread, so finish has to be scheduled back onto the JavaScript
        // thread.
        if (done) scheduleOnRN(finish);
      });
    }, SPLASH_HOLD_MS);
    return () => {
      finished = true;
      clearTimeout(timer);
    };
  }, [footerOpacity, logoOpacity, logoScale]);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: logoOpacity.value,
    transform: [{ scale: logoScale.value }],
  }));
  const footerStyle = useAnimatedStyle(() => ({ opacity: footerOpacity.value }));

  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar style="dark" />
      <Animated.Image source={LOGO} style={[styles.logo, logoStyle]} resizeMode="contain" />
      <Animated.View style={[styles.footer, footerStyle]}>
        <Text style={styles.from}>from</Text>
        <Animated.Image source={OWNER} style={styles.owner} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 120 },
  footer: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
  from: {
    fontSize: 12,
    fontWeight: '500',
    fontFamily: theme.fonts.medium,
    color: '#8E9AA6', // the splash credit's own grey
    letterSpacing: 0.5,
  },
  owner: { width: 140, height: 42, marginTop: 6 },
});
