/*
 * Shows the member's two loyalty balances with the ledger beneath them, as date sections of event
 * cards in one scrolling list. useLoyaltyHistory supplies the entries, balances, loading flags and
 * the callbacks for refresh and paging, which the list calls directly. The screen's own state is
 * the chosen filter: it decides both how the loaded entries are grouped and which card layout
 * draws them. Filtering sends no request, so a filter covers just the pages loaded so far.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AccountStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { formatLoyaltyCount } from './formatLoyaltyCount';
import { GroupedLoyaltyCard, SingleLoyaltyCard } from './LoyaltyEventCard';
import {
  groupLoyaltyEvents,
  LOYALTY_FILTERS,
  type LoyaltyDateSection,
  type LoyaltyEvent,
  type LoyaltyFilter,
} from './loyaltyEvents';
import { useLoyaltyHistory } from './useLoyaltyHistory';

/**
 * The route name must be a key of AccountStackParamList, so renaming the route there breaks
 * compilation here.
 */
export type LoyaltyHistoryScreenProps = NativeStackScreenProps<AccountStackParamList, 'LoyaltyHistory'>;

/** Less than this share of the visible height left below starts the next page. */
export const LOAD_MORE_THRESHOLD = 0.35;

/**
 * The header, empty state and footer are built as elements and handed to one FlatList, so the
 * wallet and the filter buttons scroll away with the ledger.
 */
