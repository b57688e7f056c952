/*
 * Draws the floating bottom bar: one button per navigator route over a blurred dock, with count
 * badges on the cart and notification tabs. Each route name selects its icons and fallback label
 * from a table, and the label then passes through the translation. A press is first emitted as an
 * event, and navigation follows only when the tab is not focused and no listener cancelled it. The
 * cart badge keeps its own state so that it can animate a rising count, while the notification
 * badge is plain markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { selectedButtonState } from '../core/selectedButtonState';
import { theme } from '../core/theme';
import { INACTIVE_TAB_COLOUR, navigationStyles as styles } from './navigationStyles';
import {
  CART_PULSE_SCALE,
  CART_PULSE_SPRING,
  CART_PULSE_UP_MS,
  badgeLabel,
  cartCountRose,
} from './tabBadges';

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Keys must equal the navigator's route names, since the bar looks entries up by them. The labels
 * are Vietnamese source texts that are translated when drawn.
 */
export const TAB_ICONS: Record<string, { focused: IconName; unfocused: IconName; label: string }> = {
  HomeTab: { focused: 'home', unfocused: 'home-outline', label: 'Trang chính' },
  ExploreTab: { focused: 'compass', unfocused: 'compass-outline', label: 'Khám phá' },
  CartTab: { focused: 'bag', unfocused: 'bag-outline', label: 'Giỏ hàng' },
  NotificationsTab: { focused: 'notifications', unfocused: 'notifications-outline', label: 'Thông báo' },
  AccountTab: { focused: 'person', unfocused: 'person-outline', label: 'Tài khoản' },
};

/**
 * Both counts are optional and default to 0, which shows no badge.
 */
export type MainTabBarProps = BottomTabBarProps & {
  notificationCount?: number;
  cartItemCount?: number;
};

/**
 * The hooks run before the early null return, so the component stays mounted while no badge is
 * visible and still remembers the last count.
 */
function CartBadge({ count }: { count: number }) {
  const scale = useSharedValue(1);
  // Starts at the first count, so mounting with 3 items compares 3 with 3 and does not pulse.
  const remembered = useRef(count);
  useEffect(() => {
    if (cartCountRose(remembered.current, count)) {
      // The second step must end at 1, or the badge would stay enlarged after the pulse.
      scale.value = withSequence(
        withTiming(CART_PULSE_SCALE, { duration: CART_PULSE_UP_MS }),
        withSpring(1, CART_PULSE_SPRING),
      );
    }
    // Updated after drops as well: going from 3 to 2 does not pulse, but returning to 3 then
    // counts as a rise.
    remembered.current = count;
  }, [count, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const label = badgeLabel(count);
  if (!label) return null;
  return (
    <Animated.View style={[styles.badge, style]} testID="tab-badge-CartTab">
      <Text style={styles.badgeText}>{label}</Text>
    </Animated.View>
  );
}

function MainTabBarView({
  state,
  descriptors,
  navigation,
  notificationCount = 0,
  cartItemCount = 0,
}: MainTabBarProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Sits 4 above the bottom inset where there is one, so an inset of 34 gives 38; without an inset
  // the gap is 14.
  const bottom = insets.bottom > 0 ? insets.bottom + 4 : 14;

  // With box-none the shell itself takes no touches, so presses beside the dock reach the screen
  // beneath it.
  return (
    <View style={[styles.liquidTabBarShell, { bottom }]} pointerEvents="box-none">
      <View style={styles.liquidGlassDock}>
        <BlurView intensity={80} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.liquidTabBarContent}>
          {state.routes.map((route, index) => {
            const focused = state.index === index;
            // A route name missing from the table borrows the HomeTab entry instead of failing on
            // undefined.
            const entry = TAB_ICONS[route.name] ?? TAB_ICONS.HomeTab;
            // React Navigation also allows a render function as tabBarLabel; only a string is used
            // here, and anything else gives way to the table's label.
            const option = descriptors[route.key]?.options.tabBarLabel;
            const label = t(typeof option === 'string' ? option : entry.label);
            const onPress = () => {
              // Emitted for the focused tab too, so its listeners can still react to a repeated
              // press. The canPreventDefault flag is what lets a listener cancel the navigation
              // below.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            // Null for every other route, so the badge markup below appears on one tab only.
            const notificationBadge =
              route.name === 'NotificationsTab' ? badgeLabel(notificationCount) : null;
            return (
              <Pressable
                key={route.key}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...selectedButtonState(focused)}
                testID={`tab-${route.name}`}
                onPress={onPress}
                style={({ pressed }) => [styles.liquidTabButton, pressed && styles.liquidTabButtonPressed]}
              >
                <View style={styles.tabIconSlot}>
                  <Ionicons
                    name={focused ? entry.focused : entry.unfocused}
                    size={focused ? 23 : 22}
                    color={focused ? theme.colors.primary : INACTIVE_TAB_COLOUR}
                  />
                  {route.name === 'CartTab' ? <CartBadge count={cartItemCount} /> : null}
                  {notificationBadge ? (
                    <View style={styles.badge} testID="tab-badge-NotificationsTab">
                      <Text style={styles.badgeText}>{notificationBadge}</Text>
                    </View>
                  ) : null}
                </View>
                <Text numberOfLines={1} style={[styles.tabLabel, focused && styles.tabLabelActive]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The app's floating tab bar with cart and notification badges. */
export const MainTabBar = memo(MainTabBarView);
