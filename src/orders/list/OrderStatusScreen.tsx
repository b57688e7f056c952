/*
 * Shows the customer's orders as a lazily rendered list under a bar of filter chips. The orders
 * come from useOrderList; the chip counts, the visible rows and the empty texts are all derived
 * here from the orders loaded so far, so changing the filter sends no request. Screen focus, a
 * pull and the retry button reload the first page, while nearing the end of the list asks for the
 * next one. The body is a skeleton, an error block or the list, chosen in that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SkeletonBlock, SkeletonRow } from '../../commerce/Skeletons';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { useFocusReload } from '../../navigation/useFocusReload';
import { FilterBar } from './FilterBar';
import { OrderCard } from './OrderCard';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { textOf } from '../orderFields';
import { ORDER_LIST_ERROR, countOrders, emptyListTexts, normalizeFilter, visibleOrders } from './orderListRules';
import type { FilterKey } from '../orderStatus';
import type { OrderSummary } from '../orderTypes';
import { useOrderList } from './useOrderList';

export type OrderStatusScreenProps = NativeStackScreenProps<SignedInStackParamList, 'OrderStatus'>;

// Lazy list: six cards first, then batches of six, about seven screen heights kept.
const FIRST_BATCH = 6;
const BATCH = 6;
/**
 * The window counts the visible screen too, so 7 means one visible height plus about three above
 * and three below.
 */
const WINDOW = 7;
/**
 * A fraction of the visible list height: with a list 800 points tall, the next page is asked for
 * once less than 280 points remain below.
 */
const END_THRESHOLD = 0.35;

/**
 * Four fixed cards reuse the list's own content padding, so the placeholders sit where the real
 * cards will appear. The index can serve as key because this set never changes order.
 */
function SkeletonCards() {
  return (
    <View style={styles.listContent} testID="order-list-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={styles.skeletonCard}>
          <SkeletonBlock width="60%" height={16} />
          <SkeletonBlock width="30%" height={12} style={styles.skeletonGap8} />
          <SkeletonRow style={styles.skeletonGap12} />
          <SkeletonRow />
        </View>
      ))}
    </View>
  );
}

/**
 * The chosen filter is the state kept by the screen itself; everything about loading lives in the
 * hook, and the two meet only in the derived values below.
 */
export function OrderStatusScreen({ navigation, route }: OrderStatusScreenProps) {
  const { t, language } = useI18n();
  const initialFilter = route.params?.initialFilter;
  // The route value is checked before it becomes state, so an unknown or absent filter starts the
  // screen on 'all'.
  const [activeFilter, setActiveFilter] = useState<FilterKey>(() => normalizeFilter(initialFilter));
  const list = useOrderList();
  const { loadFirstPage, loadNextPage } = list;

  // The state initializer runs only on mount, so a new route filter given to a mounted screen has
  // to be copied in here. Without a route filter the customer's current choice stays, and an
  // unchanged one does not run the effect again, so it cannot undo a chip tapped since.
  useEffect(() => {
    if (initialFilter) setActiveFilter(normalizeFilter(initialFilter));
  }, [initialFilter]);

  // The flag decides what the reload shows: true turns on the pull spinner, false shows the
  // skeleton if nothing is loaded yet and otherwise reloads with no indicator. The promise can be
  // dropped because loadFirstPage turns request failures into state.
  useFocusReload((asPull) => {
    void loadFirstPage(asPull);
  });

  // Counts cover the loaded orders, not the customer's whole history, so they can grow as further
  // pages arrive.
  const counts = useMemo(() => countOrders(list.orders), [list.orders]);
  const shown = useMemo(() => visibleOrders(list.orders, activeFilter), [list.orders, activeFilter]);
  // The first argument looks at all loaded orders, not the filtered ones. That separates a
  // customer with no orders from a filter that matches none of them.
  const empty = emptyListTexts(list.orders.length > 0, activeFilter, language, t);

  // The id is typed loosely on the order, hence the cast; ordersOfReply has already dropped
  // records without a usable id.
  const openOrder = useCallback(
    (order: OrderSummary) => navigation.push('OrderDetail', { orderId: order.id as number | string }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} onPress={() => openOrder(item)} />,
    [openOrder],
  );

  // Loading is tested first, so a retry replaces the error block with the skeleton. The error
  // block also needs an empty list: when a reload fails with orders on screen, those orders stay
  // visible.
  let body: React.ReactNode;
  if (list.loading) {
    body = <SkeletonCards />;
  } else if (list.error && list.orders.length === 0) {
    // Retry passes false on purpose. With no orders loaded, that sets loading and clears the
    // error, which brings the skeleton back; true would only set the refreshing flag.
    body = (
      <View style={styles.errorBlock} testID="order-list-error">
        <Ionicons name="cloud-offline-outline" size={40} color={theme.colors.accent} />
        <Text style={styles.errorTitle}>{t(ORDER_LIST_ERROR)}</Text>
        <Text style={styles.errorText}>{list.error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void loadFirstPage(false)}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Ionicons name="refresh" size={16} color={theme.colors.white} />
          <Text style={styles.retryText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Row keys use the order id as text and fall back to the position when that text is empty. The
    // end-of-list callback may fire repeatedly, since loadNextPage returns at once while a page is
    // under way or when no more are expected.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(order, index) => textOf(order.id) || `order-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW}
        removeClippedSubviews
        onEndReached={() => void loadNextPage()}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void loadFirstPage(true)}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} testID="order-list-more" />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.emptyCard} testID="order-list-empty">
            <Ionicons name="receipt-outline" size={40} color={theme.colors.textSecondary} />
            <Text style={styles.emptyTitle}>{empty.title}</Text>
            <Text style={styles.emptyText}>{empty.text}</Text>
          </View>
        }
        testID="order-list"
      />
    );
  }

  // Header and filter bar sit outside the switched body, so going back and choosing a filter work
  // during loading and after a failure. Only the top inset is applied here; the list's own bottom
  // padding leaves room under the last card.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="order-status-screen">
      <ScreenHeader look="plain" title={t('Đơn hàng')} onBack={() => navigation.goBack()} />
      <FilterBar activeFilter={activeFilter} counts={counts} onSelect={setActiveFilter} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * In listContent, flexGrow lets short content fill the list's height, and the bottom padding of
 * 120 lets the last card scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  listContent: { padding: theme.spacing.md, paddingBottom: 120, flexGrow: 1 },
  skeletonCard: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 14,
    marginBottom: 12,
  },
  skeletonGap8: { marginTop: theme.spacing.sm },
  skeletonGap12: { marginTop: 12 },
  errorBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, gap: 10 },
  errorTitle: { fontSize: 17, color: theme.colors.text, fontFamily: theme.fonts.semibold, textAlign: 'center' },
  errorText: { fontSize: 13, color: theme.colors.textSecondary, textAlign: 'center', fontFamily: theme.fonts.regular },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: theme.spacing.sm,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.control,
    backgroundColor: theme.colors.primary,
  },
  retryText: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.semibold },
  pressed: { opacity: 0.85 },
  footer: { paddingVertical: theme.spacing.md },
  emptyCard: {
    minHeight: 260,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.card,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  emptyTitle: { fontSize: 16, color: theme.colors.text, fontFamily: theme.fonts.semibold, textAlign: 'center' },
  emptyText: { fontSize: 13, color: theme.colors.textSecondary, textAlign: 'center', fontFamily: theme.fonts.regular },
});

export default OrderStatusScreen;
