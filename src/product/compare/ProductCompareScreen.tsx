/*
 * Draws the compare list as a horizontal row of columns, or an invitation to browse when the list
 * is empty. The list is held by the shopping tools provider; useCompareDetails turns it into a map
 * of server records by product id, and the screen puts those back into list order. That one array
 * feeds both the comparison rows and the column heads, so a position in it stands for the same
 * product in both. Removing and clearing go to the provider, and the changed list then comes back
 * through the hooks and starts a new load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductImage } from '../../commerce/ProductImage';
import { useShoppingTools } from '../../commerce/ShoppingToolsProvider';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { buildCompareRows, compareColumnHead } from './compareRows';
import { useCompareDetails } from './useCompareDetails';

/**
 * Only navigation is taken from these props. The products come from the provider, so a caller
 * changes what is compared by changing the list, not by passing route params.
 */
export type ProductCompareScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductCompare'>;

/**
 * Fixed, so that columns do not shrink to fit the screen: three of them need 3 × 230 plus two gaps
 * of 12, which is 714 before the outer padding, hence the horizontal scroll.
 */
const COLUMN_WIDTH = 230;
/**
 * Columns enter one after another: the delay is 100 ms per index, capped at 200. Indexes 0, 1 and
 * 2 start at 0, 100 and 200 ms, so the third is fully in after 550 ms.
 */
const FADE_IN_MS = 350;
const FADE_OUT_MS = 250;

/**
 * One label and value inside a single column; the label is repeated in every column because there
 * is no shared label column. The value may hold line breaks, as the options row does with one line
 * per attribute, so its Text has no line limit.
 */
function CompareRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={ui.row}>
      <Text style={ui.rowLabel}>{label}</Text>
      <Text style={ui.rowValue}>{value}</Text>
    </View>
  );
}

