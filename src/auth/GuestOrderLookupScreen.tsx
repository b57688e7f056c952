import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'expo-status-bar';
import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { RootStackParamList } from '../navigation/routes';
import { orderLookupApi } from './orderLookupApi';
import {
  COPIED_FLAG_MS,
  buildLookupBody,
  formatLookupDate,
  formatMoney,
  lineQuantity,
  lookupErrorMessage,
  lookupInputError,
  orderLines,
  orderStatusText,
  paymentText,
  readLookupReply,
  readRefreshReply,
  type GuestLookupOrder,
} from './orderLookupRules';

type Props = NativeStackScreenProps<RootStackParamList, 'GuestOrderLookup'>;

const ORDER_NUMBER_PLACEHOLDER = 'Ví dụ: S12421';
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function GuestOrderLookupScreen({ navigation, route }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  const [orderNumber, setOrderNumber] = useState('');
  const [contact, setContact] = useState('');
  const [orderFocused, setOrderFocused] = useState(false);
  const [contactFocused, setContactFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Held in Vietnamese, translated when drawn.
  const [error, setError] = useState('');
  const [result, setResult] = useState<GuestLookupOrder | null>(null);
  // Lives only here: never stored, gone when the screen closes.
  const [lookupToken, setLookupToken] = useState('');
  const [copied, setCopied] = useState(false);

  const orderRef = useRef<TextInput>(null);
  const contactRef = useRef<TextInput>(null);
  const copiedTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // No screen sends it today; a link may.
  const orderNumberParam = (route.params as { orderNumber?: unknown } | undefined)?.orderNumber;
  useEffect(() => {
    if (orderNumberParam === undefined || orderNumberParam === null || orderNumberParam === '') return;
    setOrderNumber(String(orderNumberParam));
  }, [orderNumberParam]);

  useEffect(
    () => () => {
      copiedTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const handleLookup = async () => {
    const invalid = lookupInputError(orderNumber, contact);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError('');
    setResult(null);
    try {
      const reply = await orderLookupApi.lookup(buildLookupBody(orderNumber, contact));
      const { lookupToken: token, order } = readLookupReply(reply);
      setLookupToken(token);
      setResult(order);
    } catch (failure) {
      setError(lookupErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const refreshLookup = async () => {
    if (!lookupToken) return;
    setBusy(true);
    setError('');
    try {
      const reply = await orderLookupApi.getByToken(lookupToken);
      setResult(readRefreshReply(reply));
    } catch (failure) {
      setError(lookupErrorMessage(failure));
      // Back to look-up mode with the fields as they were.
      setResult(null);
      setLookupToken('');
    } finally {
      setBusy(false);
    }
  };

  const resetLookup = () => {
    setResult(null);
    setLookupToken('');
    setError('');
  };

  // Each copy clears the flag 2,000 ms after itself; a second copy does not extend the first.
  const copyTrackingCode = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      return;
    }
    setCopied(true);
    copiedTimers.current.push(setTimeout(() => setCopied(false), COPIED_FLAG_MS));
  };

  const field = (opts: {
    testID: string;
    label: string;
    icon: keyof typeof Ionicons.glyphMap;
    value: string;
    onChange: (text: string) => void;
    focused: boolean;
    setFocused: (focused: boolean) => void;
    inputRef: RefObject<TextInput | null>;
    placeholder: string;
    autoCapitalize: 'characters' | 'none';
  }) => (
    <View style={styles.inputGroup}>
      <Text style={styles.inputLabel}>{opts.label}</Text>
      <Pressable
        style={[styles.inputWrap, opts.focused && styles.inputWrapFocused]}
        onPress={() => opts.inputRef.current?.focus()}
      >
        <Ionicons name={opts.icon} size={19} color={opts.focused ? ACCENT : MUTED} />
        <TextInput
          ref={opts.inputRef}
          testID={opts.testID}
          style={styles.inputField}
          value={opts.value}
          onChangeText={opts.onChange}
          placeholder={opts.placeholder}
          placeholderTextColor={MUTED}
          autoCapitalize={opts.autoCapitalize}
          autoCorrect={false}
          editable={!busy}
          onFocus={() => opts.setFocused(true)}
          onBlur={() => opts.setFocused(false)}
        />
        {opts.value ? (
          <Pressable
            testID={`${opts.testID}-clear`}
            accessibilityRole="button"
            hitSlop={CLEAR_HIT_SLOP}
            disabled={busy}
            onPress={() => opts.onChange('')}
          >
            <Ionicons name="close-circle" size={18} color={MUTED} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );

  const lines = result ? orderLines(result) : [];

  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="guest-order-lookup-screen"
    >
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          testID="lookup-back"
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          style={styles.backButton}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{t('Tra cứu đơn hàng')}</Text>
        <View style={styles.backButton} />
      </View>

      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.lookupCard}>
            <View style={styles.heroIconCircle}>
              <Ionicons name="search" size={24} color={ACCENT} />
            </View>
            <Text style={styles.cardTitle}>{t('Tra cứu đơn không cần đăng nhập')}</Text>
            <Text style={styles.cardSubtitle}>
              {t('Nhập mã đơn hàng và thông tin liên hệ đã dùng khi đặt hàng để xem trạng thái đơn.')}
            </Text>

            {field({
              testID: 'lookup-order-number',
              label: t('Mã đơn hàng'),
              icon: 'receipt-outline',
              value: orderNumber,
              onChange: setOrderNumber,
              focused: orderFocused,
              setFocused: setOrderFocused,
              inputRef: orderRef,
              placeholder: ORDER_NUMBER_PLACEHOLDER,
              autoCapitalize: 'characters',
            })}
            {field({
              testID: 'lookup-contact',
              label: t('Email hoặc số điện thoại'),
              icon: 'person-outline',
              value: contact,
              onChange: setContact,
              focused: contactFocused,
              setFocused: setContactFocused,
              inputRef: contactRef,
              placeholder: t('Email hoặc SĐT khi đặt hàng'),
              autoCapitalize: 'none',
            })}

            {error ? (
              <View style={styles.errorBanner} testID="lookup-error">
                <Ionicons name="alert-circle" size={18} color={DANGER} />
                <Text style={styles.errorBannerText}>{t(error)}</Text>
              </View>
            ) : null}

            <Pressable
              testID="lookup-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              style={[styles.primaryButton, busy && styles.buttonDisabled]}
              onPress={lookupToken ? refreshLookup : handleLookup}
            >
              {busy ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <>
                  <Ionicons name="search" size={18} color="#FFFFFF" />
                  <Text style={styles.primaryButtonText}>
                    {lookupToken ? t('Làm mới trạng thái') : t('Tra cứu đơn hàng')}
                  </Text>
                </>
              )}
            </Pressable>
          </View>

          {result ? (
            <View style={styles.resultCard} testID="lookup-result">
              <View style={styles.resultHeader}>
                <View style={styles.resultHeaderLeft}>
                  <Text style={styles.orderCodeText}>#{result.name ?? ''}</Text>
                  <Text style={styles.orderDateText}>{formatLookupDate(result.date_order)}</Text>
                </View>
                <View style={styles.statusBadge}>
                  <Ionicons name="checkmark-circle" size={14} color={ACCENT} />
                  <Text style={styles.statusBadgeText}>{t(orderStatusText(result))}</Text>
                </View>
              </View>

              {result.tracking_code ? (
                <View style={styles.trackingCard} testID="lookup-tracking">
                  <View style={styles.trackingHeaderRow}>
                    <View style={styles.trackingCarrierWrap}>
                      <Ionicons name="cube-outline" size={18} color={ACCENT} />
                      <Text style={styles.trackingCarrierName}>
                        {result.shipment_carrier || t('Đơn vị vận chuyển')}
                      </Text>
                    </View>
                    <Pressable
                      testID="lookup-copy-tracking"
                      accessibilityRole="button"
                      style={styles.copyBtn}
                      onPress={() => copyTrackingCode(result.tracking_code ?? '')}
                    >
                      <Ionicons name={copied ? 'checkmark' : 'copy-outline'} size={14} color={ACCENT} />
                      <Text style={styles.copyBtnText}>{copied ? t('Đã chép') : t('Sao chép')}</Text>
                    </Pressable>
                  </View>
                  <Text style={styles.trackingCodeNum}>{result.tracking_code}</Text>
                  {result.shipment_status_text ? (
                    <Text style={styles.trackingStatusDesc}>{t(result.shipment_status_text)}</Text>
                  ) : null}
                </View>
              ) : null}

              {lines.length > 0 ? (
                <View style={styles.productSection}>
                  <Text style={styles.sectionHeaderTitle}>
                    {t('Sản phẩm')} ({lines.length})
                  </Text>
                  {lines.map((line, index) => (
                    <Fragment key={String(line.id ?? index)}>
                      <View style={styles.productLineRow}>
                        <View style={styles.productIconCircle}>
                          <Ionicons name="shirt-outline" size={16} color={ACCENT} />
                        </View>
                        <View style={styles.productInfoCol}>
                          <Text style={styles.productLineName} numberOfLines={2}>
                            {line.product_name || '—'}
                          </Text>
                          <Text style={styles.productLineQty}>
                            {t('Số lượng')}: {lineQuantity(line)}
                          </Text>
                        </View>
                        <Text style={styles.productLinePrice}>{formatMoney(line.total)}</Text>
                      </View>
                      {index < lines.length - 1 ? <View style={styles.productLineDivider} /> : null}
                    </Fragment>
                  ))}
                </View>
              ) : null}

              <View style={styles.summarySection}>
                <View style={styles.summaryRow}>
                  <Text style={styles.summaryLabel}>{t('Thanh toán')}</Text>
                  <Text style={styles.summaryValue}>{t(paymentText(result))}</Text>
                </View>
                <View style={[styles.summaryRow, styles.totalAmountRow]}>
                  <Text style={styles.totalLabelText}>{t('Tổng thanh toán')}</Text>
                  <Text style={styles.totalValueText}>{formatMoney(result.amount_total)}</Text>
                </View>
              </View>

              <View style={styles.resultActions}>
                <Pressable
                  testID="lookup-refresh"
                  accessibilityRole="button"
                  disabled={busy}
                  style={styles.refreshBtn}
                  onPress={refreshLookup}
                >
                  <Ionicons name="refresh" size={15} color={ACCENT} />
                  <Text style={styles.refreshBtnText}>{t('Cập nhật')}</Text>
                </Pressable>
                <Pressable
                  testID="lookup-reset"
                  accessibilityRole="button"
                  style={styles.resetBtn}
                  onPress={resetLookup}
                >
                  <Text style={styles.resetBtnText}>{t('Tra cứu đơn khác')}</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <View style={styles.helpBox}>
              <View style={styles.helpBoxHead}>
                <Ionicons name="bulb-outline" size={18} color={WARM} />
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

// The lookup keeps a palette of its own.
const ACCENT = '#066B5A';
const MUTED = '#8A9693';
const DANGER = '#B42318';
const WARM = '#B7791F';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F6F8' },
  flex: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDE1E6',
    backgroundColor: '#FFFFFF',
  },
  backButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 17, color: '#1C2523' },
  content: { padding: 16, gap: 16 },

  lookupCard: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  heroIconCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#E8F2F0',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  cardTitle: {
    fontFamily: 'Inter_700Bold',
    fontSize: 18,
    color: '#1C2523',
    textAlign: 'center',
    marginTop: 12,
  },
  cardSubtitle: {
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#5A6E6A',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  inputGroup: { marginBottom: 14 },
  inputLabel: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: '#1C2523', marginBottom: 6 },
  inputWrap: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#DDE1E6',
    backgroundColor: '#F8F9FA',
  },
  inputWrapFocused: { borderColor: ACCENT, backgroundColor: '#FFFFFF' },
  inputField: {
    flex: 1,
    // A browser input keeps its default width in a row unless allowed to shrink below it.
    minWidth: 0,
    fontFamily: 'Inter_400Regular',
    fontSize: 15,
    color: '#1C2523',
    paddingVertical: 12,
  },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FEF3F2',
    marginBottom: 14,
  },
  errorBannerText: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 13, lineHeight: 18, color: DANGER },
  primaryButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonDisabled: { opacity: 0.65 },
  primaryButtonText: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: '#FFFFFF' },

  resultCard: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 18, gap: 14 },
  resultHeader: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 },
  resultHeaderLeft: { flex: 1 },
  orderCodeText: { fontFamily: 'Inter_700Bold', fontSize: 18, color: '#1C2523' },
  orderDateText: { fontFamily: 'Inter_400Regular', fontSize: 13, color: '#5A6E6A', marginTop: 4 },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: '#E8F2F0',
  },
  statusBadgeText: { fontFamily: 'Inter_600SemiBold', fontSize: 12, color: ACCENT },
  trackingCard: { borderRadius: 14, backgroundColor: '#F5F8F7', padding: 14, gap: 6 },
  trackingHeaderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trackingCarrierWrap: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  trackingCarrierName: { fontFamily: 'Inter_600SemiBold', fontSize: 14, color: '#1C2523' },
  copyBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ACCENT,
  },
  copyBtnText: { fontFamily: 'Inter_600SemiBold', fontSize: 12, color: ACCENT },
  trackingCodeNum: { fontFamily: 'Inter_700Bold', fontSize: 17, letterSpacing: 1, color: '#1C2523' },
  trackingStatusDesc: { fontFamily: 'Inter_400Regular', fontSize: 13, color: '#5A6E6A' },
  productSection: { gap: 10 },
  sectionHeaderTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: '#1C2523' },
  productLineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  productLineDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDE1E6' },
  productIconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#E8F2F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productInfoCol: { flex: 1 },
  productLineName: { fontFamily: 'Inter_500Medium', fontSize: 14, color: '#1C2523' },
  productLineQty: { fontFamily: 'Inter_400Regular', fontSize: 12, color: '#5A6E6A', marginTop: 2 },
  productLinePrice: { fontFamily: 'Inter_600SemiBold', fontSize: 14, color: '#1C2523' },
  summarySection: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDE1E6',
    paddingTop: 12,
    gap: 8,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { fontFamily: 'Inter_400Regular', fontSize: 14, color: '#5A6E6A' },
  summaryValue: { fontFamily: 'Inter_500Medium', fontSize: 14, color: '#1C2523' },
  totalAmountRow: { marginTop: 2 },
  totalLabelText: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: '#1C2523' },
  totalValueText: { fontFamily: 'Inter_700Bold', fontSize: 17, color: ACCENT },
  resultActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  refreshBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#E8F2F0',
  },
  refreshBtnText: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: ACCENT },
  resetBtn: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDE1E6',
  },
  resetBtnText: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: '#1C2523' },

  helpBox: { borderRadius: 16, backgroundColor: '#FFF8E6', padding: 16, gap: 8 },
  helpBoxHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  helpBoxTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 14, color: '#1C2523' },
  helpItemRow: { flexDirection: 'row', gap: 6 },
  helpBullet: { fontFamily: 'Inter_400Regular', fontSize: 14, color: '#5A6E6A' },
  helpItemText: { flex: 1, fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 19, color: '#5A6E6A' },
});
