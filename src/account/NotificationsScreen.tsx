/*
 * Draws the notification list from a state object handed in by the caller and turns presses into
 * read marks, navigation, opened links or alerts. It keeps no data itself: handlers call functions
 * of that state, and the result comes back as new props. While `loading` is set a spinner replaces
 * the whole screen; after that the `FlatList` is always there, with its empty slot carrying the
 * error or empty message and its footer the paging spinner or end mark. Vietnamese texts serve as
 * translation keys and go through `t` when drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Linking, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { useReturnRefresh } from '../navigation/useFocusReload';
import { NotificationCard } from './NotificationCard';
import type { NotificationGroup, NotificationRecord } from './notificationPages';
import { notificationRefreshControl } from './notificationRefreshControl';
import { notificationDestination } from './notificationRouting';
import { notificationStyles as styles } from './notificationStyles';
import type { NotificationFilter, NotificationsState } from './useNotifications';

/** The tab's navigation, with the enclosing signed-in stack's routes reached through it. */
export interface NotificationsNavigation {
  navigate(...args: any[]): void;
  /**
   * Takes stack actions such as `push`. React Navigation offers an action that a navigator does
   * not handle to its parent, which is how a tab screen can reach the enclosing stack.
   */
  dispatch(action: any): void;
}

export type NotificationsScreenProps = {
  navigation: NotificationsNavigation;
  route?: unknown;
  /**
   * Owned by the caller; the screen reads it and calls its functions but never changes it.
   */
  notificationsState: NotificationsState;
};

// Six day groups first, then six per batch, about seven screen heights kept.
const FIRST_BATCH = 6;
const BATCH = 6;
const WINDOW = 7;
/**
 * Measured in visible list lengths: on a list 800 points high, `loadMore` is asked for once 320
 * points or less remain below.
 */
const END_THRESHOLD = 0.4;

/**
 * Indexed directly by the current filter, so a new filter value needs an entry here. `as const`
 * keeps the icon names literal, as the `Ionicons` `name` prop requires.
 */
const EMPTY_STATES = {
  all: {
    icon: 'notifications-off-outline',
    title: 'Chưa có thông báo',
    text: 'Ưu đãi, cập nhật đơn hàng và các thông tin mới sẽ hiển thị tại đây.',
    button: 'Khám phá sản phẩm',
  },
  unread: {
    icon: 'checkmark-done-outline',
    title: 'Đã đọc hết',
    text: 'Bạn đã xem tất cả thông báo. Sẽ có thông báo mới khi có đơn hàng hoặc ưu đãi.',
    button: 'Xem tất cả thông báo',
  },
} as const;

/**
 * Expects a label that is already translated. The count is a nested `Text`, so label and number
 * read as one string, for example "Tất cả 7".
 */
function FilterTab({
  label,
  count,
  selected,
  onPress,
  testID,
}: {
  label: string;
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
      testID={testID}
    >
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>
        {label} <Text style={styles.tabCount}>{count}</Text>
      </Text>
    </Pressable>
  );
}

