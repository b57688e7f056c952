/*
 * Shows the result of a placed order and offers the next steps: open the order, send identity
 * photos, or go back to shopping. The route params pass through confirmationView, and the
 * resulting view object chooses the texts, colours, optional rows and primary action, so the
 * screen keeps no order state of its own. Button handlers mix that view with the raw params to
 * build the next route. Separate animation hooks bring the parts in on staggered delays, while the
 * action bar floats over the scrolling content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import {
  bnplApplicationId,
  confirmationView,
  formatCurrency,
  NEW_ORDER_NAME,
  orderDetailId,
  tenureText,
} from './orderConfirmationRules';

/**
 * Ties the params and navigation calls to the route list, so a changed route shape shows up here
 * as a type error.
 */
export type OrderConfirmationScreenProps = NativeStackScreenProps<
  SignedInStackParamList,
  'OrderConfirmation'
>;

/** Fades a part in from `offset` points above (negative: below) after `delay` ms. */
function useEntrance(delay: number, duration: number, offset: number) {
  // Starting at 0 keeps the part transparent until its delay has passed. A shared value drives the
  // style without re-rendering the component.
  const progress = useSharedValue(0);
  // The animation starts after mount. The delays and durations passed in this screen are
  // constants, so later renders do not restart it. A changed delay would not replay the entrance
  // either, since the value would already be at 1.
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, { duration }));
  }, [progress, delay, duration]);
  // One progress value drives both opacity and position, so they finish together. With offset 12
  // the shift runs from -12 through -6 at half progress to 0; with offset -16 it runs from 16 to
  // 0. A transform does not affect layout, so neighbouring parts stay put meanwhile.
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * -offset }],
  }));
}

/**
 * Grows a part from nothing to full size with a spring instead of a timed curve. The damping is
 * low for this stiffness, so the scale passes 1 briefly before it settles, which gives a small
 * bounce. The spring has no fixed duration; only its start is set, by the delay in milliseconds.
 */
function useZoomIn(delay: number) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withDelay(delay, withSpring(1, { damping: 12, stiffness: 150 }));
  }, [scale, delay]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}

const AMBER = { background: '#FFF4DD', border: '#F2D18A' }; // the instalment notice's own amber ground and outline
/**
 * Ground of the status pill when view.pendingLook is false; otherwise AMBER.background takes its
 * place.
 */
const GREEN_PILL = theme.colors.mint;

