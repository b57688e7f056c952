/*
 * Shows the saved products and lets the customer open one, remove one or clear the list. The list
 * and the loading flag come from the favourites provider, and removals go back to it, so a row
 * disappears when the provider's list changes. The screen itself holds just the progress of a
 * running removal or clearing: state for drawing, and refs that take effect at once to block
 * repeated presses. Clearing passes through a confirmation first. Both operations share the same
 * failure alert and release their flags whether they succeed or fail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { FadeOut, LinearTransition } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFavoritesActions, useFavoritesData } from '../commerce/FavoritesProvider';
import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AccountStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ExploreEmptyState } from './ExploreEmptyState';
import { FavoriteProductRow } from './FavoriteProductRow';

export type FavoritesScreenProps = NativeStackScreenProps<AccountStackParamList, 'Favorites'>;

/**
 * How long a removed row takes to fade, in milliseconds.
 */
export const FAVORITE_EXIT_MS = 280;
/**
 * The spring that moves the remaining rows into the freed place.
 */
export const FAVORITE_SPRING = { damping: 20, stiffness: 120, mass: 0.8 } as const;
/**
 * Wide enough for the text button in place of an icon; goes to the header as sideWidth.
 */
const CLEAR_BUTTON_WIDTH = 96;

/**
 * Both animations are built once at module level and shared by the rows, so a redraw does not
 * create new ones.
 */
const exit = FadeOut.duration(FAVORITE_EXIT_MS);
const settle = LinearTransition.springify()
  .damping(FAVORITE_SPRING.damping)
  .stiffness(FAVORITE_SPRING.stiffness)
  .mass(FAVORITE_SPRING.mass);

type AnyNavigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function FavoritesScreen({ navigation }: FavoritesScreenProps) {
  const { t } = useI18n();
  const { favorites, loading } = useFavoritesData();
  const { removeFavorite, clearFavorites } = useFavoritesActions();
  // Holds the one product being removed, or null when idle. A single id is enough because
  // handleRemove lets one removal run at a time.
  const [removingId, setRemovingId] = useState<number | null>(null);
  const [clearing, setClearing] = useState(false);
  // The flags above drive the view; these stop a second press before it redraws.
  const removingRef = useRef(false);
  const clearingRef = useRef(false);
  // Skips the typed navigate, as 'AppTabs' lies outside the account stack. Route names are
  // therefore not checked by the compiler.
  const go = (route: string, params?: Record<string, unknown>) =>
    (navigation as unknown as AnyNavigate).navigate(route, params);

  const failed = () => showAlert(t('Không thể cập nhật yêu thích'), t('Vui lòng thử lại.'));

  // The ref is set before the await, so a second press in the same frame already finds it, while
  // the state would show its old value until the next render. The list is not touched here, so
  // after a failure the row is still present. The finally block frees the buttons on both
  // outcomes; without it one failure would lock them for good.
  const handleRemove = async (productId: number) => {
    if (removingRef.current || clearingRef.current) return;
    removingRef.current = true;
    setRemovingId(productId);
    try {
      await removeFavorite(productId);
    } catch {
      failed();
    } finally {
      removingRef.current = false;
      setRemovingId(null);
    }
  };

  // Started from the confirming button of the dialog. While it runs, the clear button reads "Đang
  // xóa..." and is disabled along with the rows' remove buttons.
  const runClear = async () => {
    clearingRef.current = true;
    setClearing(true);
    try {
      await clearFavorites();
    } catch {
      failed();
    } finally {
      clearingRef.current = false;
      setClearing(false);
    }
  };

  // Asks nothing when the list is empty or a clearing is already running. The cancel button has no
  // handler, so choosing it leaves the list as it is.
  const confirmClear = () => {
    if (favorites.length === 0 || clearingRef.current) return;
    showAlert(t('Xóa danh sách yêu thích'), t('Bạn có chắc muốn xóa tất cả sản phẩm yêu thích?'), [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Xóa tất cả'), style: 'destructive', onPress: () => void runClear() },
    ]);
  };

  // Depends on the list and not on loading, so the clear button can be present while the spinner
  // still shows.
  const hasFavorites = favorites.length > 0;
  const clearButton = hasFavorites ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Xóa tất cả')}
      accessibilityState={{ disabled: clearing }}
      testID="favorites-clear"
      disabled={clearing}
      onPress={confirmClear}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <Text style={styles.clearText} numberOfLines={1}>
        {clearing ? t('Đang xóa...') : t('Xóa tất cả')}
      </Text>
    </Pressable>
  ) : null;

  // The order matters: loading is tested first, so a list that is empty because it has not arrived
  // yet shows the spinner and not the empty state.
  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        size="large"
        color={theme.colors.primary}
        style={styles.spinner}
        testID="favorites-loading"
      />
    );
  } else if (!hasFavorites) {
    body = (
      <ExploreEmptyState
        icon="heart-outline"
        title={t('Chưa có sản phẩm yêu thích')}
        text={t('Nhấn biểu tượng trái tim trên sản phẩm để lưu và xem lại tại đây.')}
        onExplore={() => go('AppTabs', { screen: 'ExploreTab' })}
        testID="favorites-empty"
      />
    );
  } else {
    // The product id as key lets a removed row be recognised and fade out while the others glide
    // up; an index would match the wrong rows. With product 1 being removed, row 1 shows the
    // spinner and row 2 keeps its bin, but both buttons are disabled.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="favorites-list">
        {favorites.map((item) => (
          <Animated.View key={item.productId} exiting={exit} layout={settle}>
            <FavoriteProductRow
              item={item}
              removing={removingId === item.productId}
              disabled={removingId !== null || clearing}
              onPress={() => go('ProductDetail', { productId: item.productId })}
              onRemove={() => void handleRemove(item.productId)}
            />
          </Animated.View>
        ))}
      </ScrollView>
    );
  }

  // The subtitle with the count waits until loading is over and is left out for an empty list.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="favorites-screen">
      <ScreenHeader
        backTestID="account-header-back"
        title={t('Yêu thích')}
        subtitle={!loading && hasFavorites ? `${favorites.length} ${t('sản phẩm')}` : undefined}
        onBack={() => navigation.goBack()}
        right={clearButton}
        sideWidth={CLEAR_BUTTON_WIDTH}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The list's bottom padding belongs to the scroll content, so it appears after the last row and
 * does not shorten the visible area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.slate50 },
  spinner: { marginTop: 48 },
  // 112 of free room below the last row.
  list: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.md, paddingBottom: 112 },
  clear: { paddingVertical: theme.spacing.sm, paddingHorizontal: theme.spacing.xs },
  clearText: { fontFamily: theme.fonts.semibold, fontSize: 13, color: theme.colors.sale },
  pressed: { opacity: 0.6 },
});

export default FavoritesScreen;