/** The compared products side by side, with fresh details from the server. */
export function ProductCompareScreen({ navigation }: ProductCompareScreenProps) {
  const { t } = useI18n();
  // The root view takes the top inset and the vertical scroll content takes the bottom one plus
  // 24, so the last button can be scrolled clear of the system bar while the content still runs
  // underneath it.
  const insets = useSafeAreaInsets();
  const { compareItems, removeCompare, clearCompare } = useShoppingTools();
  // The hook keeps the previous map until a new load ends. After a removal the remaining columns
  // therefore keep their values while the spinner shows. Only the length of failedIds matters
  // here, as retry reloads the whole list; it is empty during a load, so the notice disappears
  // while a retry runs.
  const { details, loading, failedIds, retry } = useCompareDetails(compareItems);
  // Switches two places together: the clear button in the header and the choice between the empty
  // state and the columns.
  const empty = compareItems.length === 0;
  // Puts the records in list order. An id that is not loaded yet and one whose load failed both
  // become null: a list of 7 and 12 with only 7 loaded gives [record of 7, null]. The length must
  // stay equal to that of compareItems, because columns read it by index.
  const entryDetails = compareItems.map((item) => details.get(item.productId) ?? null);
  // Before the first load ends every entry is null, no row has a value and this is an empty array,
  // so the columns then show just their head and the remove button.
  const rows = buildCompareRows(entryDetails, t);
  // Shared by the empty state and the hint for a single product. The tab sits inside the AppTabs
  // navigator, so it has to be named through the nested screen param.
  const openExplore = () => navigation.navigate('AppTabs', { screen: 'ExploreTab' });

  // Clearing drops the whole list at once, so it runs only from the destructive button; the cancel
  // button has no handler and leaves the list as it is.
  const confirmClear = () =>
    showAlert(t('Xóa danh sách so sánh'), t('Bạn có chắc muốn bỏ tất cả sản phẩm khỏi danh sách so sánh?'), [
      { text: t('Hủy'), style: 'cancel' },
      {
        text: t('Xóa tất cả'),
        style: 'destructive',
        // The press handler does not wait for the promise. The catch ends a rejection here, which
        // would otherwise surface as an unhandled one; removeCompare below is called the same way.
        onPress: () => void clearCompare().catch(() => undefined),
      },
    ]);

  // The spinner sits beside the content instead of replacing it, so stored names and prices can be
  // read during a load. The 3 in the subtitle is plain text, as is the one in the empty state's
  // message, so a different list limit means changing both.
  return (
    <View style={[ui.screen, { paddingTop: insets.top }]} testID="product-compare-screen">
      <ScreenHeader
        look="compare"
        title={t('So sánh sản phẩm')}
        subtitle={`${compareItems.length}/3 ${t('sản phẩm')}`}
        subtitleTestID="compare-count"
        onBack={() => navigation.goBack()}
        backTestID="compare-back"
        right={
          empty ? null : (
            <Pressable
              style={ui.headerButton}
              onPress={confirmClear}
              accessibilityRole="button"
              accessibilityLabel={t('Xóa danh sách so sánh')}
              testID="compare-clear"
            >
              <Ionicons name="trash-outline" size={22} color={theme.colors.text} />
            </Pressable>
          )
        }
      />

      {loading ? (
        <ActivityIndicator style={ui.spinner} color={theme.colors.primary} testID="compare-loading" />
      ) : null}

      {empty ? (
        <View style={ui.empty} testID="compare-empty">
          <Ionicons name="git-compare-outline" size={48} color={theme.colors.textSecondary} />
          <Text style={ui.emptyTitle}>{t('Chưa có sản phẩm để so sánh')}</Text>
          <Text style={ui.emptyText}>
            {t('Mở chi tiết sản phẩm và chọn So sánh. Bạn có thể chọn tối đa 3 sản phẩm.')}
          </Text>
          <Pressable
            style={ui.primaryButton}
            onPress={openExplore}
            accessibilityRole="button"
            testID="compare-explore"
          >
            <Text style={ui.primaryButtonText}>{t('Khám phá sản phẩm')}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
          {compareItems.length === 1 ? (
            <View style={ui.hint} testID="compare-hint">
              <Text style={ui.hintText}>{t('Chọn thêm ít nhất một sản phẩm để thấy điểm khác nhau.')}</Text>
              <Pressable onPress={openExplore} accessibilityRole="link" testID="compare-add-more">
                <Text style={ui.hintLink}>{t('Thêm sản phẩm')}</Text>
              </Pressable>
            </View>
          ) : null}
          {failedIds.length > 0 ? (
            <Pressable style={ui.notice} onPress={retry} accessibilityRole="button" testID="compare-retry">
              <Ionicons name="refresh" size={16} color={theme.colors.warning} />
              <Text style={ui.noticeText}>{t('Một số dữ liệu chưa tải được. Chạm để thử lại.')}</Text>
            </Pressable>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={ui.columns}>
            {compareItems.map((item, index) => {
              // Without a record the head is built from the stored entry. The same index picks the
              // cell from each row's values below. The product id is the React key, so it must be
              // unique in the list; it also lets a removed column fade out without its neighbours
              // being mounted again.
              const head = compareColumnHead(item, entryDetails[index]);
              return (
                <Animated.View
                  key={item.productId}
                  entering={FadeInRight.duration(FADE_IN_MS).delay(Math.min(100 * index, 200))}
                  exiting={FadeOut.duration(FADE_OUT_MS)}
                  style={ui.column}
                  testID={`compare-column-${item.productId}`}
                >
                  <Pressable
                    onPress={() => navigation.navigate('ProductDetail', { productId: item.productId })}
                    accessibilityRole="button"
                    accessibilityLabel={head.name}
                    testID={`compare-open-${item.productId}`}
                  >
                    <ProductImage uri={head.imageUri ?? ''} productId={item.productId} style={ui.picture} />
                    <Text style={ui.name} numberOfLines={2}>
                      {head.name}
                    </Text>
                    <Text style={ui.price}>{head.price}</Text>
                  </Pressable>
                  {rows.map((row) => (
                    <CompareRow key={row.key} label={row.label} value={row.values[index]} />
                  ))}
                  <Pressable
                    style={ui.remove}
                    onPress={() => void removeCompare(item.productId).catch(() => undefined)}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('Bỏ so sánh')} ${item.name}`}
                    testID={`compare-remove-${item.productId}`}
                  >
                    <Ionicons name="close" size={16} color={theme.colors.accent} />
                    <Text style={ui.removeText}>{t('Bỏ so sánh')}</Text>
                  </Pressable>
                </Animated.View>
              );
            })}
          </ScrollView>
        </ScrollView>
      )}
    </View>
  );
}

export default ProductCompareScreen;

/**
 * The picture has a fixed height, so names start level across columns whatever the image's
 * proportions. Aligning columns to flex-start lets each one end at its own height instead of
 * stretching to the tallest, and the hidden overflow clips the picture to the card's rounded
 * corners.
 */
const ui = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: theme.spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, gap: 12 },
  emptyTitle: {
    fontSize: 17,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
    textAlign: 'center',
  },
  emptyText: {
    ...theme.typography.body,
    fontSize: 14,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  primaryButton: {
    marginTop: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    height: 46,
    borderRadius: theme.borderRadius.box,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  primaryButtonText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  hint: {
    marginHorizontal: theme.spacing.md,
    marginTop: theme.spacing.md,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primaryMuted,
    gap: 6,
  },
  hintText: { fontSize: 13, fontFamily: theme.fonts.regular, color: theme.colors.text },
  hintLink: { fontSize: 13, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
  notice: {
    marginHorizontal: theme.spacing.md,
    marginTop: theme.spacing.md,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.peach,
  },
  noticeText: { flex: 1, fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.warning },
  columns: { padding: theme.spacing.md, gap: 12, alignItems: 'flex-start' },
  column: {
    width: COLUMN_WIDTH,
    borderRadius: theme.borderRadius.card,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    paddingBottom: 12,
  },
  picture: { width: '100%', height: 250, backgroundColor: theme.colors.surfaceMuted },
  name: {
    marginTop: 10,
    marginHorizontal: 12,
    fontSize: 14,
    lineHeight: 19,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
  },
  price: {
    marginTop: theme.spacing.xs,
    marginHorizontal: 12,
    fontSize: 15,
    fontFamily: theme.fonts.bold,
    color: theme.colors.primary,
  },
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
    gap: 2,
  },
  rowLabel: { fontSize: 11, fontFamily: theme.fonts.medium, color: theme.colors.textSecondary },
  rowValue: { fontSize: 13, lineHeight: 18, fontFamily: theme.fonts.medium, color: theme.colors.text },
  remove: {
    marginTop: 12,
    marginHorizontal: 12,
    height: 36,
    borderRadius: theme.borderRadius.control,
    borderWidth: 1,
    borderColor: theme.colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  removeText: { fontSize: 13, fontFamily: theme.fonts.semibold, color: theme.colors.accent },
});
