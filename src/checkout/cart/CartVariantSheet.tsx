/*
 * Lets a shopper move one cart line to another variant of its product, in a bottom sheet that
 * shows a spinner, a failure with retry, or the choices. The owner supplies the product, the
 * loading, saving and error states and the callbacks; the only state kept here is the selection, a
 * map from attribute id to value id. An effect seeds that map from the line's current variant,
 * option presses change it through chooseValue, and summarizeSheet turns it into the resolved
 * variant, the merge figures and whether saving is allowed. Confirming hands the variant id to the
 * owner, which is also the one to hide the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CartItem } from '../../commerce/cartRules';
import { isColorAttributeName } from '../../commerce/productHelpers';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { readText } from '../../commerce/serverFields';
import { attributeIdOfLine, lineValuesOf } from '../../commerce/variantSelection';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { MIN_TOUCH_SIZE, touchPadding } from '../../core/touchTarget';
import { BottomSheet, PICKER_SHEET } from '../../ui/BottomSheet';
import { stripSkuPrefix } from './cartLineRules';
import {
  chooseValue,
  choosableLines,
  initialSelection,
  isOptionEnabled,
  summarizeSheet,
  type AttributeSelection,
  type ChoiceContext,
} from './cartVariantRules';

/**
 * The sheet is controlled: it loads and saves nothing itself. The identity of product matters,
 * since a new object resets the choice while the sheet is visible.
 */
export interface CartVariantSheetProps {
  visible: boolean;
  item: CartItem | null;
  /**
   * The whole cart, needed to find other lines that already hold the chosen variant.
   */
  cartItems: CartItem[];
  product: ProductDetailRecord | null;
  loading: boolean;
  saving: boolean;
  /**
   * Shown as it stands in place of the general failure text, so it should already be in the
   * reader's language.
   */
  error: string | null;
  onClose(): void;
  onRetry(): void;
  /**
   * merging tells the owner that the save joins another line, so that it can word a refusal
   * accordingly.
   */
  onConfirm(variantId: number, merging: boolean): void;
}

/**
 * Runs after translation, so a translated text must keep the {{quantity}} mark. A string pattern
 * replaces the first occurrence only; a second mark in the same text would stay visible.
 */
const fill = (text: string, quantity: number) => text.replace('{{quantity}}', String(quantity));

