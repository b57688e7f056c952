import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { NotificationsState } from './useNotifications';

export type NotificationsScreenProps = {
  navigation?: unknown;
  route?: unknown;
  notificationsState: NotificationsState;
};

export function NotificationsScreen({ notificationsState }: NotificationsScreenProps) {
  const { t } = useI18n();
  const { notifications, unreadCount, error, markAllRead, markAsRead } = notificationsState;
  return (
    <PlaceholderScreen title="Thông báo" testID="notifications-screen" details={{ unreadCount }}>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {unreadCount > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => void markAllRead()}>
          <Text style={styles.link}>{t('Đánh dấu đã đọc')}</Text>
        </Pressable>
      ) : null}
      {notifications.map((n) => (
        <Pressable key={String(n.id)} accessibilityRole="button" onPress={() => void markAsRead(n.id)}>
          <Text style={[styles.item, !n.is_read && styles.unread]}>{t(String(n.title ?? ''))}</Text>
        </Pressable>
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  error: { color: theme.colors.accent },
  link: { color: theme.colors.primary, fontFamily: 'Inter_600SemiBold' },
  item: { ...theme.typography.body, color: theme.colors.textSecondary, paddingVertical: 6 },
  unread: { color: theme.colors.text, fontFamily: 'Inter_600SemiBold' },
});

export default NotificationsScreen;