export function LoyaltyHistoryScreen({ navigation }: LoyaltyHistoryScreenProps) {
  const { t } = useI18n();
  // Its three busy flags each drive one indicator: first the spinner in the empty list, refresh
  // the pull indicator, and more the footer.
  const history = useLoyaltyHistory();
  // Kept apart from the history, so a reload leaves the chosen filter alone, while a fresh mount
  // starts at 'all' again.
  const [filter, setFilter] = useState<LoyaltyFilter>('all');
  // Grouping takes t, so t has to be a dependency or the sections would keep texts made with an
  // earlier one. A render caused by a busy flag alone reuses the sections, as long as the
  // transactions array and t keep their identity.
  const sections = useMemo(
    () => groupLoyaltyEvents(history.transactions, filter, t),
    [history.transactions, filter, t],
  );
  // This must agree with how groupLoyaltyEvents builds events for the same filter. The single card
  // draws the first item alone, so an event of three entries shown that way would lose two of
  // them.
  const single = filter === 'points' || filter === 'coins';

  // event.key has to be unique within its date section, where these cards are siblings.
  const renderLoyaltyEvent = (event: LoyaltyEvent) =>
    single ? (
      <SingleLoyaltyCard key={event.key} event={event} />
    ) : (
      <GroupedLoyaltyCard key={event.key} event={event} />
    );

  // One list row is a whole date section, not one event. The list's batch settings therefore count
  // dates: initialNumToRender={5} draws up to five dates at first, however many cards each holds.
  // The header text doubles as the row key, so two sections must not share a header.
  const renderSection = ({ item }: { item: LoyaltyDateSection }) => (
    <View style={styles.section}>
      <Text style={styles.sectionHeader}>{item.header}</Text>
      {item.events.map(renderLoyaltyEvent)}
    </View>
  );

  // Passed as an element, not as a component defined during render, which would be a new type each
  // time and remount the header. The balances are the ones the history reports, not sums of the
  // listed entries, so they stay the same when the filter changes.
  const listHeader = (
    <View>
      <LinearGradient
        colors={[theme.colors.emerald900, theme.colors.emerald950]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.wallet}
      >
        <View style={styles.walletTop}>
          <View style={styles.walletBrand}>
            <Ionicons name="sparkles" size={15} color={theme.colors.emerald200} />
            <Text style={styles.walletBrandText}>{t('VÍ THÀNH VIÊN ZAVO')}</Text>
          </View>
          <View style={styles.privilege}>
            <Ionicons name="shield-checkmark" size={12} color={theme.colors.emerald200} />
            <Text style={styles.privilegeText}>{t('ZAVO PRIVILEGE')}</Text>
          </View>
        </View>
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text style={styles.boxLabel}>{t('Điểm tích lũy')}</Text>
            <Text style={[styles.boxValue, { color: theme.colors.yellow200 }]} testID="loyalty-points-balance">
              {formatLoyaltyCount(history.pointsBalance)}
            </Text>
            <Text style={styles.boxHint}>{t('Giảm trừ khi thanh toán')}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.boxLabel}>{t('Xu thưởng')}</Text>
            <Text style={[styles.boxValue, { color: theme.colors.sky300 }]} testID="loyalty-coins-balance">
              {formatLoyaltyCount(history.coinsBalance)}
            </Text>
            <Text style={styles.boxHint}>{t('1 xu = 1 VNĐ khi mua')}</Text>
          </View>
        </View>
      </LinearGradient>
      <Text style={styles.hint}>
        {t('Điểm và xu hoàn trả sẽ tự động cập nhật khi phiếu trả hàng hoàn tất.')}
      </Text>
      <View style={styles.segments}>
        {LOYALTY_FILTERS.map((segment) => {
          // One comparison feeds both the highlight and the accessibility state, so a screen
          // reader announces the same choice that is drawn.
          const active = segment.id === filter;
          return (
            <Pressable
              key={segment.id}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`loyalty-filter-${segment.id}`}
              onPress={() => setFilter(segment.id)}
              style={[styles.segment, active && styles.segmentActive]}
            >
              <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{t(segment.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // FlatList shows this when there are no sections. The spinner comes first, so the screen does
  // not claim an empty history before the first load has ended. Under a filter other than 'all'
  // the text speaks of that category alone, since entries of other kinds may well be loaded.
  const empty = history.busy.first ? (
    <ActivityIndicator style={styles.emptySpinner} color={theme.colors.primary} testID="loyalty-first-load" />
  ) : (
    <View style={styles.empty} testID="loyalty-empty">
      <Ionicons name="receipt-outline" size={40} color={theme.colors.slate400} />
      <Text style={styles.emptyTitle}>{t('Chưa có giao dịch')}</Text>
      <Text style={styles.emptyText}>
        {filter === 'all'
          ? t('Lịch sử tích lũy và sử dụng điểm, xu sẽ hiển thị tại đây.')
          : t('Không có giao dịch nào thuộc mục này.')}
      </Text>
    </View>
  );

  // Removing the footer changes the content height, which can make the list report its end again.
  // loadMore has to bear such repeats; the tests require that a failed page is not sent again by
  // them.
  const footer = history.busy.more ? (
    <View style={styles.footer} testID="loyalty-loading-more">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={styles.footerText}>{t('Đang tải thêm')}</Text>
    </View>
  ) : null;

  // onEndReached can also fire when the list is short or empty, so loadMore may be called before
  // page 1 has arrived. With the threshold at 0.35, a list 800 px tall asks for more once less
  // than 280 px remain below. The pull indicator follows busy.refresh, so the history must clear
  // that flag after a failure too. A windowSize of 7 keeps about three screen heights rendered on
  // either side of the visible one.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="loyalty-history-screen">
      <ScreenHeader
        title={t('Lịch sử điểm & xu')}
        onBack={() => navigation.goBack()}
        backTestID="account-header-back"
      />
      <FlatList
        testID="loyalty-list"
        data={sections}
        keyExtractor={(section) => section.header}
        renderItem={renderSection}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onEndReached={history.loadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={history.busy.refresh}
            onRefresh={history.refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * The safe area is applied at the top edge only, so the list runs to the bottom of the screen and
 * the 120 of bottom padding lets the last card scroll clear of it. The active segment sets both
 * shadow properties, for iOS, and elevation, for Android. segmentTextActive is laid over
 * segmentText, replacing font and colour but keeping the size of 13.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.slate50 },
  content: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.md, paddingBottom: 120 },
  wallet: { borderRadius: theme.borderRadius.banner, padding: 18 },
  walletTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  walletBrand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  walletBrandText: { fontFamily: theme.fonts.bold, fontSize: 12, letterSpacing: 0.8, color: theme.colors.emerald200 },
  privilege: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
    backgroundColor: theme.colors.veil12,
  },
  privilegeText: { fontFamily: theme.fonts.semibold, fontSize: 10, color: theme.colors.emerald200 },
  boxes: { flexDirection: 'row', gap: 10, marginTop: theme.spacing.md },
  box: { flex: 1, backgroundColor: theme.colors.shade22, borderRadius: theme.borderRadius.panel, padding: 12 },
  boxLabel: { fontFamily: theme.fonts.medium, fontSize: 12, color: theme.colors.emerald100 },
  boxValue: { fontFamily: theme.fonts.bold, fontSize: 24, marginTop: theme.spacing.xs },
  boxHint: { fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.emerald200, marginTop: theme.spacing.xs },
  hint: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500, marginTop: 12, lineHeight: 17 },
  segments: {
    flexDirection: 'row',
    backgroundColor: theme.colors.slate200,
    borderRadius: theme.borderRadius.panel,
    padding: theme.spacing.xs,
    marginTop: 14,
    marginBottom: 6,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.sm, borderRadius: theme.borderRadius.control },
  segmentActive: {
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.slate900,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segmentText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.slate500 },
  segmentTextActive: { fontFamily: theme.fonts.bold, color: theme.colors.emerald900 },
  section: { marginTop: 12 },
  sectionHeader: {
    fontFamily: theme.fonts.semibold,
    fontSize: 12,
    letterSpacing: 0.5,
    color: theme.colors.slate500,
    marginBottom: theme.spacing.sm,
  },
  emptySpinner: { marginTop: theme.spacing.xl },
  empty: { alignItems: 'center', paddingVertical: 36, gap: theme.spacing.sm },
  emptyTitle: { fontFamily: theme.fonts.semibold, fontSize: 16, color: theme.colors.slate900 },
  emptyText: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.slate500, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: 14,
  },
  footerText: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.slate500 },
});

/**
 * The same component as the named export, which the tests import.
 */
export default LoyaltyHistoryScreen;
