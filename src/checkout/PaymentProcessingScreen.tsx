/*
 * Carries one online payment from the gateway page to a settled result. The screen holds the
 * latest payment record and derives from it whether the payment is paid, closed or still open;
 * that choice, with the gateway address and the returned flag, selects the embedded gateway or a
 * status page. Timer ticks, returns to the foreground, gateway return addresses and button presses
 * all feed one status check, which lets a single request run at a time. A paid record leads to one
 * completion step that refreshes the cart and then replaces this screen with the order
 * confirmation. Without a signed-in user, no check is sent and a waiting view is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCart } from '../commerce/CartProvider';
import { formatPrice } from '../commerce/productHelpers';
import { showAlert } from '../core/alert';
import { failureText, readApiFailure, refusalText } from '../core/apiFailure';
import { useAuth } from '../core/AuthProvider';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { RootStackParamList } from '../navigation/routes';
import { paymentApi } from './paymentApi';
import { classifyPortalAddress, externalAddressCandidates, parsePaymentReturnUrl } from './paymentGatewayRules';
import { PaymentGatewayView } from './PaymentGatewayView';
import {
  completionParams,
  hasReturnedFromGateway,
  initialPaymentRecord,
  isBnplDownPayment,
  resolveGatewayUrl,
  resolvePaymentId,
  returnedPaymentId,
  summaryAmount,
  summaryOrderName,
  type PaymentRouteParams,
} from './paymentRouteParams';
import type { PaymentRecord } from './paymentTypes';

export type PaymentProcessingScreenProps = NativeStackScreenProps<RootStackParamList, 'PaymentProcessing'>;

/**
 * Ticks that land during a running check are dropped, not queued: if a request started by one tick
 * takes 12 seconds, the ticks 5 and 10 seconds later do nothing and the one at 15 seconds asks
 * again.
 */
export const PAYMENT_POLL_INTERVAL_MS = 5000;
/**
 * Serves as a translation key, so it is passed through t() wherever it is shown, both as alert
 * title and as fallback message.
 */
const CHECK_FAILED = 'Không thể kiểm tra thanh toán';
/**
 * These statuses stop polling and hide the gateway. Paid is handled separately, and any other
 * value, including a missing record, counts as still open.
 */
const CLOSED_STATUSES = ['cancelled', 'expired', 'error'];

/**
 * Tries the candidate forms in order, one at a time, so a later form is attempted only after
 * openURL rejects the earlier one. Resolves to false when the list is empty or every form is
 * rejected, and never rejects because of openURL; the caller shows the alert.
 */
async function openOutside(url: string): Promise<boolean> {
  for (const candidate of externalAddressCandidates(url)) {
    try {
      await Linking.openURL(candidate);
      return true;
    } catch {
      // try the next form
    }
  }
  return false;
}