export function OrderConfirmationScreen({ navigation, route }: OrderConfirmationScreenProps) {
  const { t, language } = useI18n();
  // The action bar lies on the screen's bottom edge, so it pads itself clear of the system's navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  // Can be undefined, which is why the handlers below read it with optional chaining.
  const params = route.params;
  // The fallback order name is translated before it goes in, because view.orderName is rendered as
  // it stands and also handed on to the documents route. The view's eyebrow, title, subtitle, pill
  // and primary label are instead translated where they are drawn.
  const view = confirmationView(params, t(NEW_ORDER_NAME));
  // Colours the dot and text of the status pill, so both must stay readable on the amber and the
  // mint ground.
  const accent = view.pendingLook ? theme.colors.warning : theme.colors.success;
  // Icon first, then eyebrow, title and subtitle dropping in, then the card and the actions rising.
  const iconStyle = useZoomIn(100);
  const eyebrowStyle = useEntrance(300, 400, 12);
  // Each text starts 120 ms after the one before but takes 400 ms, so they overlap: the eyebrow
  // runs from 300 to 700 and the title from 420 to 820.
  const titleStyle = useEntrance(420, 400, 12);
  const subtitleStyle = useEntrance(540, 400, 12);
  const cardStyle = useEntrance(600, 450, -16);
  // The last part to start; it reaches its place at 750 + 400 = 1150 ms. The negative offset makes
  // it rise from 16 points below.
  const actionsStyle = useEntrance(750, 400, -16);

  // Shared by the close button and by the primary button when no documents are asked for. It uses
  // replace, so going back from the order does not return to this confirmation.
  const goToOrderStatus = () => {
    // Route params may carry the id as text: "31" opens the detail with the number 31. An id of 0
    // gives null, and the order list opens instead.
    const id = orderDetailId(params?.orderId);
    if (id !== null) navigation.replace('OrderDetail', { orderId: id });
    else navigation.replace('OrderStatus');
  };

  // Uses navigate rather than replace, so this confirmation stays in the stack beneath the
  // documents screen.
  const completeBnplDocuments = () => {
    const bnpl = params?.bnpl as Record<string, unknown> | undefined;
    // The application id and documents come from the raw bnpl block, while name, total and item
    // count come from the view, so the next screen receives the same figures shown here. A null
    // documents value becomes undefined, and orderId is passed on without conversion.
    navigation.navigate('BnplIdentityDocuments', {
      applicationId: bnplApplicationId(bnpl),
      documents: (bnpl?.documents ?? undefined) as Record<string, unknown> | undefined,
      orderConfirmation: {
        orderId: params?.orderId,
        orderName: view.orderName,
        total: view.total,
        itemCount: view.itemCount,
      },
    });
  };

  // Names the tab inside the nested navigator, so shopping resumes on the home tab rather than on
  // whichever tab was last open.
  const continueShopping = () => navigation.navigate('AppTabs', { screen: 'HomeTab' });

  // Two flags shape the tree independently. pendingLook swaps the icon, its testID and the pill's
  // colours, whereas isBnpl changes the heading and total label and adds the down payment and
  // tenure rows. The documents card depends on documentsMissing, and the primary button's handler
  // and icon both test primaryAction, so those two must be changed together.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="order-confirmation-screen">
      <View style={styles.topBar}>
        <Text style={styles.brand}>
          {'ZAVO '}
          <Text style={styles.slash}>/</Text>
          {` ${view.isBnpl ? 'BNPL' : t('Đơn hàng')}`}
        </Text>
        <Pressable
          onPress={goToOrderStatus}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('Đóng')}
          testID="order-confirmation-close"
        >
          <Ionicons name="close" size={24} color={theme.colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 160 + bottomInset }]}>
        <Animated.View
          style={[
            iconStyle,
            styles.stateIcon,
            view.pendingLook
              ? { backgroundColor: AMBER.background, borderColor: AMBER.border, borderWidth: 1 }
              : { backgroundColor: theme.colors.success },
          ]}
          testID={view.pendingLook ? 'order-confirmation-pending-icon' : 'order-confirmation-check-icon'}
        >
          {view.pendingLook ? (
            <Ionicons name="id-card-outline" size={30} color={theme.colors.warning} />
          ) : (
            <Ionicons name="checkmark" size={36} color={theme.colors.white} />
          )}
        </Animated.View>
        <Animated.Text style={[styles.eyebrow, eyebrowStyle]}>{t(view.eyebrow)}</Animated.Text>
        <Animated.Text style={[styles.title, titleStyle]} testID="order-confirmation-title">
          {t(view.title)}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, subtitleStyle]}>{t(view.subtitle)}</Animated.Text>

        <Animated.View style={[styles.card, cardStyle]}>
          <View style={styles.cardHead}>
            <View style={styles.cardHeadCopy}>
              <Text style={styles.cardEyebrow}>{t('CHI TIẾT ĐƠN')}</Text>
              <Text style={styles.orderName} testID="order-confirmation-order-name">
                {view.orderName}
              </Text>
            </View>
            <View
              style={[styles.pill, { backgroundColor: view.pendingLook ? AMBER.background : GREEN_PILL }]}
              testID="order-confirmation-pill"
            >
              <View style={[styles.dot, { backgroundColor: accent }]} />
              <Text style={[styles.pillText, { color: accent }]} numberOfLines={2}>
                {t(view.pill)}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{t('Số sản phẩm')}</Text>
            <Text style={styles.rowValue}>{view.itemCount}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{view.isBnpl ? t('Tổng giá trị đơn') : t('Tổng thanh toán')}</Text>
            <Text style={styles.total} testID="order-confirmation-total">
              {formatCurrency(view.total)}
            </Text>
          </View>
          {view.isBnpl ? (
            <>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t('Trả trước dự kiến')}</Text>
                <Text style={styles.rowValue}>{formatCurrency(view.downPayment)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t('Kỳ hạn')}</Text>
                <Text style={styles.rowValue} testID="order-confirmation-tenure">
                  {tenureText(view.tenure, language)}
                </Text>
              </View>
            </>
          ) : null}
        </Animated.View>

        {view.documentsMissing ? <DocumentsCard front={view.documentFront} back={view.documentBack} /> : null}
      </ScrollView>
      <Animated.View
        style={[styles.actions, { paddingBottom: theme.spacing.lg + bottomInset }, actionsStyle]}
        testID="order-confirmation-actions"
      >
        <Pressable
          onPress={view.primaryAction === 'documents' ? completeBnplDocuments : goToOrderStatus}
          style={styles.primary}
          accessibilityRole="button"
          testID="order-confirmation-primary"
        >
          <Ionicons
            name={view.primaryAction === 'documents' ? 'camera-outline' : 'map-outline'}
            size={18}
            color={theme.colors.white}
          />
          <Text style={styles.primaryText}>{t(view.primaryLabel)}</Text>
        </Pressable>
        <Pressable
          onPress={continueShopping}
          style={styles.secondary}
          accessibilityRole="button"
          testID="order-confirmation-continue"
        >
          <Text style={styles.secondaryText}>{t('Tiếp tục mua sắm')}</Text>
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

