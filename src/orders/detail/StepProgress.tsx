/*
 * Draws a row of labelled steps above a track on which a coloured rail and a truck move to the
 * current step. The step boxes follow progressIndex directly and change colour at once, while rail
 * and truck follow one shared animated value. That value counts in steps, and the two animated
 * styles turn it into pixels using the track width measured at layout. Until that measurement
 * arrives the rail has no width and the truck is not rendered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { TRUCK_BOX, progressDurationMs } from './progressTiming';

/**
 * The icon names arrive as plain strings, so they are cast to this type where they are drawn; the
 * compiler does not check that a name exists in the icon set.
 */
type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StepProgressProps {
  /**
   * Zero-based index of the last reached step. With 2, steps 0, 1 and 2 are marked; a negative
   * value marks none and hides the truck.
   */
  progressIndex: number;
  /**
   * Each label is also the React key of its step, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Matched to labels by position, so both arrays need the same order and length.
   */
  icons: readonly string[];
  glyphSize: number;
  truckSize: number;
  testID?: string;
}

/** Four steps with an animated rail and a truck that runs from the start to the reached step. */
export function StepProgress({ progressIndex, labels, icons, glyphSize, truckSize, testID }: StepProgressProps) {
  const { t } = useI18n();
  const progress = useSharedValue(0);
  const [trackWidth, setTrackWidth] = useState(0);
  // Number of gaps between steps: four labels give 3. The lower bound of 1 keeps the divisions
  // below from dividing by zero when there is a single label.
  const span = Math.max(labels.length - 1, 1);

  useEffect(() => {
    // Puts the value back to the start first, so that each change of progressIndex replays the
    // whole run instead of continuing from the previous step.
    progress.value = 0;
    progress.value = withTiming(progressIndex, { duration: progressDurationMs(progressIndex) });
    // Stops a running animation before the next one starts and when the component unmounts.
    return () => cancelAnimation(progress);
  }, [progressIndex, progress]);

  // With a span of 3 and a track of 300, progress 2 gives a width of 200. The cap keeps an index
  // beyond the last step from drawing past the track.
  const railStyle = useAnimatedStyle(() => ({
    width: Math.min((progress.value / span) * trackWidth, trackWidth),
  }));
  const truckStyle = useAnimatedStyle(() => {
    // The truck moves by its left edge, so its own box is taken off the distance and it ends flush
    // with the track's right end. For a travel of 270, progress 2 of 3 shifts it by 180. A track
    // narrower than the truck gives no travel.
    const travel = Math.max(trackWidth - TRUCK_BOX, 0);
    return { transform: [{ translateX: Math.min((progress.value / span) * travel, travel) }] };
  });

  const onTrackLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.steps}>
        {labels.map((label, index) => {
          const reached = index <= progressIndex;
          return (
            <View key={label} style={styles.step} testID={`${testID}-step-${index}${reached ? '-reached' : ''}`}>
              <View style={[styles.box, reached ? styles.boxReached : styles.boxPending]}>
                <MaterialCommunityIcons
                  name={icons[index] as GlyphName}
                  size={glyphSize}
                  color={reached ? theme.colors.white : theme.colors.textSecondary}
                />
              </View>
              <Text style={[styles.label, reached ? styles.labelReached : styles.labelPending]} numberOfLines={2}>
                {t(label)}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.track} onLayout={onTrackLayout} testID={`${testID}-track`}>
        <View style={styles.rail} />
        <Animated.View style={[styles.activeRail, railStyle]} testID={`${testID}-rail`} />
        {trackWidth > 0 && progressIndex >= 0 ? (
          <Animated.View style={[styles.truck, truckStyle]} testID={`${testID}-truck`}>
            <MaterialCommunityIcons name="truck-fast-outline" size={truckSize} color={theme.colors.primary} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track is exactly as high as the truck's box, so the truck fills it while the thin rails are
 * centred in it. Rails and truck are positioned absolutely and overlap; their order in the markup
 * puts the coloured rail over the grey one and the truck on top.
 */
const styles = StyleSheet.create({
  root: { marginTop: 12 },
  steps: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: theme.spacing.xs, paddingHorizontal: 2 },
  box: { width: 22, height: 22, borderRadius: theme.borderRadius.md, alignItems: 'center', justifyContent: 'center' },
  boxReached: { backgroundColor: theme.colors.primary },
  boxPending: { backgroundColor: theme.colors.slate100 },
  label: { fontSize: 10, textAlign: 'center', fontFamily: theme.fonts.regular },
  labelReached: { color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  labelPending: { color: theme.colors.textSecondary },
  track: { height: TRUCK_BOX, marginTop: 6, marginHorizontal: 12, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: theme.borderRadius.bar, backgroundColor: theme.colors.slate100 },
  activeRail: { position: 'absolute', left: 0, height: 3, borderRadius: theme.borderRadius.bar, backgroundColor: theme.colors.primary },
  truck: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TRUCK_BOX,
    height: TRUCK_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
