/*
 * Draws the detail page of one order, found by the order id in the route params. One hook loads
 * the record, pure helpers derive flags and amounts from it, and the cards receive those results
 * as props, so the record is the single source for what the page shows. Cancelling, paying and
 * returning go through two further hooks that are given loadOrder, which lets them fetch the
 * record again. Every focus of the screen starts a load, and until an order is there a spinner or
 * an error with a retry takes the place of the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type {
  PaymentProcessingParams,
  RootStackParamList,
  SignedInStackParamList,
} from '../../navigation/routes';
import { CancelOrderDialog } from './CancelOrderDialog';
import { DeliveryAddressSection } from '../map/DeliveryAddressSection';
import { EventTimeline } from './EventTimeline';
import { cancelNote } from './orderActionRules';
import { deriveOrderDetail, type ShipmentEvent } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';
import { reviewRouteParams, routeIdOf } from './orderDetailTexts';
import { isSet, recordOf, recordsOf } from '../orderFields';
import { OrderHeroCard } from './OrderHeroCard';
import { deriveOrderAmounts } from '../orderMoney';
import { OffersSection, PaymentSection, TotalsCard } from './OrderMoneySections';
import { OrderPaymentNotices } from './OrderPaymentNotices';
import type { OrderLine } from '../orderTypes';
import { ProductsSection } from './ProductsSection';
import type { ReturnEvidenceItem } from '../returns/returnEvidence';
import { ReturnEvidenceModal } from '../returns/ReturnEvidenceModal';
import type { ReturnRequest } from '../returns/returnRequestDisplay';
import { ReturnRequestsSection } from '../returns/ReturnRequestsSection';
import { ReturnSheet } from '../returns/ReturnSheet';
import { ShippingSection } from './ShippingSection';
import { useOrderActions, type OrderActionRoutes } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';
import { useReturnSheet } from '../returns/useReturnSheet';
import { ScreenHeader } from '../../ui/ScreenHeader';

/**
 * The route params are typed by OrderDetail in the signed-in stack, while the navigation object
 * accepts route names of both stacks. That is why the handlers below can name their targets
 * without casting navigation itself.
 */
export type OrderDetailScreenProps = CompositeScreenProps<
  NativeStackScreenProps<SignedInStackParamList, 'OrderDetail'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Shared by the loading, error and loaded states so that the way back is present in all three. The
 * first two pass no right element, so the refresh button appears only once an order is drawn.
 */
function Header({ onBack, right }: { onBack: () => void; right?: React.ReactNode }) {
  const { t } = useI18n();
  return <ScreenHeader look="plain" title={t('Chi tiết đơn hàng')} onBack={onBack} right={right} />;
}

