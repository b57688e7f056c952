/*
 * Draws the try-on history as a header, an optional quota banner, one body area and a full-picture
 * viewer. The useTryOnHistory hook supplies the rows, the load flags and the quota, and the screen
 * only asks it for another load on refresh or retry. The flags choose whether the body is a
 * spinner, an error block or the list. A row reports presses upwards through callbacks: a picture
 * press stores its address in the screen's state, which opens the viewer, and a product press
 * navigates away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductImageFallback } from '../commerce/ProductImage';
import { formatVietnamDateTime } from '../core/formatVietnamDateTime';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import { headerButtonStyles, ScreenHeader } from '../ui/ScreenHeader';
import { TryOnResultViewer } from './TryOnResultViewer';
import {
  FALLBACK_PRODUCT_NAME,
  quotaText,
  showsProcessingLayer,
  statusBadge,
  type TryOnHistoryRow,
} from './tryOnHistoryRules';
import { useTryOnHistory } from './useTryOnHistory';

export type DrapelyHistoryScreenProps = NativeStackScreenProps<SignedInStackParamList, 'DrapelyHistory'>;

/**
 * Turns a raw status string into a coloured pill. The rules in statusBadge pick label, colours and
 * kind; a kind other than 'dot' draws a small spinner in place of the dot. The label is a
 * translation key, so it must go through t before it is shown.
 */
function StatusBadgeView({ status }: { status: string }) {
  const { t } = useI18n();
  const badge = statusBadge(status);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="history-status">
      {badge.kind === 'dot' ? (
        <View style={[styles.badgeDot, { backgroundColor: badge.mark }]} />
      ) : (
        <ActivityIndicator size={10} color={badge.mark} />
      )}
      <Text style={[styles.badgeText, { color: badge.color }]}>{t(badge.label)}</Text>
    </View>
  );
}

/**
 * Rows hold no state and don't navigate themselves. onView receives the result picture's address
 * and onOpenProduct a product id that is known to be defined.
 */
interface HistoryRowProps {
  row: TryOnHistoryRow;
  onView: (uri: string) => void;
  onOpenProduct: (productId: number) => void;
}

/**
 * Draws one history card from an already normalised row. With a result address, the picture box
 * shows the image and can be pressed; without one it is disabled, so onView never gets an empty
 * address from a press, and a fallback picture takes its place. The spinner layer lies over that
 * fallback only, so a row that has a result never shows it. An empty name is replaced by the
 * translated fallback name, and an empty code leaves out its tag.
 */
