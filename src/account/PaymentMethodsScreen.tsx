/*
 * Lists the payment methods the cart currently offers, as cards for information only: nothing here
 * can be chosen or saved. The offer comes from `useCart`, `shownPaymentMethods` turns it into the
 * entries to draw, and each entry becomes a card that fades in after the one above it. The
 * introduction and the closing notice do not depend on the offer and stay when no method is
 * available.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCart } from '../commerce/CartProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { AccountStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { shownPaymentMethods } from './paymentMethodTable';

export type PaymentMethodsScreenProps = NativeStackScreenProps<AccountStackParamList, 'PaymentMethods'>;

/**
 * Derived from the component's own props, so it follows the icon set. The cast at the card only
 * satisfies the compiler; a wrong name in the table would not be reported there.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Length of one card's fade in milliseconds, not counting its delay.
 */
export const METHOD_ENTER_MS = 380;
/**
 * Staggers the cards by 80 ms after a first wait of 100 ms: index 0 starts at 100, index 1 at 180
 * and index 2 at 260. With a fade of 380 ms the third card is complete at 640 ms. The index is the
 * position among the shown methods, so a method that is not offered leaves no gap in the sequence.
 */
export const methodEnterDelay = (index: number) => 100 + index * 80;

export function PaymentMethodsScreen({ navigation }: PaymentMethodsScreenProps) {
  const { t } = useI18n();
  // Filtered on every draw, so a cart reply that changes the offer changes the cards at once.
  const methods = shownPaymentMethods(useCart().paymentMethods);
  // Cards are keyed by method id and not by position. When the offer changes, a card that stays
  // keeps its mounted view and does not fade in again, while a newly offered one plays its
  // entrance. Title, description and detail are stored as translation keys in the table and
  // translated at drawing time, so a language change needs no new table.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="payment-methods-screen">
      <ScreenHeader
        title={t('Phương thức thanh toán')}
        onBack={() => navigation.goBack()}
        backTestID="account-header-back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <View style={styles.introCircle}>
            <Ionicons name="wallet-outline" size={22} color={theme.colors.primary} />
          </View>
          <View style={styles.introTexts}>
            <Text style={styles.introTitle}>{t('Các phương thức hiện có')}</Text>
            <Text style={styles.introText}>
              {t('Bạn sẽ chọn phương thức phù hợp khi thanh toán từng đơn hàng.')}
            </Text>
          </View>
        </View>
        {methods.map((method, index) => (
          <Animated.View
            key={method.id}
            entering={FadeIn.duration(METHOD_ENTER_MS).delay(methodEnterDelay(index))}
            style={styles.card}
            testID={`payment-method-${method.id}`}
          >
            <View style={styles.glyph}>
              <Ionicons name={method.icon as IconName} size={22} color={theme.colors.primary} />
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{t(method.title)}</Text>
              <Text style={styles.cardDescription}>{t(method.description)}</Text>
              <Text style={styles.cardDetail}>{t(method.detail)}</Text>
            </View>
          </Animated.View>
        ))}
        <View style={styles.notice}>
          <Ionicons name="information-circle-outline" size={18} color={theme.colors.slate500} />
          <Text style={styles.noticeText}>
            {t('Ứng dụng hiện không lưu thẻ hoặc đặt phương thức thanh toán mặc định.')}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The circle's radius is half of its 44 point side; the card glyph has the same size but takes the
 * theme's box radius. `flex: 1` on the text columns gives them the width left beside the icon, so
 * long translations wrap instead of running out of the row. The large bottom padding lets the last
 * lines scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.slate50 },
  content: { paddingHorizontal: theme.spacing.md, paddingTop: theme.spacing.md, paddingBottom: 112, gap: 12 },
  intro: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 14,
  },
  introCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introTexts: { flex: 1, gap: 3 },
  introTitle: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.slate900 },
  introText: { fontFamily: theme.fonts.regular, fontSize: 13, lineHeight: 18, color: theme.colors.slate500 },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 14,
  },
  glyph: {
    width: 44,
    height: 44,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: theme.spacing.xs },
  cardTitle: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.slate900 },
  cardDescription: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.slate700 },
  cardDetail: { fontFamily: theme.fonts.regular, fontSize: 12, lineHeight: 17, color: theme.colors.slate500 },
  notice: { flexDirection: 'row', gap: theme.spacing.sm, alignItems: 'flex-start', paddingHorizontal: theme.spacing.xs },
  noticeText: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 12, lineHeight: 17, color: theme.colors.slate500 },
});

export default PaymentMethodsScreen;