export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  const { t } = useI18n();
  // The optional chaining keeps a route opened without params from throwing during render. The id
  // is then undefined and goes to useOrderDetail as such.
  const orderId = route.params?.orderId;
  const detail = useOrderDetail(orderId);
  const { order, loading, refreshing, loadError, loadOrder, refreshOrder, updateOrder } = detail;

  // Runs on the first focus and again when the user comes back from another screen, such as
  // payment, so a changed status is picked up. The useCallback is required: with a new function on
  // each render the effect would run after each render, and a load that sets state would then
  // start the next one. For the same reason loadOrder must keep its identity between renders.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return nothing or a cleanup function, so the promise is dropped with
      // void instead of being returned.
      void loadOrder(false);
    }, [loadOrder]),
  );

  // The actions hook gets these callbacks instead of the navigation object, which keeps the route
  // names in this screen. The memo gives it the same object until navigation changes. Cart is
  // opened with push, which adds a new screen even if a Cart is already in the stack.
  const routes = useMemo<OrderActionRoutes>(
    () => ({
      // The cast stops the compiler from fully comparing the two param types, so a field added to
      // PaymentProcessingParams may go unreported here and has to be followed up by hand.
      openPayment: (params) => navigation.navigate('PaymentProcessing', params as PaymentProcessingParams),
      openBnplDocuments: (params) => navigation.navigate('BnplIdentityDocuments', params),
      openCart: () => navigation.push('Cart'),
    }),
    [navigation],
  );
  // The order can still be null here and in useReturnSheet below. Both hooks are called before the
  // early returns because React needs the same hooks in the same order on every render.
  const actions = useOrderActions(order, loadOrder, updateOrder, routes);
  // Flags are null exactly when there is no order. They are derived again when the order reference
  // changes, so an update has to supply a new object; changing the record in place would leave old
  // flags on the page.
  const flags = useMemo(() => (order ? deriveOrderDetail(order) : null), [order]);
  const returnSheet = useReturnSheet(order, flags, loadOrder);
  // Null means the evidence viewer is closed. The media list and the start index sit in one value
  // so that they change together and the index belongs to the list it was tapped in.
  const [viewer, setViewer] = useState<{ media: ReturnEvidenceItem[]; index: number } | null>(null);
  const goBack = () => navigation.goBack();

  // No hook may be added below this point, since a loading render would then call fewer hooks than
  // a loaded one. Loading also wins over an earlier error. While it is true the cards and dialogs
  // are unmounted and lose their own state, but the state held by the hooks above survives.
  if (loading) {
    return (
      <SafeAreaView style={styles.root} edges={['top']} testID="order-detail-screen">
        <Header onBack={goBack} />
        <View style={styles.center} testID="order-detail-loading">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      </SafeAreaView>
    );
  }

  // Covers a failed load and also a load that ended without an order or an error, which gets the
  // fallback text. An error hides the page even if an order is still held. Past this check order
  // and flags are both non-null for the type checker.
  if (loadError || !order || !flags) {
    return (
      <SafeAreaView style={styles.root} edges={['top']} testID="order-detail-screen">
        <Header onBack={goBack} />
        <OrderLoadError
          message={loadError || t('Không tìm thấy đơn hàng')}
          onRetry={() => void loadOrder(false)}
        />
      </SafeAreaView>
    );
  }

  // These are plain calculations, not hooks, so they may follow the early returns. They run again
  // on every render, with the order and flags of that render.
  const amounts = deriveOrderAmounts(order, flags);
  // ShipmentEvent and ReturnRequest are type arguments and vanish at runtime, so naming them here
  // does not verify the fields of an entry.
  const events = recordsOf<ShipmentEvent>(recordOf(order.shipping).events);
  const returnRequests = recordsOf<ReturnRequest>(order.return_requests);

  // Uses push because the target is the same route: navigate could swap the params of the current
  // screen, whereas push stacks the origin order on top and back leads to the exchange order
  // again. Without a usable id the tap does nothing.
  const openOrigin = () => {
    const originId = routeIdOf(order.exchange_origin_order_id);
    if (originId !== null) navigation.push('OrderDetail', { orderId: originId });
  };
  // The rate argument is passed through to reviewRouteParams. When that yields no params for the
  // line, the screen stays where it is.
  const openReviews = (line: OrderLine, rate: boolean) => {
    const params = reviewRouteParams(order, line, rate);
    if (params) navigation.navigate('ProductDetail', params);
  };
  // The isSet test is the runtime guard; the cast merely tells the compiler that a set id is a
  // number or a string.
  const openReorder = () => {
    if (isSet(order.id)) navigation.navigate('Reorder', { orderId: order.id as number | string });
  };

  // Delivery state picks the shipping cards. With recorded events, an order under way shows both
  // ShippingSection and the history, a delivered one the history alone, and a cancelled one
  // neither. The refresh button, the pull gesture and ShippingSection share one refreshing value,
  // so a refresh started from one shows in all three. The dialogs sit beside the ScrollView and
  // stay mounted, opened through their visible prop or the sheet object.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="order-detail-screen">
      <Header
        onBack={goBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Làm mới')}
            accessibilityState={{ disabled: refreshing }}
            disabled={refreshing}
            onPress={() => void refreshOrder()}
            style={[styles.headerButton, refreshing && styles.disabled]}
            testID="order-detail-refresh"
          >
            <Ionicons name="refresh-outline" size={22} color={theme.colors.text} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refreshOrder()}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        testID="order-detail-scroll"
      >
        <OrderHeroCard
          order={order}
          flags={flags}
          onOpenOrigin={openOrigin}
          onOpenReturnSheet={returnSheet.openReturnSheet}
        />
        <OrderPaymentNotices
          order={order}
          flags={flags}
          restoring={actions.restoring}
          onRestoreCart={() => void actions.handleRestoreCart()}
          onContinuePayment={actions.handleContinuePayment}
          onOpenBnplDocuments={actions.handleOpenBnplDocuments}
          onBnplDownPayment={() => void actions.handleBnplDownPayment()}
        />
        {returnRequests.length ? (
          <ReturnRequestsSection
            requests={returnRequests}
            onOpenEvidence={(media, index) => setViewer({ media, index })}
          />
        ) : null}
        <PaymentSection order={order} flags={flags} />
        <DeliveryAddressSection
          shipping={order.shipping}
          isCancelled={flags.isCancelled}
          isDelivered={flags.isDelivered}
        />
        {!flags.isCancelled && !flags.isDelivered ? (
          <ShippingSection order={order} refreshing={refreshing} onRefresh={() => void refreshOrder()} />
        ) : null}
        {!flags.isCancelled && flags.hasShipmentEvents ? <ShippingHistoryCard events={events} /> : null}
        <ProductsSection order={order} flags={flags} onOpenReviews={openReviews} onReorder={openReorder} />
        {amounts.hasPromotion || amounts.hasLoyaltyBenefit ? (
          <OffersSection order={order} flags={flags} amounts={amounts} />
        ) : null}
        <TotalsCard amounts={amounts} />
        {order.can_cancel ? (
          <CancelOrderButton cancelling={actions.cancelling} onPress={actions.openCancelDialog} />
        ) : null}
      </ScrollView>
      <CancelOrderDialog
        visible={actions.cancelDialogVisible}
        note={cancelNote(order)}
        reason={actions.cancelReason}
        cancelling={actions.cancelling}
        onSelectReason={actions.setCancelReason}
        onClose={actions.closeCancelDialog}
        onConfirm={() => void actions.handleCancelOrder()}
      />
      <ReturnSheet sheet={returnSheet} order={order} />
      <ReturnEvidenceModal
        visible={viewer !== null}
        media={viewer?.media ?? []}
        initialIndex={viewer?.index ?? 0}
        onClose={() => setViewer(null)}
      />
    </SafeAreaView>
  );
}