export function CartVariantSheet({
  visible,
  item,
  cartItems,
  product,
  loading,
  saving,
  error,
  onClose,
  onRetry,
  onConfirm,
}: CartVariantSheetProps) {
  const { t } = useI18n();
  // Stays empty until a product has arrived and the effect below has run.
  const [selection, setSelection] = useState<AttributeSelection>({});
  // Key and variant id are taken out as plain values so the effect depends on them and not on the
  // item object. A cart refresh that rebuilds the item with the same key and variant then leaves
  // the shopper's choice alone.
  const itemKey = item?.key;
  const itemVariantId = item?.variantId;

  // Each showing, another line or a fresh product starts from the line's current variant.
  useEffect(() => {
    // A hidden sheet or a missing product changes nothing. As visible is a dependency, closing and
    // reopening runs the seeding again and drops a choice that was never saved.
    if (visible && product && itemKey !== undefined) {
      setSelection(initialSelection(product, { variantId: itemVariantId ?? null }));
    }
  }, [visible, itemKey, itemVariantId, product]);

  // Memoised so its identity changes only with its inputs; the summary below depends on that
  // identity.
  const context: ChoiceContext = useMemo(() => ({ product, item, cartItems }), [product, item, cartItems]);
  // One summary feeds the notices, the button label and the press handler, so the merge announced
  // is the merge confirmed.
  const summary = useMemo(() => summarizeSheet(context, selection, saving), [context, selection, saving]);
  const merging = summary.mergeLines.length > 0;
  // Ignores a close request during a save, so the sheet stays up until the owner has the result.
  const close = () => {
    if (!saving) onClose();
  };
  // Uses || and not ??, so an empty line name also falls through to the product's name, and a
  // sheet without either gets an empty hint.
  const title = stripSkuPrefix(item?.name || product?.name || '');

  let body: React.ReactNode;
  // Loading is tested first, so a retry shows the spinner even if the earlier error or product is
  // still in the props.
  if (loading) {
    body = (
      <View style={styles.centre} testID="cart-variant-loading">
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.muted}>{t('Đang tải phân loại...')}</Text>
      </View>
    );
  } else if (error || !product) {
    // An error hides the choices even when a product is present. A missing product without an
    // error, such as for a line that has no template id, gets the general text.
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{error || t('Không thể tải phân loại sản phẩm.')}</Text>
        <TouchableOpacity
          style={styles.retryTouch}
          onPress={onRetry}
          accessibilityRole="button"
          testID="cart-variant-retry"
        >
          <View style={styles.retry}>
            <Text style={styles.retryText}>{t('Thử lại')}</Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  } else {
    // Choices and notices scroll while the footer stays outside the scroll area, so the save
    // button remains in reach with many options. The merge notice is held back while the variant
    // is unchanged, and an unknown stock figure is shown as 0 in the over-stock notice. The press
    // handler checks summary.resolved again, so onConfirm is never given a missing variant.
    body = (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollBody}
          showsVerticalScrollIndicator={false}
        >
          {choosableLines(product).map((line) => {
            // This id is the key in selection, so the chosen test, the enabled test and
            // chooseValue must all use the same one. The cast is a promise to the compiler and
            // checks nothing at run time.
            const attributeId = attributeIdOfLine(line) as number;
            // The name is the second element of an [id, name] pair. Any other shape gives no name,
            // and the label falls back to the general word for a variant.
            const rawName = Array.isArray(line.attribute_id) ? line.attribute_id[1] : undefined;
            const label = readText(rawName) || t('Phân loại');
            // Judged on the readable label, so a line whose name is missing is tested by its
            // fallback word.
            const colour = isColorAttributeName(label);
            return (
              <View key={`${line.id}-${attributeId}`} style={styles.group}>
                <Text style={styles.groupLabel}>{label}</Text>
                <View style={styles.options}>
                  {lineValuesOf(line).map((value) => {
                    const chosen = selection[attributeId] === value.id;
                    // A chosen value stays enabled without asking the stock rule, so the line's
                    // own variant is not greyed out when it has sold out. A running save overrides
                    // this and disables every option.
                    const enabled =
                      !saving && (chosen || isOptionEnabled(context, selection, attributeId, value.id));
                    // Needs a colour attribute and a non-empty colour text. In a colour line, a
                    // value without html_color is drawn with its name alone.
                    const swatch = colour && readText(value.html_color);
                    // The outer touchable carries the touch size and the inner view the visible
                    // box. The updater form of setSelection applies each press to the latest
                    // selection, so two quick presses on different attributes both count.
                    return (
                      <TouchableOpacity
                        key={value.id}
                        disabled={!enabled}
                        onPress={() =>
                          setSelection((current) => chooseValue(context, current, attributeId, value.id))
                        }
                        accessibilityRole="button"
                        accessibilityState={{ disabled: !enabled, selected: chosen }}
                        testID={`cart-variant-option-${value.id}`}
                        style={styles.optionTouch}
                      >
                        <View
                          style={[
                            styles.option,
                            chosen && styles.optionChosen,
                            !enabled && styles.optionDisabled,
                          ]}
                        >
                          {swatch ? <View style={[styles.swatch, { backgroundColor: swatch }]} /> : null}
                          <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                            {value.name}
                          </Text>
                          {chosen ? <Ionicons name="checkmark" size={14} color={theme.colors.white} /> : null}
                        </View>
                      </TouchableOpacity>
                    );
                  })}
                </View>
              </View>
            );
          })}
          <VariantNotices
            merged={merging && !summary.unchanged ? summary.mergedQuantity : null}
            overStock={summary.overStock ? (summary.stock ?? 0) : null}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.muted}>
            {fill(t('Số lượng đang đổi: {{quantity}}'), Number(item?.quantity) || 0)}
          </Text>
          <TouchableOpacity
            disabled={!summary.canSave}
            onPress={() => summary.resolved && onConfirm(summary.resolved.id, merging)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !summary.canSave }}
            testID="cart-variant-save"
            style={[styles.save, !summary.canSave && styles.saveDisabled]}
          >
            {saving ? <ActivityIndicator size="small" color={theme.colors.white} /> : null}
            <Text style={styles.saveText}>{t(merging ? 'Đổi và gộp số lượng' : 'Lưu phân loại')}</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  // PICKER_SHEET is spread first, so the props after it win over its defaults. Saving blocks
  // closing twice: closeDisabled is passed to the sheet, and close itself refuses, which also
  // covers the other ways to call onClose.
  return (
    <BottomSheet
      {...PICKER_SHEET}
      visible={visible}
      title={t('Đổi phân loại')}
      hint={title}
      hintLines={1}
      onClose={close}
      closeLabel={t('Đóng')}
      closeDisabled={saving}
      testID="cart-variant-sheet"
      closeTestID="cart-variant-close"
      sheetStyle={styles.sheet}
      backdropTestID="cart-variant-backdrop"
    >
      {body}
    </BottomSheet>
  );
}

