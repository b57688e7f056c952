/*
 * Shows the watched products as cards, with a header button that fetches their prices again. The
 * list, its loading flag and both actions come from the shopping tools provider; the screen itself
 * holds only whether a refresh is running. A refresh reports its result in a toast, while the
 * cards are drawn from whatever list the provider currently holds. A removal is handed to the
 * provider and not waited for. Below the header stands exactly one of three bodies: a spinner, the
 * list or an invitation to explore.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShoppingTools } from '../commerce/ShoppingToolsProvider';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { useToast } from '../core/ToastProvider';
import type { AccountStackParamList } from '../navigation/routes';
import { ScreenHeader, headerButtonStyles } from '../ui/ScreenHeader';
import { ExploreEmptyState } from './ExploreEmptyState';
import { PriceWatchCard } from './PriceWatchCard';

export type PriceWatchScreenProps = NativeStackScreenProps<AccountStackParamList, 'PriceWatch'>;

/**
 * Fade times in milliseconds. The entering time is counted after the card's own delay.
 */
export const WATCH_ENTER_MS = 350;
export const WATCH_EXIT_MS = 250;
/**
 * Staggers the cards by 70 ms each: index 0 waits 0, index 3 waits 210, index 5 waits 350. From
 * there the cap holds, so in a long list the last cards do not lag: each has finished fading in
 * after at most 350 + 350 = 700 ms.
 */
export const watchEnterDelay = (index: number) => Math.min(index * 70, 350);

/**
 * Takes a route name as a plain string. Calls made through it are not checked against the
 * navigator's route types, so a renamed route has to be changed here by hand.
 */
type AnyNavigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function PriceWatchScreen({ navigation }: PriceWatchScreenProps) {
  const { t } = useI18n();
  const { showToast } = useToast();
  const { priceWatches, loading, removePriceWatch, refreshPriceWatches } = useShoppingTools();
  const [refreshing, setRefreshing] = useState(false);
  // Guards against a second refresh at once. The `refreshing` state changes only with the next
  // render, so two quick presses could both still read false from it; the ref is already true for
  // the second one. The state exists for drawing the button.
  const refreshingRef = useRef(false);
  const go = (route: string, params?: Record<string, unknown>) =>
    (navigation as unknown as AnyNavigate).navigate(route, params);

  const refresh = async () => {
    if (refreshingRef.current) return;
    // Set before the await, since a press can arrive as soon as this function yields.
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // Only the number of dropped products matters here, to choose between the two success texts.
      // The result is not put into the list.
      const dropped = await refreshPriceWatches();
      showToast(
        t(dropped.length > 0 ? 'Đã cập nhật sản phẩm giảm giá.' : 'Giá đã được cập nhật.'),
        'success',
      );
    } catch {
      // The cause is not passed on: every failure gives the same text.
      showToast(t('Không thể cập nhật giá. Vui lòng thử lại.'), 'error');
    } finally {
      // Runs after success and failure alike; without it one failed refresh would leave the button
      // blocked for good.
      refreshingRef.current = false;
      setRefreshing(false);
    }
  };

  // Not awaited: each press starts its own removal; a failed one leaves the card and says nothing.
  const remove = (productId: number) => {
    // The catch also keeps a rejection from going unhandled. Nothing is taken off the screen here:
    // a card leaves once `priceWatches` no longer holds its product.
    removePriceWatch(productId).catch((failure) => {
      console.warn('[PriceWatch] removal failed:', describeFailure(failure));
    });
  };

  // Built apart from the body, so it stays in the header while the list is loading or empty.
  // Disabling it follows the state; the ref in `refresh` covers the moment before that render.
  const refreshButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Cập nhật giá')}
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      testID="price-watch-refresh"
      disabled={refreshing}
      onPress={() => void refresh()}
      style={headerButtonStyles.roundTouch}
    >
      {({ pressed }) => (
        <View style={[headerButtonStyles.round, pressed && headerButtonStyles.pressed]}>
          {refreshing ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="price-watch-refreshing" />
          ) : (
            <Ionicons name="refresh" size={20} color={theme.colors.primary} />
          )}
        </View>
      )}
    </Pressable>
  );

  // The order of the checks matters: loading comes first, so an empty list that is still being
  // loaded does not show the empty state. It also means the spinner replaces a list that is
  // already there.
  let body;
  if (loading) {
    body = (
      <ActivityIndicator color={theme.colors.primary} style={styles.spinner} testID="price-watch-loading" />
    );
  } else if (priceWatches.length > 0) {
    // Cards are keyed by product id, not by position, so a removal fades out the right card and
    // the others keep their identity. This needs each product to occur once in the list.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="price-watch-list">
        <View style={styles.notice}>
          <Ionicons name="information-circle-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.noticeText}>
            {t('Giá được kiểm tra khi bạn mở ứng dụng hoặc làm mới màn hình.')}
          </Text>
        </View>
        {priceWatches.map((item, index) => (
          <Animated.View
            key={item.productId}
            entering={FadeIn.duration(WATCH_ENTER_MS).delay(watchEnterDelay(index))}
            exiting={FadeOut.duration(WATCH_EXIT_MS)}
          >
            <PriceWatchCard
              item={item}
              onPress={() => go('ProductDetail', { productId: item.productId })}
              onRemove={() => remove(item.productId)}
            />
          </Animated.View>
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <ExploreEmptyState
        icon="pricetag-outline"
        title={t('Chưa theo dõi sản phẩm nào')}
        text={t('Mở chi tiết sản phẩm và chọn Theo dõi giá để nhận cảnh báo trong ứng dụng khi giá giảm.')}
        onExplore={() => go('AppTabs', { screen: 'ExploreTab' })}
        testID="price-watch-empty"
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="price-watch-screen">
      <ScreenHeader
        backTestID="account-header-back"
        title={t('Theo dõi giá')}
        onBack={() => navigation.goBack()}
        right={refreshButton}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the notice text makes it wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.slate50 },
  spinner: { marginTop: 48 },
  list: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.md, paddingBottom: 112 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.primaryMuted,
    borderRadius: theme.borderRadius.panel,
    padding: 12,
    marginBottom: 14,
  },
  noticeText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 12, lineHeight: 17, color: theme.colors.slate700 },
});

export default PriceWatchScreen;