/** The order that could not be loaded: the reason, a hint and a retry. */
function OrderLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is drawn as it arrives, without t, because the caller already translates its
  // fallback. The hint and the button label are translated here.
  const { t } = useI18n();
  return (
    <View style={styles.center} testID="order-detail-error">
      <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.accent} />
      <Text style={styles.errorTitle}>{message}</Text>
      <Text style={styles.errorText}>{t('Vui lòng kiểm tra kết nối mạng hoặc thử lại sau.')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={16} color={theme.colors.white} />
        <Text style={styles.primaryButtonText}>{t('Thử lại')}</Text>
      </Pressable>
    </View>
  );
}

/** The carrier's events of the order. */
function ShippingHistoryCard({ events }: { events: ShipmentEvent[] }) {
  // The title is drawn whatever the length of the list. The caller decides whether the card
  // appears, by flags.hasShipmentEvents and not by counting these events.
  const { t } = useI18n();
  return (
    <View style={styles.card} testID="order-shipping-history">
      <View style={styles.sectionHeader}>
        <Ionicons name="list-outline" size={18} color={theme.colors.primary} />
        <Text style={styles.sectionTitle}>{t('Lịch sử vận chuyển')}</Text>
      </View>
      <EventTimeline events={events} />
    </View>
  );
}

/** "Hủy đơn hàng", with a spinner while the cancellation runs. */
function CancelOrderButton({ cancelling, onPress }: { cancelling: boolean; onPress: () => void }) {
  // Pressing opens the dialog and cancels nothing yet; the request starts from the dialog's
  // confirm handler. While it runs the button is disabled, so the dialog cannot be opened again
  // from here.
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: cancelling }}
      disabled={cancelling}
      onPress={onPress}
      style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
      testID="order-cancel"
    >
      {cancelling ? (
        <ActivityIndicator size="small" color={theme.colors.danger} />
      ) : (
        <Ionicons name="close-circle-outline" size={18} color={theme.colors.danger} />
      )}
      <Text style={styles.cancelButtonText}>{t('Hủy đơn hàng')}</Text>
    </Pressable>
  );
}

/**
 * The same component as the named export, so either import form gives the identical screen.
 */
export default OrderDetailScreen;
