/*
 * Shows the promotion code of a checkout and lets the customer pick, type, apply or drop one. The
 * parent owns the code, the vouchers and the loading flags; the only state held here is whether
 * the sheet is open. An applied code gives a row with a remove button, and without one a picker
 * row opens the sheet. Typing in the sheet goes straight to the parent through setPromotionCode,
 * while the apply button, the keyboard's submit and a tap on a voucher close the sheet and call
 * applyPromotionCode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { BottomSheet } from '../../ui/BottomSheet';
import { styles } from './checkoutStyles';
import type { VoucherEntry } from './checkoutTypes';
import { voucherSheetButton } from './panelRules';

export interface PromotionBoxProps {
  /**
   * The text as typed, untrimmed; it is bound directly to the sheet's input, so setPromotionCode
   * must feed back into it or typing has no effect.
   */
  promotionCode: string;
  /**
   * The code in force, kept apart from the typed one; blank or only spaces counts as none and
   * brings the picker row back.
   */
  appliedPromotionCode: string;
  /** Why the typed code is not applied; "" when there is nothing to say. */
  promotionNotice: string;
  /**
   * Only changes the typed text. Clearing passes '' and applies nothing.
   */
  setPromotionCode(code: string): void;
  quoteLoading: boolean;
  promotionApplying: boolean;
  buying: boolean;
  /**
   * Only the length is read, to tell the button rule whether there is anything to discount, hence
   * the unknown element type.
   */
  items: readonly unknown[];
  /**
   * Called without an argument for the typed code, and with one for a picked voucher or for the
   * remove button, which hands back the code already applied.
   */
  applyPromotionCode(code?: string): void;
  vouchers: VoucherEntry[];
  vouchersLoading: boolean;
}

export function PromotionBox(props: PromotionBoxProps) {
  const { t } = useI18n();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Decides which of the two rows is shown, so it is trimmed first: "  " becomes "" and counts as
  // no applied code.
  const applied = props.appliedPromotionCode.trim();
  // One lock for the picker, both clear buttons, the remove button and the input, so the code
  // can't be edited while a quote, an apply or a purchase is using it.
  const busy = props.quoteLoading || props.promotionApplying || props.buying;
  // The label and the disabled state of the apply button come from one rule, and closeAndApply
  // reads the same result, so the look and the behaviour can't drift apart.
  const button = voucherSheetButton({
    typed: props.promotionCode,
    applied,
    busy,
    hasItems: props.items.length > 0,
  });

  // Used for display and for showing the clear buttons: a code of spaces only leaves the default
  // title and no clear button.
  const typed = props.promotionCode.trim();
  // A typed code that is not applied blocks the order, so it stays in sight with a way to drop it.
  const clearButton = (testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Xóa mã khuyến mãi đã nhập')}
      disabled={busy}
      hitSlop={12}
      onPress={() => props.setPromotionCode('')}
      testID={testID}
    >
      <Ionicons name="close-circle" size={20} color={theme.colors.textSecondary} />
    </Pressable>
  );
  // Gives null, not an empty element, when there is no notice; the picker row relies on that, as
  // its ?? then falls back to the voucher count, such as "3 voucher khả dụng", or to the hint. It
  // takes a test id because the same notice is shown in the row and in the sheet.
  const notice = (testID: string) =>
    props.promotionNotice ? (
      <Text accessibilityLiveRegion="polite" style={styles.promoNotice} testID={testID}>
        {t(props.promotionNotice)}
      </Text>
    ) : null;

  const closeAndApply = () => {
    // The keyboard's submit key also lands here and knows nothing of the button's disabled prop,
    // so the check has to be repeated.
    if (button.disabled) return;
    setSheetOpen(false);
    // No argument: the parent works from the code it already holds from onChangeText.
    props.applyPromotionCode();
  };

  // The remove button sends the applied code through applyPromotionCode again instead of a
  // separate callback, and turns into a spinner while promotionApplying is set.
  const appliedRow = (
    <View style={styles.promoRow} testID="promotion-applied">
      <Ionicons name="ticket-outline" size={20} color={theme.colors.primary} />
      <View style={styles.flex1}>
        <Text style={styles.mutedText}>{t('Mã giảm giá đã áp dụng')}</Text>
        <Text style={styles.strongText}>{applied}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={() => props.applyPromotionCode(applied)}
        testID="promotion-remove"
      >
        {props.promotionApplying ? (
          <ActivityIndicator size="small" color={theme.colors.sale} />
        ) : (
          <Text style={styles.removeVoucherText}>{t('Xóa')}</Text>
        )}
      </Pressable>
    </View>
  );

  // The sheet sits beside the row and not inside it, so it stays mounted when an applied code
  // swaps the picker row for the applied one.
  return (
    <>
      {applied ? (
        appliedRow
      ) : (
        <View style={styles.promoRow}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => setSheetOpen(true)}
            style={styles.promoPicker}
            testID="promotion-picker"
          >
            <Ionicons name="ticket-outline" size={20} color={theme.colors.primary} />
            <View style={styles.flex1}>
              <Text style={styles.strongText}>{typed || t('Mã giảm giá / Voucher')}</Text>
              {notice('promotion-notice') ?? (
                <Text style={styles.mutedText}>
                  {props.vouchers.length
                    ? `${props.vouchers.length} ${t('voucher khả dụng')}`
                    : t('Chọn hoặc nhập mã giảm giá')}
                </Text>
              )}
            </View>
            <Text style={styles.chooseText}>{t('Chọn')}</Text>
            <Ionicons name="chevron-forward" size={16} color={theme.colors.primary} />
          </Pressable>
          {typed ? clearButton('promotion-clear') : null}
        </View>
      )}
      <BottomSheet
        visible={sheetOpen}
        title={t('Chọn hoặc nhập mã ưu đãi')}
        onClose={() => setSheetOpen(false)}
        closeLabel={t('Đóng')}
        closeTestID="voucher-close"
        look="compact"
        sheetStyle={styles.voucherModalSheet}
        backdropTestID="voucher-backdrop"
        backdropHoldsSheet
      >
        <View style={styles.voucherInputRow}>
          <TextInput
            value={props.promotionCode}
            onChangeText={props.setPromotionCode}
            placeholder={t('Nhập mã voucher')}
            placeholderTextColor={theme.colors.textSecondary}
            autoCapitalize="characters"
            autoCorrect={false}
            editable={!busy}
            returnKeyType="done"
            onSubmitEditing={closeAndApply}
            style={styles.voucherInput}
            testID="voucher-input"
          />
          {typed ? clearButton('voucher-input-clear') : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: button.disabled }}
            disabled={button.disabled}
            onPress={closeAndApply}
            style={[styles.voucherApply, button.disabled && styles.voucherApplyMuted]}
            testID="voucher-apply"
          >
            {props.promotionApplying ? (
              <ActivityIndicator size="small" color={theme.colors.white} />
            ) : (
              <Text style={[styles.voucherApplyText, button.disabled && styles.voucherApplyTextMuted]}>
                {t(button.label)}
              </Text>
            )}
          </Pressable>
        </View>
        {notice('voucher-notice')}
        <View style={styles.divider} />
        <Text style={styles.strongText}>{t('Mã ưu đãi của bạn')}</Text>
        <VoucherList
          vouchers={props.vouchers}
          loading={props.vouchersLoading}
          onPick={(code) => {
            setSheetOpen(false);
            props.setPromotionCode(code);
            // The code is passed along explicitly, because the props seen by this handler still
            // hold the old promotionCode right after setPromotionCode.
            props.applyPromotionCode(code);
          }}
        />
      </BottomSheet>
    </>
  );
}