function HistoryRow({ row, onView, onOpenProduct }: HistoryRowProps) {
  const { t } = useI18n();
  // A falsy result leaves the time out, so a row without a submission time shows just its badge.
  const submitted = formatVietnamDateTime(row.submittedAt);
  // Copied into a const so that the check for undefined below still holds inside the press
  // callback, where TypeScript would not keep the narrowing of row.productId. The check compares
  // with undefined, so an id of 0 would still get its link.
  const { productId } = row;
  return (
    <View style={styles.card} testID={`history-row-${row.key}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Xem ảnh kết quả')}
        disabled={!row.resultImageUrl}
        onPress={() => onView(row.resultImageUrl)}
        style={styles.pictureBox}
        testID="history-picture"
      >
        {row.resultImageUrl ? (
          <>
            <Image source={{ uri: row.resultImageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
            <View style={styles.expand}>
              <Ionicons name="expand-outline" size={12} color={theme.colors.white} />
            </View>
          </>
        ) : (
          <>
            <ProductImageFallback style={StyleSheet.absoluteFill} />
            {showsProcessingLayer(row) ? (
              <View style={styles.processingLayer} testID="history-processing">
                <ActivityIndicator size="small" color={theme.colors.primary} />
              </View>
            ) : null}
          </>
        )}
      </Pressable>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {row.name || t(FALLBACK_PRODUCT_NAME)}
        </Text>
        {row.productCode ? (
          <View style={styles.code}>
            <Text style={styles.codeText} numberOfLines={1}>
              {row.productCode}
            </Text>
          </View>
        ) : null}
        <View style={styles.meta}>
          <StatusBadgeView status={row.status} />
          {submitted ? <Text style={styles.time}>{submitted}</Text> : null}
        </View>
        {productId !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenProduct(productId)}
            style={styles.link}
            testID="history-product"
          >
            <Text style={styles.linkText}>{t('Xem sản phẩm')}</Text>
            <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The customer's past try-ons with their status, result picture and the day's remaining quota. */
export function DrapelyHistoryScreen({ navigation }: DrapelyHistoryScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The hook starts the load on focus; no effect here does so. loading stands for a full load that
  // takes over the body, refreshing for one that leaves the list in place and spins in the header
  // button and the pull control.
  const { rows, loading, refreshing, failed, quota, loadHistory } = useTryOnHistory();
  // Null means the viewer is closed. Any address set by a row opens it, and closing sets null
  // again.
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  // An empty or null text hides the banner. The banner is drawn outside the body, so a quota the
  // hook still holds stays visible while the body shows an error.
  const quotaLine = quotaText(quota, t);
  const openProduct = (productId: number) => navigation.navigate('ProductDetail', { productId });
  // Shared by the header button and the pull gesture. The void marks the promise as deliberately
  // not awaited, so this code handles no rejection from it.
  const refresh = () => void loadHistory('refresh');

  let body;
  // The order matters: loading is tested before failed, so a running full load shows its spinner
  // even if an earlier failure is still flagged.
  if (loading) {
    body = (
      <View style={styles.centre} testID="history-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.muted}>{t('Đang tải lịch sử thử đồ...')}</Text>
      </View>
    );
  } else if (failed) {
    // The error block replaces the whole list, including the pull gesture. Retry therefore asks
    // for a 'full' load, which has the body spinner to show its progress, and the header's refresh
    // button remains usable too.
    body = (
      <View style={styles.centre} testID="history-error">
        <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.textSecondary} />
        <Text style={styles.blockTitle}>{t('Không tải được lịch sử')}</Text>
        <Text style={styles.blockText}>{t('Vui lòng kiểm tra kết nối mạng và thử lại.')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void loadHistory('full')}
          style={styles.retry}
          testID="history-retry"
        >
          <Text style={styles.retryText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // An empty result is still a list, so it can be pulled to refresh. In that case listEmpty lets
    // the content grow to the full height, without which the empty block could not centre itself
    // vertically. The footer keeps the last card clear of the system bar with at least 32 points:
    // a bottom inset of 34 gives 50, an inset of 0 gives 16 and is raised to 32.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <HistoryRow row={item} onView={setViewerUri} onOpenProduct={openProduct} />}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        contentContainerStyle={[styles.listContent, rows.length === 0 && styles.listEmpty]}
        ListEmptyComponent={
          <View style={styles.centre} testID="history-empty">
            <Ionicons name="sparkles-outline" size={40} color={theme.colors.primary} />
            <Text style={styles.blockTitle}>{t('Chưa có lịch sử thử đồ')}</Text>
            <Text style={styles.blockText}>
              {t('Các sản phẩm bạn đã ướm thử bằng Drapely AI sẽ được tự động lưu lại ở đây.')}
            </Text>
          </View>
        }
        ListFooterComponent={<View style={{ height: Math.max(insets.bottom + 16, 32) }} />}
        testID="history-list"
      />
    );
  }

  // Header, banner and viewer stay mounted whatever the body shows. The refresh button is disabled
  // by refreshing alone, not by loading, so a refresh can start while a full load is running; the
  // hook has to sort out which reply counts.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="drapely-history-screen">
      <ScreenHeader
        look="studio"
        title={t('Lịch sử Drapely')}
        subtitle={t('Các sản phẩm đã ướm thử')}
        onBack={() => navigation.goBack()}
        backTestID="history-back"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Làm mới')}
            accessibilityState={{ disabled: refreshing, busy: refreshing }}
            disabled={refreshing}
            onPress={refresh}
            style={headerButtonStyles.bar}
            testID="history-refresh"
          >
            {refreshing ? (
              <ActivityIndicator size="small" color={theme.colors.primary} />
            ) : (
              <Ionicons name="refresh" size={20} color={theme.colors.primary} />
            )}
          </Pressable>
        }
      />
      {quotaLine ? (
        <View style={styles.quota} testID="history-quota">
          <Ionicons name="sparkles" size={16} color={theme.colors.primary} />
          <Text style={styles.quotaText} testID="history-quota-text">
            {quotaLine}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      <TryOnResultViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </View>
  );
}

/**
 * Some values depend on each other. The picture box clips its children, since the image, fallback
 * and spinner layer fill it absolutely and would otherwise cover the rounded corners. The expand
 * badge is a circle only while its radius of 11 is half its size of 22. The text column takes the
 * remaining width, and the link's automatic top margin pushes it to the bottom of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  quota: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    marginHorizontal: theme.spacing.md,
    marginBottom: theme.spacing.sm,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primaryMuted,
  },
  quotaText: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.primary, flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.lg, gap: 10 },
  muted: { ...theme.typography.body, fontSize: 14, color: theme.colors.textSecondary },
  blockTitle: {
    fontFamily: theme.fonts.semibold,
    fontSize: 17,
    color: theme.colors.text,
    textAlign: 'center',
  },
  blockText: {
    ...theme.typography.body,
    fontSize: 14,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  retry: {
    marginTop: 6,
    backgroundColor: theme.colors.primary,
    borderRadius: theme.borderRadius.box,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 12,
  },
  retryText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.white },
  listContent: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.xs, gap: 12 },
  listEmpty: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.card,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  pictureBox: {
    width: 104,
    height: 138,
    borderRadius: theme.borderRadius.box,
    overflow: 'hidden',
    backgroundColor: theme.colors.surfaceMuted,
  },
  expand: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,20,19,0.55)', // the picture badge's dark glass
  },
  processingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.veil60,
  },
  text: { flex: 1, gap: 6, paddingVertical: theme.spacing.xs },
  name: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.text },
  code: {
    alignSelf: 'flex-start',
    borderRadius: theme.borderRadius.tag,
    backgroundColor: theme.colors.surfaceMuted,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  codeText: { ...theme.typography.caption, color: theme.colors.textSecondary },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 3,
  },
  badgeDot: { width: 7, height: 7, borderRadius: theme.borderRadius.sm },
  badgeText: { fontFamily: theme.fonts.semibold, fontSize: 11 },
  time: { ...theme.typography.caption, color: theme.colors.textSecondary },
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, marginTop: 'auto' },
  linkText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.primary },
});

/**
 * The same component is also exported by name, and the tests import it that way.
 */
export default DrapelyHistoryScreen;