export function PaymentProcessingScreen({ navigation, route }: PaymentProcessingScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  const { refreshCart } = useCart();
  const params = route.params as PaymentRouteParams | undefined;
  const user = auth?.user ?? null;
  // With no auth value at all, user is null and loading is false, so the screen treats the visitor
  // as signed out instead of waiting.
  const authLoading = auth?.loading ?? false;
  const signedIn = !!user;

  // The initializer runs on the first render only. Later changes to the route params do not
  // overwrite a record fetched from the server.
  const [held, setHeld] = useState<PaymentRecord | null>(() => initialPaymentRecord<PaymentRecord>(params));
  const [checking, setChecking] = useState(false);
  const [gatewayFailed, setGatewayFailed] = useState(false);
  // Used as the React key of the gateway view: raising it from 0 to 1 discards the old view and
  // mounts a fresh one.
  const [generation, setGeneration] = useState(0);
  const [returned, setReturned] = useState(() => hasReturnedFromGateway(params));
  // Refs rather than state, because two callers may arrive before the next render and must see the
  // change immediately. completionStarted is never reset, so one mounted screen completes at most
  // once.
  const completionStarted = useRef(false);
  const checkInFlight = useRef(false);
  const mounted = useRef(true);

  const paymentId = resolvePaymentId(params);
  const gatewayUrl = resolveGatewayUrl(held, params);
  const downPayment = isBnplDownPayment(params, held);
  const paid = held?.status === 'paid';
  // String() turns a missing status into 'undefined', which matches no closed status, so a payment
  // without a record stays open.
  const closed = CLOSED_STATUSES.includes(String(held?.status));

  // The latest values for callbacks started by timers, the web view and the app state.
  const latest = useRef({ signedIn, paymentId, params, downPayment });
  // Refreshed on every render so that callbacks can read current values without naming them as
  // dependencies. This keeps checkPaymentStatus from changing with the params, which would
  // otherwise restart the polling timer.
  latest.current = { signedIn, paymentId, params, downPayment };

  // The flag is set again on setup because React may run cleanup and setup a second time on the
  // same refs, as Strict Mode does in development. Relying on the initial true would then leave it
  // false and discard every reply.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reached both from a status check and from the effect that watches the held record, often for
  // the same record. The first caller sets the flag before any await, so the second returns
  // without navigating again.
  const completePayment = useCallback(
    async (record: PaymentRecord) => {
      if (completionStarted.current) return;
      completionStarted.current = true;
      // Built before the cart refresh, so the confirmation describes the params as they were when
      // payment was recognised.
      const confirmation = completionParams(record, latest.current.params, latest.current.downPayment);
      try {
        await refreshCart();
      } catch (failure) {
        // A failed cart refresh is only logged, since the payment is already settled and the user
        // must still reach the confirmation.
        console.warn('[Payment] Could not refresh cart after completion', describeFailure(failure));
      }
      // replace takes this screen off the stack, so going back from the confirmation does not
      // reopen the payment.
      navigation.replace('SignedIn', { screen: 'OrderConfirmation', params: confirmation });
    },
    [navigation, refreshCart],
  );

  // The one path that asks the server for the status. Automatic callers pass false to stay silent
  // on failure, while the buttons pass true to get an alert.
  const checkPaymentStatus = useCallback(
    async (showErrors = true) => {
      const { signedIn: hasUser, paymentId: id } = latest.current;
      // An id of zero or less means there is no payment to ask about. The in-flight test also
      // drops manual calls, and nothing is asked once completion has begun.
      if (!hasUser || id <= 0 || completionStarted.current || checkInFlight.current) return;
      checkInFlight.current = true;
      setChecking(true);
      try {
        const reply = await paymentApi.getPaymentStatus(id);
        // A refusal inside a successful response is turned into an exception, so it shares the
        // catch below with network failures. The server's own text is preferred over the general
        // message.
        if (reply?.success !== true || !reply.data || typeof reply.data !== 'object') {
          throw new Error(refusalText(reply, ['message', 'error']) ?? t(CHECK_FAILED));
        }
        const record = reply.data;
        // A reply that arrives after unmount is dropped here, before it can set state or navigate;
        // the finally block still runs.
        if (!mounted.current) return;
        setHeld(record);
        // Awaited inside the try, so the in-flight flag and the spinner stay on until the cart
        // refresh and navigation are done.
        if (record.status === 'paid') await completePayment(record);
      } catch (failure) {
        // A silent failure leaves the last record in place, and the next poll tick tries again.
        if (showErrors && mounted.current) {
          showAlert(t(CHECK_FAILED), failureText(readApiFailure(failure), ['message', 'own']) ?? t('Vui lòng thử lại.'));
        }
      } finally {
        // Cleared on every exit, including the early return above; otherwise one failed request
        // would block all later checks.
        checkInFlight.current = false;
        if (mounted.current) setChecking(false);
      }
    },
    [completePayment, t],
  );

  // Leaves without a result: the cart is refreshed first, but a failure there does not keep the
  // user on this screen.
  const leavePaymentScreen = useCallback(async () => {
    try {
      await refreshCart();
    } catch (failure) {
      console.warn('[Payment] Could not refresh cart before leaving', describeFailure(failure));
    }
    navigation.replace('SignedIn', { screen: 'OrderStatus' });
  }, [navigation, refreshCart]);

  // Returns true when the address was a gateway return and has been dealt with, false when it is
  // an ordinary page. The address itself never marks the payment as paid; it only switches the
  // view and triggers a check, and the server's record decides.
  const handleReturnUrl = useCallback(
    (url: string): boolean => {
      const parsed = parsePaymentReturnUrl(url);
      if (!parsed) return false;
      const returnedId = returnedPaymentId(parsed.query);
      const ownId = latest.current.paymentId;
      // Ids are compared only when both are known. With own id 41 and returned id 42 the alert
      // appears and the view stays as it was; with a returned id of 0 the return is accepted and
      // the check uses the own id.
      if (returnedId > 0 && ownId > 0 && returnedId !== ownId) {
        showAlert(t(CHECK_FAILED), t('Thông tin giao dịch trả về không hợp lệ.'));
        return true;
      }
      setReturned(true);
      void checkPaymentStatus(false);
      return true;
    },
    [checkPaymentStatus, t],
  );

  // Decides whether the embedded page may follow an address: true lets it load, false stops it.
  // Return addresses are tested first so they are consumed here and never reach the classifier.
  const decidePortalNavigation = useCallback(
    (url: string): boolean => {
      if (handleReturnUrl(url)) return false;
      const decision = classifyPortalAddress(url);
      if (decision === 'load') return true;
      if (decision === 'external') {
        // The answer must be given synchronously, so opening the other app runs on its own and
        // reports failure later. Decisions other than load and external are blocked without a
        // message.
        void openOutside(url).then((opened) => {
          if (!opened) showAlert(t('Không thể mở ứng dụng thanh toán'), t('Vui lòng thử lại.'));
        });
      }
      return false;
    },
    [handleReturnUrl, t],
  );

  // Signed out: the sign-in form; nothing is asked of the server.
  useEffect(() => {
    // Waiting for authLoading prevents a user whose session is still being restored from being
    // sent to the sign-in form.
    if (!authLoading && !signedIn) {
      navigation.navigate('Auth', { screen: 'Login', params: { showForm: true } });
    }
  }, [authLoading, signedIn, navigation]);

  // A record already paid completes without a request.
  useEffect(() => {
    // Covers a paid record supplied by the route, and waits for sign-in before completing it.
    if (signedIn && held && held.status === 'paid' && !completionStarted.current) void completePayment(held);
  }, [signedIn, held, completePayment]);

  // Opened without a record (a deep link): ask at once.
  useEffect(() => {
    // The first poll tick comes only after a full interval, so this fills the gap. A failure
    // leaves held null without changing a dependency, so the effect does not loop and polling
    // takes over.
    if (signedIn && !held && paymentId > 0) void checkPaymentStatus(false);
  }, [signedIn, held, paymentId, checkPaymentStatus]);

  // Poll until paid, closed, signed out or closed screen; also on every return to the foreground.
  useEffect(() => {
    // paid and closed derive from the held record, so storing a settled one runs the cleanup and
    // ends polling. If a manual check later brings back an open status, polling starts again.
    if (!signedIn || paid || closed) return undefined;
    const timer = setInterval(() => void checkPaymentStatus(false), PAYMENT_POLL_INTERVAL_MS);
    // Timers may be suspended while the user is in another app, so becoming active triggers a
    // check without waiting for the next tick.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkPaymentStatus(false);
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [signedIn, paid, closed, checkPaymentStatus]);

  // returned must be cleared as well, because the gateway branch below is skipped while it is
  // true. The new generation makes the page start afresh from gatewayUrl.
  const reopenGateway = () => {
    setGatewayFailed(false);
    setReturned(false);
    setGeneration((value) => value + 1);
  };
  const onGatewayFailed = useCallback(() => setGatewayFailed(true), []);

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (authLoading || !signedIn) {
    return (
      <SafeAreaView style={styles.gate} testID="payment-sign-in-gate">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.gateText}>{t('Đăng nhập để kiểm tra thanh toán')}</Text>
      </SafeAreaView>
    );
  }

  // Shared by the gateway and status layouts, so closing behaves the same in both.
  const closeButton = (
    <Pressable
      onPress={() => void leavePaymentScreen()}
      style={styles.headerButton}
      accessibilityRole="button"
      accessibilityLabel={t('Đóng')}
      testID="payment-close"
    >
      <Ionicons name="close" size={24} color={theme.colors.text} />
    </Pressable>
  );

  // The gateway shows only for an open payment with an address that the user has not yet returned
  // from. Polling goes on behind it, so a payment confirmed by the server completes even if no
  // return address is ever seen.
  if (gatewayUrl && !paid && !closed && !returned) {
    return (
      <SafeAreaView style={styles.screen} testID="payment-gateway">
        <View style={styles.header}>
          {closeButton}
          <Text style={styles.headerTitle}>{t('Thanh toán trực tuyến')}</Text>
          <Pressable
            onPress={() => void checkPaymentStatus(true)}
            disabled={checking}
            style={styles.headerButton}
            accessibilityRole="button"
            testID="payment-refresh"
          >
            {checking ? (
              <ActivityIndicator size="small" color={theme.colors.primary} />
            ) : (
              <Ionicons name="refresh" size={22} color={theme.colors.text} />
            )}
          </Pressable>
        </View>
        {gatewayFailed ? (
          <View style={styles.failed} testID="payment-gateway-failed">
            <Ionicons name="alert-circle-outline" size={48} color={theme.colors.accent} />
            <Text style={styles.failedTitle}>{t('Không thể tải cổng thanh toán')}</Text>
            <Text style={styles.description}>{t('Vui lòng kiểm tra kết nối và thử lại.')}</Text>
            <Pressable
              onPress={() => {
                // returned is already false in this branch, so clearing the failure and changing
                // the key is enough to load the page again.
                setGatewayFailed(false);
                setGeneration((value) => value + 1);
              }}
              style={styles.primary}
              accessibilityRole="button"
              testID="payment-gateway-reload"
            >
              <Text style={styles.primaryText}>{t('Tải lại')}</Text>
            </Pressable>
          </View>
        ) : (
          <PaymentGatewayView
            key={generation}
            url={gatewayUrl}
            onNavigate={decidePortalNavigation}
            onFailed={onGatewayFailed}
            loadingText={t('Đang tải cổng thanh toán')}
          />
        )}
      </SafeAreaView>
    );
  }

  // Status layout for closed payments, for users back from the gateway and for payments without an
  // address. closed drives the colours and texts; reopening needs an open payment with an address,
  // while the manual check remains available even when closed.
  return (
    <SafeAreaView style={styles.screen} testID="payment-status">
      <View style={styles.header}>
        {closeButton}
        <Text style={styles.headerTitle}>{t('Thanh toán trực tuyến')}</Text>
        <View style={styles.headerButton}>
          <Ionicons name="shield-checkmark-outline" size={22} color={theme.colors.primary} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.pill, closed ? styles.pillClosed : styles.pillOpen]} testID="payment-status-pill">
          {checking ? (
            <ActivityIndicator size="small" color={closed ? theme.colors.accent : theme.colors.primary} />
          ) : (
            <View style={[styles.dot, { backgroundColor: closed ? theme.colors.accent : theme.colors.primary }]} />
          )}
          <Text style={[styles.pillText, { color: closed ? theme.colors.accent : theme.colors.primary }]}>
            {closed ? t('Thanh toán chưa hoàn tất') : t('Đang chờ thanh toán')}
          </Text>
        </View>
        <Ionicons
          name={closed ? 'close-circle-outline' : 'card-outline'}
          size={64}
          color={closed ? theme.colors.accent : theme.colors.primary}
        />
        <Text style={styles.title} testID="payment-status-title">
          {closed ? t('Liên kết không còn hiệu lực') : t('Hoàn tất thanh toán')}
        </Text>
        <Text style={styles.description}>
          {closed
            ? t('Đơn hàng chưa được thanh toán. Bạn có thể thêm lại sản phẩm từ chi tiết đơn hàng.')
            : t('Cổng thanh toán sẽ mở để bạn hoàn tất giao dịch. Sau đó quay lại ZAVO để kiểm tra trạng thái.')}
        </Text>
        {!closed && gatewayUrl ? (
          <Pressable onPress={reopenGateway} style={styles.primary} accessibilityRole="button" testID="payment-reopen">
            <Text style={styles.primaryText}>{t('Mở lại cổng thanh toán')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{t('Số tiền')}</Text>
            <Text style={styles.summaryValue} testID="payment-amount">
              {formatPrice(summaryAmount(held, params))}
            </Text>
          </View>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{t('Mã đơn')}</Text>
            <Text style={styles.summaryValue} testID="payment-order-name">
              {summaryOrderName(held, params)}
            </Text>
          </View>
        </View>
        <View style={styles.notice}>
          <Ionicons name="information-circle-outline" size={18} color={theme.colors.textSecondary} />
          <Text style={styles.noticeText}>{t('ZAVO chỉ xác nhận đơn sau khi nhận kết quả từ cổng thanh toán.')}</Text>
        </View>
        <Pressable
          onPress={() => void checkPaymentStatus(true)}
          disabled={checking}
          style={[styles.primary, styles.wide, checking && styles.disabled]}
          accessibilityRole="button"
          testID="payment-check"
        >
          {checking ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : (
            <Ionicons name="refresh" size={18} color={theme.colors.white} />
          )}
          <Text style={styles.primaryText}>{t('Kiểm tra trạng thái')}</Text>
        </Pressable>
        {closed ? null : (
          <Pressable
            onPress={() => void leavePaymentScreen()}
            disabled={checking}
            accessibilityRole="button"
            testID="payment-later"
          >
            <Text style={styles.later}>{t('Thanh toán sau')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * headerButton has a fixed size and also wraps the plain icon on the status page, so equal widths
 * on both sides keep the title centred. wide is needed because column centres its children, which
 * would otherwise shrink the check button to its content.
 */
const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: theme.colors.background },
  gateText: { fontSize: 15, fontFamily: 'Inter_500Medium', color: theme.colors.text },
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.sm,
    height: 52,
    backgroundColor: theme.colors.surface,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: theme.spacing.lg },
  failedTitle: { fontSize: 17, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  column: { alignItems: 'center', gap: 16, padding: theme.spacing.lg },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20 },
  pillOpen: { backgroundColor: '#E3F3EE' },
  pillClosed: { backgroundColor: '#FDECEC' },
  pillText: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 20, fontFamily: 'Inter_600SemiBold', color: theme.colors.text, textAlign: 'center' },
  description: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Inter_400Regular',
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
  },
  primaryText: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
  wide: { alignSelf: 'stretch' },
  disabled: { opacity: 0.65 },
  summary: { alignSelf: 'stretch', gap: 10, padding: 16, borderRadius: 14, backgroundColor: theme.colors.surface },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { fontSize: 14, fontFamily: 'Inter_400Regular', color: theme.colors.textSecondary },
  summaryValue: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  notice: { alignSelf: 'stretch', flexDirection: 'row', gap: 8 },
  noticeText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: 'Inter_400Regular', color: theme.colors.textSecondary },
  later: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.accent, paddingVertical: 8 },
});

export default PaymentProcessingScreen;
