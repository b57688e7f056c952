/*
 * Draws the main page of the account stack: title and language pills, membership card, order
 * shortcuts, settings sections, sign-out, the way to account deletion and the app version. The
 * hooks at the top of the screen component supply the state, and the cards below get plain texts
 * and callbacks. Presses that open another screen run through one untyped navigate helper, while
 * presses on a settings row first meet a single handler that chooses between a route and an action
 * on the spot. The push state feeds both the drawn switch and what its row announces. One deletion
 * object links the delete button to the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { describeFailure, WITHOUT_MESSAGE } from '../core/describeFailure';
import { getAppVersion, SUPPORT_CONFIG } from '../core/config';
import { useI18n } from '../core/I18nProvider';
import { selectedButtonState } from '../core/selectedButtonState';
import { touchPadding } from '../core/touchTarget';
import { usePushNotifications } from '../core/pushNotifications';
import type { AccountStackParamList } from '../navigation/routes';
import { useAccountProfile } from '../profile/useAccountProfile';
import { AccountDeletionDialog } from './AccountDeletionDialog';
import {
  contactMessage,
  hotlineLink,
  ORDER_SHORTCUTS,
  ROW_ROUTES,
  settingsSections,
  storesFailureMessage,
  versionLine,
  type SettingsRowId,
} from './accountSections';
import { membershipCardTexts } from './membershipCard';
import { MembershipCard } from './MembershipCard';
import { SettingsSection } from './SettingsSection';
import { useAccountDeletion } from './useAccountDeletion';
import { theme } from '../core/theme';

/**
 * Ties the screen to the 'AccountMain' entry of the account stack, so its typed navigate knows the
 * routes of that stack.
 */
export type AccountScreenProps = NativeStackScreenProps<AccountStackParamList, 'AccountMain'>;

/**
 * The icon names Ionicons accepts. The order shortcuts carry their icon as table data, which is
 * cast to this type where it is drawn, so a wrong name there gets past the type checker.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
// The account stack hands routes of the enclosing navigators on to them.
type AnyNavigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * Timing of the sections sliding in, in milliseconds. Section n, counted from 0, starts after 150
 * + 80 * n and runs for 380: the first starts at 150 and ends at 530, the third starts at 310 and
 * ends at 690.
 */
export const SECTION_ENTER_MS = 380;
export const SECTION_DELAY_MS = 150;
export const SECTION_STAGGER_MS = 80;

/**
 * Built once when the module loads, not on each render, so it must not depend on state or
 * language. The position in this list also sets the delay of a section's entrance.
 */
const SECTIONS = settingsSections(SUPPORT_CONFIG.HOTLINE);
// The pills (about 36 and 40 x 25) and the one-line link grow to a fingertip without moving anything;
// each pill grows outwards only, so neither takes taps from the other.
const PILL_GROWTH = touchPadding({ height: 25 });
/**
 * The side values come after the spread so that they win over whatever PILL_GROWTH holds for the
 * same keys. A negative margin cancels the padding beside it, so the layout stays put: 36 + 8 and
 * 40 + 4 both reach a width of 44. The keys must match the language codes that LanguagePills maps
 * over.
 */
const PILL_TOUCH = {
  vi: { ...PILL_GROWTH, paddingLeft: 8, marginLeft: -8 },
  en: { ...PILL_GROWTH, paddingRight: 4, marginRight: -4 },
} as const;
/**
 * Laid over styles.historyLink in the style array, where later entries win, so a padding or margin
 * set in that style can be overridden from here.
 */
const HISTORY_LINK_TOUCH = touchPadding({ height: 16 });

/**
 * Holds the state of the whole page. OrdersCard and the settings sections get callbacks from here,
 * while LanguagePills reads the language for itself.
 */