/** One identity photo of the instalment application, sent or not. */
function DocumentRow({ label, sent, testID }: { label: string; sent: boolean; testID: string }) {
  // The label arrives as a translation key and is translated here, so callers pass the source
  // text. The row only reports a state and has no press handler; sending starts from the primary
  // button.
  const { t } = useI18n();
  return (
    <View style={styles.documentRow} testID={testID}>
      <Ionicons
        name={sent ? 'checkmark-circle' : 'ellipse-outline'}
        size={20}
        color={sent ? theme.colors.success : theme.colors.border}
      />
      <Text style={styles.documentLabel}>{t(label)}</Text>
      <Text style={styles.documentState}>{sent ? t('Đã gửi') : t('Chưa gửi')}</Text>
    </View>
  );
}

/** The identity photos still to send for an instalment order. */
function DocumentsCard({ front, back }: { front: boolean; back: boolean }) {
  // Takes just the two sent flags, so it can list a photo that has already arrived beside one that
  // has not. With front true and back false, the first row shows the filled check and the second
  // the empty circle.
  const { t } = useI18n();
  return (
    <View style={styles.card} testID="order-confirmation-documents">
      <View style={styles.documentsHead}>
        <Ionicons name="shield-checkmark-outline" size={20} color={theme.colors.primary} />
        <Text style={styles.documentsTitle}>{t('Cần bổ sung hồ sơ')}</Text>
      </View>
      <Text style={styles.subtitle}>{t('Ảnh CCCD được lưu riêng để xét duyệt hồ sơ.')}</Text>
      <DocumentRow label="CCCD mặt trước" sent={front} testID="order-confirmation-front" />
      <DocumentRow label="CCCD mặt sau" sent={back} testID="order-confirmation-back" />
    </View>
  );
}

/**
 * The actions bar is absolutely positioned and takes no space in the layout, so the scroll content
 * adds 160 + bottomInset below itself; an inset of 34 gives 194. If the bar grows taller, that 160
 * has to grow too, or the last card ends up behind it. The card and subtitle styles are shared
 * with DocumentsCard, so edits show in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  topBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
  },
  brand: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.text, letterSpacing: 1 },
  slash: { color: theme.colors.primary },
  content: { alignItems: 'center', padding: theme.spacing.lg, gap: 12 },
  stateIcon: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  eyebrow: {
    fontSize: 12,
    letterSpacing: 1.5,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.textSecondary,
  },
  title: { fontSize: 22, fontFamily: theme.fonts.semibold, color: theme.colors.text, textAlign: 'center' },
  subtitle: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    gap: 10,
    padding: theme.spacing.md,
    borderRadius: theme.borderRadius.card,
    backgroundColor: theme.colors.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: theme.spacing.sm },
  cardHeadCopy: { flex: 1, gap: theme.spacing.xs },
  cardEyebrow: {
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.textSecondary,
  },
  orderName: { fontSize: 20, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  pill: {
    maxWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.borderRadius.lg,
  },
  dot: { width: 7, height: 7, borderRadius: theme.borderRadius.sm },
  pillText: { flexShrink: 1, fontSize: 12, fontFamily: theme.fonts.semibold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { fontSize: 14, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  rowValue: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  total: { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
  documentsHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  documentsTitle: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  documentLabel: { flex: 1, fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.text },
  documentState: { fontSize: 13, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  primary: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    borderRadius: theme.borderRadius.panel,
    backgroundColor: theme.colors.primary,
  },
  primaryText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  secondary: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
});

/**
 * The same component is also a named export, so either import style gives the identical screen.
 */
export default OrderConfirmationScreen;
