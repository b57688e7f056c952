/*
 * Follows one online payment from the opened screen to the order confirmation. Timer ticks,
 * returns to the foreground, the gateway's return link and direct calls all end in
 * checkPaymentStatus, which stores the reply as the held record; paid and closed are derived from
 * that record and stop the polling. The refs completionStarted and checkInFlight are shared by
 * these entry points, so requests do not overlap and the confirmation opens once.
 * decidePortalNavigation answers whether an address may load in the web view, and useGatewayPage
 * keeps the state of that page.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';

import { useCart } from '../../commerce/CartProvider';
import { showAlert } from '../../core/alert';
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import { useAuth } from '../../core/AuthProvider';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import type { RootStackParamList } from '../../navigation/routes';
import { paymentRecordOf } from '../checkout/checkoutReplies';
import { paymentApi } from './paymentApi';
import {
  classifyPortalAddress,
  externalAddressCandidates,
  parsePaymentReturnUrl,
} from './paymentGatewayRules';
import {
  completionParams,
  hasReturnedFromGateway,
  initialPaymentRecord,
  isBnplDownPayment,
  resolveGatewayUrl,
  resolvePaymentId,
  returnedPaymentId,
  type PaymentRouteParams,
} from './paymentRouteParams';
import type { PaymentRecord } from './paymentTypes';

export const PAYMENT_POLL_INTERVAL_MS = 5000;
const CHECK_FAILED = 'Không thể kiểm tra thanh toán';
/**
 * Statuses that end the polling without success; 'paid' is kept apart because it leads on to the
 * confirmation.
 */
const CLOSED_STATUSES = ['cancelled', 'expired', 'error'];

/**
 * Tries the candidate forms in order and stops at the first one openURL accepts. An empty list, or
 * a rejection of each form, gives false, which decidePortalNavigation turns into an alert.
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

/**
 * One online payment: the record held, its polling every 5 s and on each return to the foreground, the
 * gateway's return link, the web view's reloads, and the way out (to the confirmation once paid).
 */