export function AccountScreen({ navigation }: AccountScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  // Null both when there is no auth value and when it holds no user. The profile hook and the card
  // texts are called in either case, so they have to cope with null.
  const user = auth?.user ?? null;
  const { profile } = useAccountProfile(user);
  const push = usePushNotifications();
  // One object for the delete link and the dialog: the link calls openDeactivation on it and the
  // dialog receives the same object. A second call of the hook for the dialog would give it
  // separate hook state.
  const deletion = useAccountDeletion();
  const card = membershipCardTexts(user, profile, t);
  // Goes around the typed navigate because some targets belong to enclosing navigators. The price
  // is that a misspelt route or parameter compiles and shows up only when it is pressed.
  const go = (route: string, params?: Record<string, unknown>) =>
    (navigation as unknown as AnyNavigate).navigate(route, params);

  // Ignores presses while the push state is still loading. The alert needs two things: toggle()
  // reported no success, and push was available in the render that created this function, since
  // the value is not read again after the await. Where push is unavailable, a failed toggle stays
  // silent, as the device settings named in the alert are not the cause there.
  const togglePush = async () => {
    if (push.loading) return;
    const switched = await push.toggle();
    if (!switched && push.available) {
      showAlert(
        t('Chưa thể bật thông báo'),
        t('Vui lòng cho phép thông báo trong phần Cài đặt của thiết bị.'),
      );
    }
  };

  // The stored sign-in could not be cleared: nothing to tell the customer beyond staying signed in.
  const signOut = () => {
    // The optional chain stops as a whole when there is no auth value, so .catch is not called on
    // undefined and the press does nothing. The failure is logged through describeFailure instead
    // of as the raw error.
    auth?.logout().catch((failure: unknown) => {
      console.warn('[Account] sign-out failed:', describeFailure(failure, WITHOUT_MESSAGE));
    });
  };

  // The route table comes first: an id with an entry in ROW_ROUTES navigates and returns, so
  // adding an entry for one of the ids below would switch off its action here. An id found in
  // neither place does nothing.
  const handleSectionPress = (id: SettingsRowId) => {
    const target = ROW_ROUTES[id];
    if (target) {
      go(target.route, target.params);
      return;
    }
    if (id === 'push-notifications') {
      // The press handler does not wait for the toggle; void marks the dropped promise as
      // intended.
      void togglePush();
    } else if (id === 'contact') {
      // Pressing the row only opens this dialog. The phone link is opened from the second button,
      // and the first one has no handler, so it just closes.
      showAlert(t('Liên hệ ZAVO'), t(contactMessage(SUPPORT_CONFIG.SITE_DOMAIN)), [
        { text: t('Đóng'), style: 'cancel' },
        {
          text: t('Gọi hotline'),
          // openURL rejects when the device cannot open the link, for example on a tablet without
          // a phone app. The catch turns that into undefined, so no unhandled rejection is left
          // behind.
          onPress: () => {
            Linking.openURL(hotlineLink(SUPPORT_CONFIG.HOTLINE)).catch(() => undefined);
          },
        },
      ]);
    } else if (id === 'stores') {
      // Leaves the app for the site. If that fails, the alert gives the customer a message built
      // from the site's domain.
      Linking.openURL(SUPPORT_CONFIG.SITE_URL).catch(() => {
        showAlert('ZAVO', t(storesFailureMessage(SUPPORT_CONFIG.SITE_DOMAIN)));
      });
    }
  };

  // The state the row announces. It uses the same two conditions as the Switch below, so a change
  // to one has to be made in the other, or the screen reader and the picture disagree.
  const pushToggle = { on: push.enabled, disabled: push.loading || !push.available };
  // The row itself is the switch for a screen reader; the drawn switch only shows its state.
  const pushSwitch = (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <Switch
        testID="account-push-switch"
        value={push.enabled}
        disabled={push.loading || !push.available}
        trackColor={/* the switch's own track tints */ { false: '#D5D9E0', true: 'rgba(6, 107, 90, 0.35)' }}
        thumbColor={push.enabled ? theme.colors.primary : theme.colors.slate50}
      />
    </View>
  );

  // Just the top edge is inset here; the bottom is covered by the padding of the scroll content.
  // The deletion dialog sits beside the ScrollView, not inside it, so it does not scroll with the
  // page or take up room in its content.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="account-screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Text style={styles.headerTitle} accessibilityRole="header">
            {t('Tài khoản')}
          </Text>
          <LanguagePills />
        </View>

        <MembershipCard
          texts={card}
          onOpenHistory={() => go('LoyaltyHistory')}
          onOpenProfile={() => go('AccountProfile')}
        />

        <OrdersCard go={go} />

        {SECTIONS.map((section, index) => (
          <Animated.View
            key={section.id}
            entering={FadeInUp.duration(SECTION_ENTER_MS).delay(
              SECTION_DELAY_MS + SECTION_STAGGER_MS * index,
            )}
          >
            <SettingsSection
              label={section.label}
              rows={section.rows}
              onRowPress={handleSectionPress}
              trailingFor={(id) => (id === 'push-notifications' ? pushSwitch : undefined)}
              toggleFor={(id) => (id === 'push-notifications' ? pushToggle : undefined)}
            />
          </Animated.View>
        ))}

        <Pressable
          accessibilityRole="button"
          testID="account-logout"
          onPress={signOut}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={18} color={theme.colors.danger} />
          <Text style={styles.logoutText}>{t('Đăng xuất')}</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Xóa tài khoản')}
          testID="account-delete-link"
          onPress={deletion.openDeactivation}
          style={({ pressed }) => [styles.deleteLink, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={15} color={theme.colors.slate500} />
          <Text style={styles.deleteText}>{t('Xóa tài khoản')}</Text>
        </Pressable>

        <Text style={styles.version} testID="account-version">
          {versionLine(getAppVersion())}
        </Text>
      </ScrollView>
      <AccountDeletionDialog deletion={deletion} />
    </SafeAreaView>
  );
}

/** The VI and EN pills: the chosen one drawn filled. */
function LanguagePills() {
  // Reads the same language context as the screen, so a choice made here reaches the other texts
  // through their own t.
  const { language, setLanguage } = useI18n();
  return (
    <View style={styles.languageSwitch}>
      {(['vi', 'en'] as const).map((code) => {
        // The list is typed as const so that code stays 'vi' or 'en' and can index PILL_TOUCH.
        const active = language === code;
        // The touch padding lies on the Pressable and the filled shape on the View inside it. Put
        // on one element, the padding would make the white pill itself larger. The inner function
        // passes the pressed state down, so the dimming stays on the pill.
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            {...selectedButtonState(active)}
            testID={`account-language-${code}`}
            onPress={() => setLanguage(code)}
            style={PILL_TOUCH[code]}
          >
            {({ pressed }) => (
              <View style={[styles.pill, active && styles.pillActive, pressed && styles.pressed]}>
                <Text style={[styles.pillText, active && styles.pillTextActive]}>{code.toUpperCase()}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Đơn hàng của tôi": the history link and one shortcut per order state. */
function OrdersCard({ go }: { go: (route: string, params?: Record<string, unknown>) => void }) {
  // Receives go from the screen because it has no navigation object of its own. The link and the
  // shortcuts open the same 'OrderStatus' route and differ in initialFilter: the link passes
  // 'all', a shortcut passes its own value.
  const { t } = useI18n();
  // The initialFilter of a shortcut also serves as its React key and the end of its testID, so two
  // entries in ORDER_SHORTCUTS must not share one. The shortcuts split the row evenly through
  // flex: 1, and a label too long for its share is cut after one line.
  return (
    <View style={styles.ordersCard}>
      <View style={styles.ordersHead}>
        <Text style={styles.ordersTitle}>{t('Đơn hàng của tôi')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="account-orders-all"
          onPress={() => go('OrderStatus', { initialFilter: 'all' })}
          style={({ pressed }) => [styles.historyLink, HISTORY_LINK_TOUCH, pressed && styles.pressed]}
        >
          <Text style={styles.historyLinkText}>{t('Xem lịch sử')}</Text>
          <Ionicons name="chevron-forward" size={14} color={theme.colors.slate500} />
        </Pressable>
      </View>
      <View style={styles.shortcuts}>
        {ORDER_SHORTCUTS.map((shortcut) => (
          <Pressable
            key={shortcut.initialFilter}
            accessibilityRole="button"
            testID={`account-orders-${shortcut.initialFilter}`}
            onPress={() => go('OrderStatus', { initialFilter: shortcut.initialFilter })}
            style={({ pressed }) => [styles.shortcut, pressed && styles.pressed]}
          >
            <View style={styles.shortcutDisc}>
              <Ionicons name={shortcut.icon as IconName} size={20} color={theme.colors.primary} />
            </View>
            <Text style={styles.shortcutLabel} numberOfLines={1}>
              {t(shortcut.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes here are tied to the touch constants at the top. The pill's text size and its
 * vertical padding of 5 make up the height of about 25 given to PILL_GROWTH, and the history
 * link's text size stands behind the 16 of HISTORY_LINK_TOUCH, so change them together. The radius
 * of 22 is half of the 44 wide disc, which keeps it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.slate50 },
  // 120 below the version line keeps it clear of the floating tab bar.
  content: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.sm, paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacing.sm },
  headerTitle: { fontFamily: theme.fonts.bold, fontSize: 26, color: theme.colors.slate900 },
  languageSwitch: { flexDirection: 'row', backgroundColor: theme.colors.slate200, borderRadius: theme.borderRadius.pill, padding: 3 },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: theme.borderRadius.pill },
  pillActive: {
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.slate900,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pillText: { fontFamily: theme.fonts.semibold, fontSize: 12, color: theme.colors.slate500 },
  pillTextActive: { color: theme.colors.primary },
  pressed: { opacity: 0.6 },
  ordersCard: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: theme.spacing.md,
    marginTop: theme.spacing.md,
  },
  ordersHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ordersTitle: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.slate900 },
  historyLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  historyLinkText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.slate500 },
  shortcuts: { flexDirection: 'row', marginTop: 14 },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  shortcutDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.emerald50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutLabel: { fontFamily: theme.fonts.medium, fontSize: 12, color: theme.colors.slate900 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: theme.colors.red200,
    paddingVertical: 14,
    marginTop: theme.spacing.lg,
  },
  logoutText: { fontFamily: theme.fonts.semibold, fontSize: 15, color: theme.colors.danger },
  deleteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    // 2 px more padding than the line needs makes a fingertip box; the margins take it back.
    paddingVertical: 14,
    marginTop: 6,
    marginBottom: -2,
  },
  deleteText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.slate500 },
  version: {
    fontFamily: theme.fonts.regular,
    fontSize: 11,
    color: theme.colors.slate400,
    textAlign: 'center',
    marginTop: theme.spacing.xs,
  },
});

export default AccountScreen;