/** The customer's vouchers in the sheet: a spinner while they load, an empty note, else one row each. */
function VoucherList({
  vouchers,
  loading,
  onPick,
}: {
  vouchers: VoucherEntry[];
  loading: boolean;
  /**
   * Receives the voucher's code, not its id, since the code is what gets applied.
   */
  onPick: (code: string) => void;
}) {
  const { t } = useI18n();
  // The list is rendered in every state, so vouchers already present stay visible under the
  // spinner during a reload. The empty note waits for loading to end, otherwise it would flash
  // before the first reply. Row keys use the id and fall back to the index only when the id is
  // null or undefined.
  return (
    <>
      {loading ? <ActivityIndicator color={theme.colors.primary} /> : null}
      {!loading && !vouchers.length ? (
        <View style={styles.emptyVouchers}>
          <Ionicons name="ticket-outline" size={28} color={theme.colors.textSecondary} />
          <Text style={styles.mutedText}>{t('Bạn chưa có voucher khả dụng trong kho.')}</Text>
        </View>
      ) : null}
      <FlatList
        style={styles.voucherList}
        data={vouchers}
        keyExtractor={(voucher, index) => `${voucher.id ?? index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.voucherRow}
            onPress={() => onPick(item.code)}
            testID={`voucher-${item.code}`}
          >
            <Ionicons name="pricetag-outline" size={18} color={theme.colors.primary} />
            <View style={styles.flex1}>
              <Text style={styles.strongText} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.mutedText}>{item.code}</Text>
              {item.expiration_date ? (
                <Text style={styles.mutedText}>{`${t('HSD')}: ${item.expiration_date}`}</Text>
              ) : null}
            </View>
            <View style={styles.useBadge}>
              <Text style={styles.useBadgeText}>{t('Dùng')}</Text>
            </View>
          </Pressable>
        )}
      />
    </>
  );
}