/** Under the choices: the merge with a line already in the cart, and a merged quantity above the stock. */
function VariantNotices({ merged, overStock }: { merged: number | null; overStock: number | null }) {
  const { t } = useI18n();
  // Both figures are compared with null and not tested for truth, because 0 is a real value: a
  // stock of 0 must still show the warning.
  return (
    <>
      {merged !== null ? (
        <View style={styles.notice} testID="cart-variant-merge-notice">
          <Ionicons name="git-merge-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.noticeText}>
            {fill(
              t('Phân loại này đã có trong giỏ. Sau khi lưu sẽ gộp thành {{quantity}} sản phẩm.'),
              merged,
            )}
          </Text>
        </View>
      ) : null}
      {overStock !== null ? (
        <View style={[styles.notice, styles.noticeWarning]} testID="cart-variant-stock-notice">
          <Ionicons name="alert-circle-outline" size={18} color={theme.colors.accent} />
          <Text style={[styles.noticeText, styles.noticeWarningText]}>
            {fill(t('Tổng số lượng sau khi gộp vượt tồn kho. Hiện còn {{quantity}} sản phẩm.'), overStock)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Used both as the drawn minimum height and to work out the touch padding, so the two change
 * together.
 */
const OPTION_HEIGHT = 38;
/**
 * Must stay at half the gap between options: 4 + 4 fills a gap of 8. A larger value would make
 * neighbouring touch boxes overlap.
 */
const OPTION_SIDE_GROWTH = 4;
// Ten above and below a one-line label of 14.
const RETRY_HEIGHT = 37;

/**
 * The flexGrow of 0 lets the scroll area stay as short as its content, while the sheet's maxHeight
 * caps a long list. RETRY_HEIGHT is tied to the retry styles: 37 less two paddings of 10 leaves 17
 * for the label's line, so a change of font size or padding there needs a new height.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '84%' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 40 },
  muted: { fontSize: 13, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  errorText: {
    fontSize: 14,
    fontFamily: theme.fonts.medium,
    color: theme.colors.accent,
    textAlign: 'center',
  },
  // The drawn buttons keep their size; their touch boxes reach past them by the growth below.
  retryTouch: { ...touchPadding({ height: RETRY_HEIGHT }), minHeight: MIN_TOUCH_SIZE },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.control,
    backgroundColor: theme.colors.primary,
  },
  retryText: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  scroll: { flexGrow: 0 },
  scrollBody: { paddingTop: theme.spacing.md, paddingBottom: theme.spacing.sm, gap: theme.spacing.md },
  group: { gap: theme.spacing.sm },
  groupLabel: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  // Options sit 8 apart, so 4 to each side reaches the neighbour's box and no further.
  optionTouch: {
    ...touchPadding({ height: OPTION_HEIGHT, width: MIN_TOUCH_SIZE - 2 * OPTION_SIDE_GROWTH }),
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: OPTION_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: theme.borderRadius.control,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  optionChosen: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary },
  optionDisabled: { opacity: 0.38 },
  optionText: { fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.text },
  optionTextChosen: { color: theme.colors.white },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: theme.colors.border },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.sm,
    padding: 12,
    borderRadius: theme.borderRadius.control,
    backgroundColor: theme.colors.primaryMuted,
  },
  noticeWarning: { backgroundColor: theme.colors.dangerSoft },
  noticeText: {
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text,
  },
  noticeWarningText: { color: theme.colors.accent },
  footer: { gap: 10, paddingTop: 12 },
  save: {
    minHeight: 50,
    flexDirection: 'row',
    gap: theme.spacing.sm,
    borderRadius: theme.borderRadius.box,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  saveDisabled: { opacity: 0.45 },
  saveText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
