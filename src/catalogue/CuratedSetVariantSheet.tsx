/*
 * Lets the shopper choose one variant of a product in a bottom sheet and hands it back on
 * confirmation. The selection is a local draft of attribute values: it is seeded when the sheet is
 * shown, changed by the selector through the shared rules, and matched to a variant on each
 * change. That match decides the stock text, the icon and whether the confirm button works. The
 * parent owns visibility and the stored pick, so confirming only reports the variant and leaves
 * closing to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProductDetailRecord, ProductVariant } from '../commerce/productTypes';
import ProductVariantSelector from '../commerce/ProductVariantSelector';
import type { AttributeSelection } from '../commerce/variantSelection';
import { useI18n } from '../core/I18nProvider';
import { fillCount } from '../core/translations';
import { theme } from '../core/theme';
import { BottomSheet, PICKER_SHEET } from '../ui/BottomSheet';
import {
  getVariantStock,
  isSheetValueAvailable,
  isVariantInStock,
  matchSheetVariant,
  nextSheetSelection,
  startingSelection,
} from './curatedSetRules';

export interface CuratedSetVariantSheetProps {
  visible: boolean;
  productName: string;
  detail?: ProductDetailRecord | null;
  /**
   * The pick to start from; it is read when the draft is seeded and is not updated by taps in the
   * sheet.
   */
  selectedVariantId?: number | null;
  onClose: () => void;
  onConfirm: (variant: ProductVariant) => void;
}

/**
 * Gives the selector something to render while there is no detail. Being a module constant, it
 * keeps the same reference between renders.
 */
const EMPTY_PRODUCT = { attributeLines: [], variants: [] };

export default function CuratedSetVariantSheet({
  visible,
  productName,
  detail,
  selectedVariantId,
  onClose,
  onConfirm,
}: CuratedSetVariantSheetProps) {
  const { t } = useI18n();
  const [selection, setSelection] = useState<AttributeSelection>({});

  // Each showing starts from the current pick (or the first variant in stock).
  useEffect(() => {
    // A new detail object or a changed pick while the sheet is open also seeds the draft again,
    // which discards values not yet confirmed. Closing leaves the draft untouched until the next
    // showing.
    if (visible && detail) setSelection(startingSelection(detail, selectedVariantId));
  }, [visible, detail, selectedVariantId]);

  // Undefined when no variant fits the selection, for instance before the effect has seeded it.
  const matched = useMemo(() => matchSheetVariant(detail, selection), [detail, selection]);
  const stock = getVariantStock(matched);
  // Both the stock text and the button follow this flag, so a variant that is matched but sold out
  // can be looked at and not confirmed.
  const canConfirm = matched !== undefined && isVariantInStock(matched);

  const selectAttributeValue = useCallback(
    (attributeId: number, valueId: number) => {
      if (!detail) return;
      // The rules may change other attributes along with the tapped one: if a colour exists only
      // in another size, the size moves with it. The updater form makes quick taps build on each
      // other.
      setSelection((current) => nextSheetSelection(detail, current, attributeId, valueId));
    },
    [detail],
  );
  // Depends on the selection because whether a value is available may turn on the other values
  // chosen; its identity changes with the draft, so the selector gets a fresh answer.
  const isAttributeValueAvailable = useCallback(
    (attributeId: number, valueId: number) => isSheetValueAvailable(detail, selection, attributeId, valueId),
    [detail, selection],
  );

  // Three cases: in stock with no known count gives the general text, a stock of 4 gives 'Còn 4
  // sản phẩm', and a sold-out or missing match gives the sold-out text.
  let stockText: string;
  if (canConfirm && stock === undefined) stockText = t('Phân loại đang có hàng');
  else if (canConfirm && stock !== undefined) stockText = fillCount(t('Còn {{quantity}} sản phẩm'), stock);
  else stockText = t('Phân loại này đã hết hàng');

  return (
    <BottomSheet
      {...PICKER_SHEET}
      visible={visible}
      title={t('Chọn phân loại')}
      hint={productName}
      hintLines={2}
      hintStyle={sheetStyles.hint}
      onClose={onClose}
      closeLabel={t('Đóng')}
      testID="set-variant-sheet"
      closeTestID="set-variant-close"
      sheetStyle={sheetStyles.sheet}
      backdropTestID="set-variant-backdrop"
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sheetStyles.body}>
        <ProductVariantSelector
          product={detail ?? EMPTY_PRODUCT}
          selectedAttributes={selection}
          selectAttributeValue={selectAttributeValue}
          isAttributeValueAvailable={isAttributeValueAvailable}
        />
        <View style={sheetStyles.stockRow}>
          <Ionicons
            name={canConfirm ? 'checkmark-circle-outline' : 'alert-circle-outline'}
            size={18}
            color={canConfirm ? theme.colors.primary : theme.colors.sale}
          />
          <Text style={[sheetStyles.stockText, !canConfirm && sheetStyles.stockTextSoldOut]}>
            {stockText}
          </Text>
        </View>
      </ScrollView>
      <TouchableOpacity
        activeOpacity={0.82}
        disabled={!canConfirm}
        onPress={() => matched && onConfirm(matched as ProductVariant)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canConfirm }}
        testID="set-variant-confirm"
        style={[sheetStyles.confirm, !canConfirm && sheetStyles.confirmDisabled]}
      >
        <Text style={sheetStyles.confirmText}>{t('Xác nhận phân loại')}</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * The sheet's height is capped at 86%. Long option lists scroll inside the body, while the confirm
 * button sits outside the scroll view and stays in reach.
 */
const sheetStyles = StyleSheet.create({
  sheet: { maxHeight: '86%' },
  // The product's name may take two lines.
  hint: { lineHeight: 18 },
  body: { paddingTop: theme.spacing.md, paddingBottom: theme.spacing.sm },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, marginBottom: 12 },
  stockText: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.text },
  stockTextSoldOut: { color: theme.colors.sale },
  confirm: {
    minHeight: 50,
    borderRadius: theme.borderRadius.box,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  confirmDisabled: { opacity: 0.45 },
  confirmText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