export function NotificationsScreen({ navigation, notificationsState }: NotificationsScreenProps) {
  const { t, language } = useI18n();
  const {
    filter,
    setFilter,
    loading,
    refreshing,
    loadingMore,
    error,
    fetchNotifications,
    groupedNotifications,
    hasMore,
    loadMore,
    markAllRead,
    markAsRead,
    notifications,
    totalCount,
    unreadCount,
  } = notificationsState;

  // Marks first and routes second, so the mark does not depend on how the navigation or link turns
  // out. Already read notices skip the call. For example, an unread order with id "42" is marked
  // and then pushed as `OrderDetail` with `orderId` 42.
  const handleNotificationPress = useCallback(
    (notification: NotificationRecord) => {
      // The mark shows at once; the state takes it back if the server refuses.
      if (!notification.is_read) void markAsRead(notification.id);
      const destination = notificationDestination(notification);
      // Orders are pushed, so each press opens a new screen on the stack; `navigate` is used for
      // the other in-app routes.
      switch (destination.kind) {
        case 'push':
          navigation.dispatch(
            destination.route === 'OrderDetail'
              ? StackActions.push('OrderDetail', destination.params)
              : StackActions.push('OrderStatus'),
          );
          return;
        case 'navigate':
          // Some destinations carry no `params` key; the `in` check tells them apart at run time
          // and narrows the type as well.
          if ('params' in destination) navigation.navigate(destination.route, destination.params);
          else navigation.navigate(destination.route);
          return;
        case 'link':
          // The promise is not awaited, so a link the device cannot open is caught here and
          // becomes an alert instead of an unhandled rejection.
          Linking.openURL(destination.url).catch(() =>
            showAlert(t('Không thể mở liên kết'), t('Vui lòng thử lại sau.')),
          );
          return;
        case 'alert':
          // The notice's own words are passed on as they are, without `t`, unlike the fixed texts
          // of the link alert.
          showAlert(destination.title, destination.message);
      }
    },
    [markAsRead, navigation, t],
  );

  // One list row is a whole group with all its cards, which is why the batch sizes above count
  // groups. The index in the card key keeps keys distinct should the same id occur twice in a
  // group. An empty title draws no heading.
  const renderGroup = useCallback(
    ({ item }: { item: NotificationGroup }) => (
      <View style={styles.group} testID={`notification-group-${item.key}`}>
        {item.title ? <Text style={styles.groupTitle}>{t(item.title)}</Text> : null}
        {item.items.map((notification, index) => (
          <NotificationCard
            key={`${String(notification.id)}-${index}`}
            notification={notification}
            language={language}
            t={t}
            onPress={handleNotificationPress}
          />
        ))}
      </View>
    ),
    [handleNotificationPress, language, t],
  );

  const selectFilter = useCallback((next: NotificationFilter) => setFilter(next), [setFilter]);
  // `true` asks for a refresh, where the retry button passes `false`; both start again from page
  // 1. The stable identity matters because the return hook and the memo below both receive it.
  const refresh = useCallback(() => void fetchNotifications(true, 1), [fetchNotifications]);
  // Where no pull is drawn, coming back to the tab brings in what arrived meanwhile.
  useReturnRefresh(refresh);
  const refreshControl = useMemo(
    () => notificationRefreshControl(refreshing, refresh),
    [refreshing, refresh],
  );

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and returning earlier would change that when loading ends.
  if (loading) {
    return (
      <View style={styles.loading} testID="notifications-loading">
        <StatusBar style="dark" />
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  // Built on every draw but shown by the `FlatList` only while there are no groups, so an error
  // over a filled list stays unseen. The action depends on the filter: "all" leads to the explore
  // tab, "unread" switches back to "all".
  const emptyBlock = (
    <NotificationsEmptyBlock
      error={error}
      filter={filter}
      onRetry={() => void fetchNotifications(false, 1)}
      onAction={() => (filter === 'all' ? navigation.navigate('ExploreTab') : setFilter('all'))}
    />
  );
  // Requires at least one notification; otherwise an empty list, which also has no more pages,
  // would show the end mark under its empty message.
  const atEnd = !hasMore && notifications.length > 0;
  const footer = loadingMore || atEnd ? <NotificationsFooter loadingMore={loadingMore} /> : null;

  // The bottom edge is left out of the safe area, so the list runs down to the lower border. The
  // mark-all button depends on `unreadCount` and not on the loaded rows, since the two can differ.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID="notifications-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Thông báo')}
        </Text>
        {unreadCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void markAllRead()}
            hitSlop={8}
            style={({ pressed }) => [styles.markAll, pressed && styles.pressed]}
            testID="notifications-mark-all"
          >
            <Ionicons name="checkmark-done-outline" size={18} color={theme.colors.primary} />
            <Text style={styles.markAllText}>{t('Đánh dấu đã đọc')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <FilterTab
          label={t('Tất cả')}
          count={totalCount}
          selected={filter === 'all'}
          onPress={() => selectFilter('all')}
          testID="notifications-tab-all"
        />
        <FilterTab
          label={t('Chưa đọc')}
          count={unreadCount}
          selected={filter === 'unread'}
          onPress={() => selectFilter('unread')}
          testID="notifications-tab-unread"
        />
      </View>
      <FlatList
        data={groupedNotifications}
        keyExtractor={(group) => group.key}
        renderItem={renderGroup}
        contentContainerStyle={[
          styles.listContent,
          groupedNotifications.length === 0 && styles.listContentEmpty,
        ]}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW}
        removeClippedSubviews
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={refreshControl}
        ListEmptyComponent={emptyBlock}
        ListFooterComponent={footer}
        testID="notifications-list"
      />
    </SafeAreaView>
  );
}

/** The list's place when it is empty: the load failure with a retry, or the filter's empty state. */
function NotificationsEmptyBlock({
  error,
  filter,
  onRetry,
  onAction,
}: {
  /**
   * Shown as given, without `t`. Null and an empty string both count as no error.
   */
  error: string | null;
  filter: NotificationFilter;
  onRetry: () => void;
  onAction: () => void;
}) {
  const { t } = useI18n();
  // Checked before the filter, so that a failed load is not presented as having no notifications.
  if (error) {
    return (
      <View style={styles.block} testID="notifications-error">
        <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.accent} />
        <Text style={styles.blockTitle}>{t('Có lỗi xảy ra')}</Text>
        <Text style={styles.blockText}>{error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.blockButton, pressed && styles.pressed]}
          testID="notifications-retry"
        >
          <Ionicons name="refresh-outline" size={16} color={theme.colors.white} />
          <Text style={styles.blockButtonText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  }
  const empty = EMPTY_STATES[filter];
  return (
    <View style={styles.block} testID={`notifications-empty-${filter}`}>
      <Ionicons name={empty.icon} size={44} color={theme.colors.textSecondary} />
      <Text style={styles.blockTitle}>{t(empty.title)}</Text>
      <Text style={styles.blockText}>{t(empty.text)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={({ pressed }) => [styles.blockButton, pressed && styles.pressed]}
        testID="notifications-empty-action"
      >
        <Text style={styles.blockButtonText}>{t(empty.button)}</Text>
        <Ionicons name="arrow-forward" size={16} color={theme.colors.white} />
      </Pressable>
    </View>
  );
}

/** Under the list: a spinner while more load, else the end mark once everything is shown. */
function NotificationsFooter({ loadingMore }: { loadingMore: boolean }) {
  const { t } = useI18n();
  // The caller mounts this only while loading more or at the end, so whatever is not loading must
  // be the end. If both hold, the spinner wins.
  if (loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={theme.colors.primary} testID="notifications-more" />
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText} testID="notifications-end">
        {t('Hết thông báo')}
      </Text>
    </View>
  );
}

export default NotificationsScreen;
