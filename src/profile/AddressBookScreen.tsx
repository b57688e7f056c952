/*
 * Shows the saved addresses as cards and turns presses into navigation or calls on useAddressBook,
 * which owns the list, the loading flags and the ids of running changes. Adding and editing leave
 * for the form in another navigator, while deleting goes through a confirmation first. One body is
 * chosen from loading, error, empty or list, under a header that stays in place. A running delete
 * or default change locks the actions on all cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Reanimated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../commerce/ErrorState';
import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AccountStackParamList, SignedInStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import type { AddressEntry } from './accountTypes';
import { cardKeyOf } from './addressBookRules';
import { AddressCard } from './AddressCard';
import { useAddressBook } from './useAddressBook';
import { useReduceMotion } from './useReduceMotion';

export type AddressBookScreenProps = NativeStackScreenProps<AccountStackParamList, 'AddressBook'>;

// The account tab's floating bar covers the bottom of the screen; the last card scrolls clear of it.
export const TAB_BAR_SPACE = 112;

/**
 * Created once at module level, so renders share one transition. Critical damping for this mass
 * and stiffness is 2 × √(120 × 0.8), about 19.6, so a damping of 20 lets cards settle without
 * bouncing.
 */
const REORDER = LinearTransition.springify().damping(20).stiffness(120).mass(0.8);

/** The account's own address and the delivery addresses, with default, edit and delete. */
export function AddressBookScreen({ navigation }: AddressBookScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The form lives in the signed-in stack above the tabs; navigate() reaches it from here.
  const rootNavigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();

  const book = useAddressBook();
  // The load function takes a flag: false for the retry after an error, true for pull-to-refresh,
  // whose spinner follows refreshing.
  const { entries, loading, refreshing, error, deletingId, settingDefaultId, load } = book;
  const reduceMotion = useReduceMotion();

  const addAddress = () =>
    rootNavigation.navigate('AccountProfile', { returnTo: 'AddressBook', createNew: true });

  // The own address is opened without params, which is how the form tells it from a book entry;
  // for entry 503 it gets returnTo and addressId: 503 instead.
  const editAddress = (entry: AddressEntry) => {
    if (entry.source === 'profile') rootNavigation.navigate('AccountProfile', undefined);
    else rootNavigation.navigate('AccountProfile', { returnTo: 'AddressBook', addressId: entry.id });
  };

  const confirmDelete = (entry: AddressEntry) => {
    // The account's own address cannot be deleted, so other sources stop here. isDeleting() is
    // asked at the moment of the press rather than read from the last render, which could lag
    // behind a delete that has just started.
    if (entry.source !== 'delivery' || book.isDeleting()) return;
    // Nothing is deleted until the destructive button runs its handler; the cancel button has none
    // and simply closes the alert.
    showAlert(t('Xóa địa chỉ'), t('Bạn có chắc muốn xóa địa chỉ này khỏi sổ địa chỉ?'), [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Xóa'), style: 'destructive', onPress: () => void book.deleteAddress(entry) },
    ]);
  };

  // Compared with null rather than tested for truth, so an id of 0 would still count as a running
  // action.
  const actionsDisabled = deletingId !== null || settingDefaultId !== null;

  // The order of the checks matters. A failed first load also leaves no entries, so the error must
  // be tested before the empty case, or the user would be told the book is empty and get no retry.
  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="address-book-loading" />
      </View>
    );
  } else if (error) {
    body = <ErrorState title={error} message="" onRetry={() => void load(false)} />;
  } else if (entries.length === 0) {
    body = (
      <View style={styles.center} testID="address-book-empty">
        <View style={styles.emptyBadge}>
          <Ionicons name="location-outline" size={32} color={theme.colors.primary} />
        </View>
        <Text style={styles.emptyTitle}>{t('Chưa có địa chỉ giao hàng')}</Text>
        <Text style={styles.emptyText}>{t('Thêm địa chỉ để chọn nhanh khi thanh toán.')}</Text>
        <Pressable
          onPress={addAddress}
          style={styles.emptyButton}
          accessibilityRole="button"
          testID="address-book-empty-add"
        >
          <Ionicons name="add" size={18} color={theme.colors.white} />
          <Text style={styles.emptyButtonText}>{t('Thêm địa chỉ mới')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // The bottom padding adds the inset to the bar's space: 34 + 112 = 146. Each card is keyed by
    // its entry, so when the default moves to the front the same view is kept and slides to its
    // place. With reduced motion the transition is left out and the cards jump. The id comparisons
    // mark the one card whose change is running, while actionsDisabled goes to all of them.
    body = (
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + TAB_BAR_SPACE }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        testID="address-book-list"
      >
        <Text style={styles.note}>
          {t('Địa chỉ mặc định được dùng trước khi thanh toán và đồng bộ với website ZAVO.')}
        </Text>
        {entries.map((entry) => (
          <Reanimated.View key={cardKeyOf(entry)} layout={reduceMotion ? undefined : REORDER}>
            <AddressCard
              address={entry}
              deleting={deletingId === entry.id}
              settingDefault={settingDefaultId === entry.id}
              actionsDisabled={actionsDisabled}
              reduceMotion={reduceMotion}
              onEdit={() => editAddress(entry)}
              onDelete={() => confirmDelete(entry)}
              onSetDefault={() => void book.setDefaultAddress(entry)}
              t={t}
            />
          </Reanimated.View>
        ))}
      </ScrollView>
    );
  }

  // The header is outside the chosen body, so back and add stay within reach while loading and
  // after an error.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="address-book-screen">
      <ScreenHeader
        look="form"
        title={t('Sổ địa chỉ')}
        onBack={() => navigation.goBack()}
        backTestID="address-book-back"
        right={
          <Pressable
            onPress={addAddress}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel={t('Thêm địa chỉ mới')}
            testID="address-book-add"
          >
            <Ionicons name="add" size={26} color={theme.colors.primary} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

export default AddressBookScreen;

/**
 * The badge radius of 36 is half its 72-point side, which makes it a circle; changing one means
 * changing the other. The header button is 44 by 44 around a 26-point icon to give a comfortable
 * touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.colors.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...theme.typography.h2, color: theme.colors.text, marginTop: theme.spacing.md, textAlign: 'center' },
  emptyText: {
    ...theme.typography.body,
    color: theme.colors.textSecondary,
    marginTop: theme.spacing.sm,
    textAlign: 'center',
  },
  emptyButton: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    minHeight: 48,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
  },
  emptyButtonText: { ...theme.typography.body, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  list: { padding: theme.spacing.md, gap: 12 },
  note: { ...theme.typography.caption, fontSize: 13, color: theme.colors.textSecondary },
});
