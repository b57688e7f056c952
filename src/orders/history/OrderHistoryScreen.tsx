/*
 * Shows the customer's delivered orders as a lazily rendered list with pull-to-refresh and paging.
 * `useOrderHistory` owns the orders, flags and error, while this screen decides when to call it:
 * on focus, on pull, on retry and near the end of the list. Exactly one of three bodies is drawn
 * under a fixed header: spinner, error block or list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { AccountStackParamList, SignedInStackParamList } from '../../navigation/routes';
import { useFocusReload } from '../../navigation/useFocusReload';
import { HistoryCard } from './HistoryCard';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { textOf } from '../orderFields';
import type { OrderSummary } from '../orderTypes';
import { useOrderHistory } from './useOrderHistory';

/**
 * The screen belongs to the account stack, nested in the signed-in stack, so its navigation prop
 * is typed for the routes of both.
 */
export type OrderHistoryScreenProps = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, 'OrderHistory'>,
  NativeStackScreenProps<SignedInStackParamList>
>;

// Lazy list: six cards first, then batches of six, about seven screen heights kept.
const FIRST_BATCH = 6;
const BATCH = 6;
const WINDOW = 7;
/**
 * Measured in visible list lengths: the next page is requested once the end is within about a
 * third of a screen.
 */
const END_THRESHOLD = 0.35;
const CARD_ENTER_MS = 380;
/**
 * Staggers the cards by 60 ms each, capped at 300: index 3 waits 180 ms, and index 5 and later
 * wait 300, so cards far down the list do not appear ever later.
 */
const cardEnterDelay = (index: number) => Math.min(60 * index, 300);

export function OrderHistoryScreen({ navigation }: OrderHistoryScreenProps) {
  const { t } = useI18n();
  const history = useOrderHistory();
  const { loadOrders, loadMore, invalidate } = history;

  // Every return reloads page 1 behind the full spinner; leaving drops the replies under way.
  useFocusReload((asPull) => {
    // Not awaited, because the callback must hand back its cleanup at once; an async callback
    // would return a promise instead.
    void loadOrders(asPull);
    return invalidate;
  });

  // Uses only names from module level, so the empty dependency list is correct and the list gets
  // the same function on each render.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderSummary; index: number }) => (
      <Animated.View entering={FadeInUp.duration(CARD_ENTER_MS).delay(cardEnterDelay(index))}>
        <HistoryCard order={item} />
      </Animated.View>
    ),
    [],
  );

  // The order of the branches matters. `loading` comes first and hides even orders already held.
  // An error takes over the body only when there are no orders to show; otherwise the list stays
  // and the error is not displayed.
  let body: React.ReactNode;
  if (history.loading) {
    body = (
      <View style={styles.center} testID="order-history-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  } else if (history.error && history.receivedOrders.length === 0) {
    // The held error is a translation key, so it passes through `t` here. Retry calls
    // `loadOrders(false)`, whereas a pull on the list passes true.
    body = (
      <View style={styles.center} testID="order-history-error">
        <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.accent} />
        <Text style={styles.title}>{t('Không tải được lịch sử mua hàng')}</Text>
        <Text style={styles.text}>{t(history.error)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void loadOrders(false)}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID="order-history-retry"
        >
          <Ionicons name="refresh-outline" size={16} color={theme.colors.white} />
          <Text style={styles.retryText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // An order whose id has no text falls back to its position as key. The empty message is part
    // of the list rather than a fourth body, so pull-to-refresh still works when there are no
    // orders. The footer spinner shows only while a further page is loading.
    body = (
      <FlatList
        data={history.receivedOrders}
        keyExtractor={(order, index) => textOf(order.id) || `order-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={() => void loadOrders(true)}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW}
        removeClippedSubviews
        ListFooterComponent={
          history.loadingMore ? (
            <ActivityIndicator style={styles.more} color={theme.colors.primary} testID="order-history-more" />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="order-history-empty">
            <Ionicons name="receipt-outline" size={44} color={theme.colors.textSecondary} />
            <Text style={styles.title}>{t('Chưa có đơn đã nhận')}</Text>
            <Text style={styles.text}>
              {t('Lịch sử mua hàng chỉ hiển thị các đơn đã được giao thành công.')}
            </Text>
          </View>
        }
        testID="order-history-list"
      />
    );
  }

  // The header stays outside `body`, so going back works during loading and after an error. Only
  // the top inset is applied; the list's own bottom padding keeps the last card clear of the lower
  // edge.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="order-history-screen">
      <ScreenHeader look="plain" title={t('Lịch sử mua hàng')} onBack={() => navigation.goBack()} />
      {body}
    </SafeAreaView>
  );
}

export default OrderHistoryScreen;

/**
 * `gap` in `list` spaces the cards, so a card needs no outer margin of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, gap: 10 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: theme.spacing.xl, gap: 10 },
  title: { fontSize: 17, color: theme.colors.text, fontFamily: theme.fonts.semibold, textAlign: 'center' },
  text: {
    fontSize: 13,
    color: theme.colors.textSecondary,
    fontFamily: theme.fonts.regular,
    textAlign: 'center',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primary,
  },
  retryText: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  pressed: { opacity: 0.85 },
  list: { padding: theme.spacing.md, paddingBottom: 110, gap: 12 },
  more: { paddingVertical: theme.spacing.md },
});