export function usePaymentStatus(
  navigation: NativeStackNavigationProp<RootStackParamList, 'PaymentProcessing'>,
  params: PaymentRouteParams | undefined,
) {
  const { t } = useI18n();
  const auth = useAuth();
  const { refreshCart } = useCart();
  const user = auth?.user ?? null;
  const authLoading = auth?.loading ?? false;
  const signedIn = !!user;

  // The initialiser runs on the first render only, so later changes of the route parameters do not
  // replace the held record.
  const [held, setHeld] = useState<PaymentRecord | null>(() => initialPaymentRecord<PaymentRecord>(params));
  const [checking, setChecking] = useState(false);
  const gateway = useGatewayPage(params);
  const { setReturned } = gateway;
  // Refs rather than state, because a second call must see the mark at once, before any new
  // render.
  const completionStarted = useRef(false);
  const checkInFlight = useRef(false);
  const guard = useLatestRequest();

  const paymentId = resolvePaymentId(params);
  const gatewayUrl = resolveGatewayUrl(held, params);
  const downPayment = isBnplDownPayment(params, held);
  const paid = held?.status === 'paid';
  // Without a record String() gives 'undefined', which is not in the list, so an unknown status
  // counts as open and polling goes on.
  const closed = CLOSED_STATUSES.includes(String(held?.status));

  // The latest values for callbacks started by timers, the web view and the app state.
  const latest = useRef({ signedIn, paymentId, params, downPayment });
  // Refreshed on each render, so the callbacks read current values without listing them as
  // dependencies, which would give them a new identity and restart the polling timer.
  latest.current = { signedIn, paymentId, params, downPayment };

  const completePayment = useCallback(
    async (record: PaymentRecord) => {
      if (completionStarted.current) return;
      // Set before the first await: a paid reply calls this directly, and the new held record also
      // triggers the effect below, so the later of the two must find the mark. It is not cleared
      // again, which also stops further checks.
      completionStarted.current = true;
      const confirmation = completionParams(record, latest.current.params, latest.current.downPayment);
      try {
        await refreshCart();
      } catch (failure) {
        console.warn('[Payment] Could not refresh cart after completion', describeFailure(failure));
      }
      navigation.replace('SignedIn', { screen: 'OrderConfirmation', params: confirmation });
    },
    [navigation, refreshCart],
  );

  const checkPaymentStatus = useCallback(
    async (showErrors = true) => {
      const { signedIn: hasUser, paymentId: id } = latest.current;
      // Such calls are dropped, not queued: a manual check that lands while a poll is running
      // sends nothing and shows no alert.
      if (!hasUser || id <= 0 || completionStarted.current || checkInFlight.current) return;
      checkInFlight.current = true;
      setChecking(true);
      try {
        const reply = await paymentApi.getPaymentStatus(id);
        const record = paymentRecordOf(reply);
        // A reply without a payment record is thrown, so refusals and network failures share the
        // catch below.
        if (!record) throw new Error(refusalText(reply, ['message', 'error']) ?? t(CHECK_FAILED));
        if (!guard.isMounted()) return;
        setHeld(record);
        // Awaited inside the try, so checkInFlight stays set until the cart refresh and the
        // navigation are done.
        if (record.status === 'paid') await completePayment(record);
      } catch (failure) {
        if (showErrors && guard.isMounted()) {
          showAlert(
            t(CHECK_FAILED),
            failureText(readApiFailure(failure), ['message', 'own']) ?? t('Vui lòng thử lại.'),
          );
        }
      } finally {
        checkInFlight.current = false;
        if (guard.isMounted()) setChecking(false);
      }
    },
    [completePayment, t, guard],
  );

  const leavePaymentScreen = useCallback(async () => {
    try {
      await refreshCart();
    } catch (failure) {
      console.warn('[Payment] Could not refresh cart before leaving', describeFailure(failure));
    }
    navigation.replace('SignedIn', { screen: 'OrderStatus' });
  }, [navigation, refreshCart]);

  // True means the address was a return link and has been dealt with, even when it is refused.
  // With own id 42, a link carrying 57 shows the alert and asks nothing; an id that is not
  // positive skips the comparison.
  const handleReturnUrl = useCallback(
    (url: string): boolean => {
      const parsed = parsePaymentReturnUrl(url);
      if (!parsed) return false;
      const returnedId = returnedPaymentId(parsed.query);
      const ownId = latest.current.paymentId;
      if (returnedId > 0 && ownId > 0 && returnedId !== ownId) {
        showAlert(t(CHECK_FAILED), t('Thông tin giao dịch trả về không hợp lệ.'));
        return true;
      }
      setReturned(true);
      // The link merely prompts a request; whether the payment is paid comes from the server's
      // reply, not from the query.
      void checkPaymentStatus(false);
      return true;
    },
    [checkPaymentStatus, setReturned, t],
  );

  // Return links are taken first, so they are not loaded as pages. After that 'load' stays in the
  // web view, 'external' goes to another app, and any other decision blocks the address.
  const decidePortalNavigation = useCallback(
    (url: string): boolean => {
      if (handleReturnUrl(url)) return false;
      const decision = classifyPortalAddress(url);
      if (decision === 'load') return true;
      if (decision === 'external') {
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
    if (!authLoading && !signedIn) {
      navigation.navigate('Auth', { screen: 'Login', params: { showForm: true } });
    }
  }, [authLoading, signedIn, navigation]);

  // A record already paid completes without a request.
  useEffect(() => {
    if (signedIn && held && held.status === 'paid' && !completionStarted.current) void completePayment(held);
  }, [signedIn, held, completePayment]);

  // Opened without a record (a deep link): ask at once.
  useEffect(() => {
    // If this request fails, held stays null and the effect does not run again; the polling below
    // repeats the question.
    if (signedIn && !held && paymentId > 0) void checkPaymentStatus(false);
  }, [signedIn, held, paymentId, checkPaymentStatus]);

  // Poll until paid, closed, signed out or closed screen; also on every return to the foreground.
  useEffect(() => {
    if (!signedIn || paid || closed) return undefined;
    const timer = setInterval(() => void checkPaymentStatus(false), PAYMENT_POLL_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkPaymentStatus(false);
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [signedIn, paid, closed, checkPaymentStatus]);

  return {
    authLoading,
    signedIn,
    held,
    checking,
    ...gateway,
    gatewayUrl,
    paid,
    closed,
    checkPaymentStatus,
    leavePaymentScreen,
    decidePortalNavigation,
  };
}

/** The gateway page's own state: its load failure, the key that remounts it, and whether it has returned. */
function useGatewayPage(params: PaymentRouteParams | undefined) {
  const [gatewayFailed, setGatewayFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [returned, setReturned] = useState(() => hasReturnedFromGateway(params));

  // Starts the gateway afresh: unlike reloadGateway it also clears the returned mark. Both raise
  // generation, so the key changes.
  const reopenGateway = () => {
    setGatewayFailed(false);
    setReturned(false);
    setGeneration((value) => value + 1);
  };
  const reloadGateway = () => {
    setGatewayFailed(false);
    setGeneration((value) => value + 1);
  };
  const onGatewayFailed = useCallback(() => setGatewayFailed(true), []);

  return { gatewayFailed, generation, returned, setReturned, reopenGateway, reloadGateway, onGatewayFailed };
}
