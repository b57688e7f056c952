import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetailRecord, ProductVariant } from '../commerce/productTypes';
import ProductVariantSelector from '../commerce/ProductVariantSelector';
import type { AttributeSelection } from '../commerce/variantSelection';
import { useI18n } from '../core/I18nProvider';
import { fillCount } from '../core/translations';
import { theme } from '../core/theme';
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
  selectedVariantId?: number | null;
  onClose: () => void;
  onConfirm: (variant: ProductVariant) => void;
}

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
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState<AttributeSelection>({});

  // Each showing starts from the current pick (or the first variant in stock).
  useEffect(() => {
    if (visible && detail) setSelection(startingSelection(detail, selectedVariantId));
  }, [visible, detail, selectedVariantId]);

  const matched = useMemo(() => matchSheetVariant(detail, selection), [detail, selection]);
  const stock = getVariantStock(matched);
  const canConfirm = matched !== undefined && isVariantInStock(matched);

  const selectAttributeValue = useCallback(
    (attributeId: number, valueId: number) => {
      if (!detail) return;
      setSelection((current) => nextSheetSelection(detail, current, attributeId, valueId));
    },
    [detail],
  );
  const isAttributeValueAvailable = useCallback(
    (attributeId: number, valueId: number) => isSheetValueAvailable(detail, selection, attributeId, valueId),
    [detail, selection],
  );

  let stockText: string;
  if (canConfirm && stock === undefined) stockText = t('Phân loại đang có hàng');
  else if (canConfirm && stock !== undefined) stockText = fillCount(t('Còn {{quantity}} sản phẩm'), stock);
  else stockText = t('Phân loại này đã hết hàng');

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={sheetStyles.backdrop} onPress={onClose} testID="set-variant-backdrop">
        <Pressable
          style={[sheetStyles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
          onPress={() => {}}
          testID="set-variant-sheet"
        >
          <View style={sheetStyles.handle} />
          <View style={sheetStyles.header}>
            <View style={sheetStyles.headerCopy}>
              <Text style={sheetStyles.title}>{t('Chọn phân loại')}</Text>
              <Text style={sheetStyles.subtitle} numberOfLines={2}>
                {productName}
              </Text>
            </View>
            <TouchableOpacity
              style={sheetStyles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('Đóng')}
              testID="set-variant-close"
            >
              <Ionicons name="close" size={24} color={theme.colors.text} />
            </TouchableOpacity>
          </View>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.backdropSoft },
  sheet: {
    maxHeight: '86%',
    paddingHorizontal: theme.spacing.md,
    borderTopLeftRadius: theme.borderRadius.lg,
    borderTopRightRadius: theme.borderRadius.lg,
    backgroundColor: theme.colors.surface,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 12,
    backgroundColor: theme.colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  headerCopy: { flex: 1, gap: 4, paddingRight: 8 },
  title: { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  subtitle: {
    fontSize: 13,
    lineHeight: 18,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
  },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 16, paddingBottom: 8 },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  stockText: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.text },
  stockTextSoldOut: { color: theme.colors.sale },
  confirm: {
    minHeight: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  confirmDisabled: { opacity: 0.45 },
  confirmText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
