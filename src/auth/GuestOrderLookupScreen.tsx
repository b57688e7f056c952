/*
 * Draws the form on which a guest finds an order by its number and a contact, with either the
 * found order or a short hint below it. All state and requests live in useGuestOrderLookup; the
 * component passes the hook's values down to the fields, button and card, and their events back up
 * to it. The token held by the hook decides what the main button does: without one it looks the
 * order up from the typed fields, with one it refreshes the order already found. The texts given
 * to t are the Vietnamese wordings themselves, which serve as translation keys.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { RootStackParamList } from '../navigation/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { GuestLookupResultCard } from './GuestLookupResultCard';
import { styles } from './guestOrderLookupStyles';
import { LookupField } from './LookupField';
import { useGuestOrderLookup } from './useGuestOrderLookup';

/**
 * Ties navigation and route to this one entry of the root stack, so the screen can be reached
 * without passing through the sign-in stack's own types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'GuestOrderLookup'>;

const ORDER_NUMBER_PLACEHOLDER = 'Ví dụ: S12421';

export function GuestOrderLookupScreen({ navigation, route }: Props) {
  // Texts are translated while drawing, so a change of language redraws the labels without
  // touching what was typed or found.
  const { t } = useI18n();
  // The safe area view below leaves out the bottom edge, so the scroll content adds that inset
  // itself: an inset of 34 gives 34 + 40 = 74 of padding, and the last item can scroll clear of
  // the home indicator.
  const insets = useSafeAreaInsets();
  // The screen may be opened with or without an order number. Missing params give undefined, and
  // the cast types the value as unknown, so nothing here assumes that it is a string.
  const lookup = useGuestOrderLookup((route.params as { orderNumber?: unknown } | undefined)?.orderNumber);
  // The three display choices are independent: error shows the banner, result swaps the hint for
  // the card, and lookupToken switches the main button's label and action together. Keep those
  // last two on the same condition, or the button would say one thing and do another.
  const { busy, error, result, lookupToken } = lookup;

  // While busy, the main button is disabled and shows a spinner, and both fields and the card are
  // told as well, so a second request cannot start from that button. The card's refresh calls the
  // same function as the main button does once a token is held. The error is a translation key and
  // goes through t only here. With keyboardShouldPersistTaps set to "handled", a press on a button
  // works at once while the keyboard is open, instead of only closing it.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="guest-order-lookup-screen"
    >
      <StatusBar style="dark" />
      <ScreenHeader
        look="lookup"
        title={t('Tra cứu đơn hàng')}
        onBack={() => navigation.goBack()}
        backTestID="lookup-back"
      />

      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.lookupCard}>
            <View style={styles.heroIconCircle}>
              <Ionicons name="search" size={24} color={theme.colors.primary} />
            </View>
            <Text style={styles.cardTitle}>{t('Tra cứu đơn không cần đăng nhập')}</Text>
            <Text style={styles.cardSubtitle}>
              {t('Nhập mã đơn hàng và thông tin liên hệ đã dùng khi đặt hàng để xem trạng thái đơn.')}
            </Text>

            <LookupField
              testID="lookup-order-number"
              label={t('Mã đơn hàng')}
              clearLabel={t('Xóa mã đơn hàng')}
              icon="receipt-outline"
              value={lookup.orderNumber}
              onChange={lookup.setOrderNumber}
              placeholder={ORDER_NUMBER_PLACEHOLDER}
              autoCapitalize="characters"
              busy={busy}
            />
            <LookupField
              testID="lookup-contact"
              label={t('Email hoặc số điện thoại')}
              clearLabel={t('Xóa email hoặc số điện thoại')}
              icon="person-outline"
              value={lookup.contact}
              onChange={lookup.setContact}
              placeholder={t('Email hoặc SĐT khi đặt hàng')}
              autoCapitalize="none"
              busy={busy}
            />

            {error ? (
              <View style={styles.errorBanner} testID="lookup-error">
                <Ionicons name="alert-circle" size={18} color={theme.colors.dangerDark} />
                <Text style={styles.errorBannerText}>{t(error)}</Text>
              </View>
            ) : null}

            <Pressable
              testID="lookup-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              style={[styles.primaryButton, busy && styles.buttonDisabled]}
              onPress={lookupToken ? lookup.refreshLookup : lookup.handleLookup}
            >
              {busy ? (
                <ActivityIndicator size="small" color={theme.colors.white} />
              ) : (
                <>
                  <Ionicons name="search" size={18} color={theme.colors.white} />
                  <Text style={styles.primaryButtonText}>
                    {lookupToken ? t('Làm mới trạng thái') : t('Tra cứu đơn hàng')}
                  </Text>
                </>
              )}
            </Pressable>
          </View>

          {result ? (
            <GuestLookupResultCard
              result={result}
              busy={busy}
              copied={lookup.copied}
              onCopyTracking={(code) => void lookup.copyTrackingCode(code)}
              onRefresh={lookup.refreshLookup}
              onReset={lookup.resetLookup}
            />
          ) : (
            <View style={styles.helpBox}>
              <View style={styles.helpBoxHead}>
                <Ionicons name="bulb-outline" size={18} color={theme.colors.amberDeep} />
                <Text style={styles.helpBoxTitle}>{t('Hướng dẫn tra cứu nhanh')}</Text>
              </View>
              <View style={styles.helpItemRow}>
                <Text style={styles.helpBullet}>•</Text>
                <Text style={styles.helpItemText}>
                  {t('Nhập chính xác email hoặc số điện thoại đã sử dụng khi thanh toán để đối chiếu.')}
                </Text>
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
