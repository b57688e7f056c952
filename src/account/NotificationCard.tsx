/*
 * Renders one notification as a tappable card that fades and slides into place when it mounts. The
 * record's type picks the icon, colours and label, and its read state decides the unread marks. A
 * tap hands the whole record back to the parent, which owns what happens next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { readText } from '../commerce/serverFields';
import { theme } from '../core/theme';
import { formatNotificationTime } from './formatNotificationTime';
import type { NotificationRecord } from './notificationPages';
import { notificationStyles as styles } from './notificationStyles';
import { tintOf } from './notificationTypeTints';

/** Every card fades in while sliding down into place over this time; all start together. */
export const CARD_ENTRANCE_MS = 350;
/**
 * Multiplied by progress - 1, this gives -12 at the start, -6 halfway and 0 at the end, so the
 * card begins above its place and moves down.
 */
const ENTRANCE_OFFSET = 12;

export type NotificationCardProps = {
  notification: NotificationRecord;
  language: string;
  t: (text: string) => string;
  /**
   * An inline function made anew by the parent on each render would defeat the memo below; the
   * same goes for t.
   */
  onPress: (notification: NotificationRecord) => void;
};

/**
 * The shared value animates without rendering the card again. It keeps its identity across
 * renders, so the effect runs on mount and a changed notification does not replay the entrance,
 * while a remounted card does.
 */
function useEntrance() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: CARD_ENTRANCE_MS });
  }, [progress]);
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (progress.value - 1) * ENTRANCE_OFFSET }],
  }));
}

export const NotificationCard = memo(function NotificationCard({
  notification,
  language,
  t,
  onPress,
}: NotificationCardProps) {
  const entrance = useEntrance();
  const tint = tintOf(notification.type);
  // A record without is_read counts as unread.
  const unread = !notification.is_read;
  // An empty label leaves out the whole action line, arrow included.
  const actionLabel = readText(notification.action_label) ?? '';
  // Used in the test IDs; the press handler gets the record itself.
  const id = String(notification.id);
  return (
    <Animated.View style={entrance}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(notification)}
        style={({ pressed }) => [styles.card, unread && styles.cardUnread, pressed && styles.cardPressed]}
        testID={`notification-card-${id}`}
      >
        <View style={[styles.disc, { backgroundColor: tint.bg }]}>
          <Ionicons name={tint.icon} size={20} color={tint.iconColor} />
        </View>
        <View style={styles.cardBody}>
          <View style={styles.topLine}>
            <Text style={styles.typeLabel} numberOfLines={1}>
              {t(tint.label)}
            </Text>
            <Text style={styles.time}>{formatNotificationTime(notification.created_at, language)}</Text>
          </View>
          <Text style={styles.cardTitle}>{t(notification.title ?? '')}</Text>
          <Text style={styles.cardMessage}>{t(notification.message ?? '')}</Text>
          {actionLabel ? (
            <View style={styles.actionLine}>
              <Text style={styles.actionText}>{t(actionLabel)}</Text>
              <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
            </View>
          ) : null}
        </View>
        {unread ? <View style={styles.dot} testID={`notification-unread-${id}`} /> : null}
      </Pressable>
    </Animated.View>
  );
});
