/*
 * Shows the chosen product in a bottom sheet and passes every action back to its owner. Prices,
 * stock, selection and quantity come in as props; buyNowRules derives from them what the stepper
 * and the confirm button allow, and presses call the callbacks. Nothing is stored here, so a tap
 * on plus, minus or an option becomes visible only once the owner renders again with new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ProductImage } from '../../commerce/ProductImage';
import { formatPrice } from '../../commerce/productHelpers';
import type { GalleryImage, ProductDetailRecord } from '../../commerce/productTypes';
import ProductVariantSelector from '../../commerce/ProductVariantSelector';
import { readText } from '../../commerce/serverFields';
import type { AttributeSelection } from '../../commerce/variantSelection';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { BottomSheet } from '../../ui/BottomSheet';
import { canConfirmBuyNow, isStockOut, stepperState } from './buyNowRules';

// Around the drawn 36 px circle, not part of it.
const STEP_TOUCH = touchPadding({ width: 36, height: 36 });

export interface BuyNowModalProps {
  /**
   * Handed on to the sheet, so the owner can keep this component mounted and toggle the flag.
   */
  visible: boolean;
  /**
   * Called from both the close button and the backdrop.
   */
  onClose: () => void;
  /**
   * Gets no arguments: the owner acts on the selection and quantity it already holds.
   */
  onConfirm: () => void;
  /**
   * Without a product nothing is drawn, even when visible is true.
   */
  product: ProductDetailRecord | null | undefined;
  /**
   * The selection and the three props about attributes that follow go unchanged to
   * ProductVariantSelector; this component never reads them.
   */
  selectedAttributes: AttributeSelection;
  focusedAttributeIds: number[];
  selectAttributeValue: (attributeId: number, valueId: number) => void;
  isAttributeValueAvailable: (attributeId: number, valueId: number) => boolean;
  /**
   * Price of one piece. The subtotal is this times the quantity.
   */
  displayPrice: number;
  /**
   * Struck through beside the price only when hasDiscount is set and it is the higher of the two:
   * 250000 next to 200000 shows, two equal prices show once.
   */
  originalPrice: number;
  hasDiscount: boolean;
  /**
   * Shown as given, even above the stock. Keeping it in range after a variant change is up to the
   * owner.
   */
  quantity: number;
  /**
   * Receives the new quantity itself, not a step: minus at 5 calls it with 4.
   */
  setQuantity: (quantity: number) => void;
  /**
   * Null means no figure is known, which hides the stock row and leaves plus unlimited; 0 means
   * sold out and blocks the confirmation.
   */
  stockQuantity: number | null;
  hasSelectedAllAttributes: boolean;
  /**
   * While true, the confirm button is disabled and shows the processing text, so a second press
   * cannot start another order.
   */
  buying: boolean;
  /**
   * Only the first picture is used; an empty list passes an empty address to ProductImage, which
   * also gets an icon to fall back on.
   */
  galleryImages: GalleryImage[];
}

/** The bottom sheet that confirms a buy now: variant, stock, quantity and subtotal. */
export function BuyNowModal(props: BuyNowModalProps) {
  const { t } = useI18n();
  // Both hooks must stay above the early return: React needs the same hooks on every render, and
  // the product can change between null and a record while this is mounted.
  const { height } = useWindowDimensions();
  const { product, quantity, stockQuantity, displayPrice, originalPrice, buying } = props;
  if (!product) return null;

  // Supplies the targets of both buttons and whether each is disabled. With 5 chosen and 2 in
  // stock, plus is disabled while minus still leads to 4.
  const stepper = stepperState(quantity, stockQuantity);
  const outOfStock = isStockOut(stockQuantity);
  // Brings together the chosen options, the stock and the running purchase. One result drives the
  // button's disabled flag, its fading and its accessibility state, so the three cannot disagree.
  const confirmable = canConfirmBuyNow(props.hasSelectedAllAttributes, stockQuantity, buying);
  // Uses the quantity as shown, with no cap at the stock: 5 pieces at 200000 read 1.000.000đ even
  // if only 2 are left.
  const subtotal = displayPrice * quantity;
  const name = readText(product.name) ?? '';

  // The sheet may take up to 85% of the window, 680 of 800 for example. Product, options and
  // quantity scroll inside it, while the footer stands outside the ScrollView so the subtotal and
  // confirm button stay in view when a product has many options.
  return (
    <BottomSheet
      visible={props.visible}
      title={t('Mua ngay')}
      onClose={props.onClose}
      closeLabel={t('Đóng')}
      testID="buy-now-sheet"
      closeTestID="buy-now-close"
      look="flush"
      sheetStyle={{ maxHeight: height * 0.85 }}
      bottomInset={16}
      backdropColor={/* the buy-now sheet's own lighter backdrop */ 'rgba(0, 0, 0, 0.4)'}
      backdropTestID="buy-now-backdrop"
      namedBackdrop={false}
      dialogLabel={t('Mua ngay')}
    >
      <ScrollView bounces={false} contentContainerStyle={sheet.body}>
        <View style={sheet.productRow}>
          <ProductImage
            uri={props.galleryImages[0]?.uri ?? ''}
            productId={product.id}
            style={sheet.picture}
            fallback={
              <View style={[sheet.picture, sheet.pictureFallback]}>
                <Ionicons name="image-outline" size={24} color={theme.colors.textSecondary} />
              </View>
            }
          />
          <View style={sheet.productText}>
            <Text style={sheet.name} numberOfLines={2}>
              {name}
            </Text>
            <View style={sheet.priceRow}>
              <Text style={sheet.price} testID="buy-now-price">
                {formatPrice(displayPrice)}
              </Text>
              {props.hasDiscount && originalPrice > displayPrice ? (
                <Text style={sheet.originalPrice}>{formatPrice(originalPrice)}</Text>
              ) : null}
            </View>
          </View>
        </View>

        <ProductVariantSelector
          product={product}
          selectedAttributes={props.selectedAttributes}
          focusedAttributeIds={props.focusedAttributeIds}
          selectAttributeValue={props.selectAttributeValue}
          isAttributeValueAvailable={props.isAttributeValueAvailable}
        />

        {stockQuantity !== null ? (
          <View style={sheet.stockRow} testID="buy-now-stock">
            {outOfStock ? (
              <>
                <Ionicons name="ban-outline" size={16} color={theme.colors.accent} />
                <Text style={[sheet.stockText, { color: theme.colors.accent }]}>{t('Hết hàng')}</Text>
              </>
            ) : (
              <>
                <Ionicons name="checkmark-circle" size={16} color={theme.colors.success} />
                <Text style={sheet.stockText}>{`${t('Còn')} ${stockQuantity} ${t('sản phẩm')}`}</Text>
              </>
            )}
          </View>
        ) : null}

        <View style={sheet.quantityRow}>
          <Text style={sheet.quantityLabel}>{t('Số lượng')}</Text>
          <View style={sheet.stepper}>
            <Pressable
              onPress={() => props.setQuantity(stepper.less)}
              disabled={stepper.minusDisabled}
              style={[STEP_TOUCH, stepper.minusDisabled && sheet.stepDisabled]}
              accessibilityRole="button"
              accessibilityLabel={t('Giảm số lượng')}
              accessibilityState={{ disabled: stepper.minusDisabled }}
              testID="buy-now-minus"
            >
              <View style={sheet.stepButton}>
                <Ionicons name="remove" size={18} color={theme.colors.text} />
              </View>
            </Pressable>
            <Text style={sheet.quantity} testID="buy-now-quantity">
              {quantity}
            </Text>
            <Pressable
              onPress={() => props.setQuantity(stepper.more)}
              disabled={stepper.plusDisabled}
              style={[STEP_TOUCH, stepper.plusDisabled && sheet.stepDisabled]}
              accessibilityRole="button"
              accessibilityLabel={t('Tăng số lượng')}
              accessibilityState={{ disabled: stepper.plusDisabled }}
              testID="buy-now-plus"
            >
              <View style={sheet.stepButton}>
                <Ionicons name="add" size={18} color={theme.colors.text} />
              </View>
            </Pressable>
          </View>
        </View>
      </ScrollView>

      <View style={sheet.footer}>
        <View style={sheet.subtotalRow}>
          <Text style={sheet.subtotalLabel}>{t('Tạm tính')}</Text>
          <Text style={sheet.subtotal} testID="buy-now-subtotal">
            {formatPrice(subtotal)}
          </Text>
        </View>
        <Pressable
          onPress={props.onConfirm}
          disabled={!confirmable}
          style={[sheet.confirm, !confirmable && { opacity: 0.45 }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !confirmable }}
          testID="buy-now-confirm"
        >
          <Ionicons name="flash" size={18} color={theme.colors.white} />
          <Text style={sheet.confirmText}>{buying ? t('Đang xử lý...') : t('Xác nhận mua ngay')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export default BuyNowModal;

/**
 * The step button's 36 × 36 must match the size given to touchPadding above, since that padding is
 * worked out around the drawn circle; its radius of 18 is half of that and makes it round. The
 * picture style serves the image and its fallback alike, so the row does not shift when the icon
 * takes over. The quantity's minimum width keeps the buttons still while it goes from one digit to
 * two.
 */
const sheet = StyleSheet.create({
  body: { paddingHorizontal: theme.spacing.md, gap: theme.spacing.md, paddingBottom: theme.spacing.sm },
  productRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: {
    width: 72,
    height: 72,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surfaceMuted,
  },
  pictureFallback: { alignItems: 'center', justifyContent: 'center' },
  productText: { flex: 1, gap: 6 },
  name: { fontSize: 15, lineHeight: 20, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.sm, flexWrap: 'wrap' },
  price: { fontSize: 16, fontFamily: theme.fonts.bold, color: theme.colors.black },
  originalPrice: {
    fontSize: 13,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textDecorationLine: 'line-through',
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stockText: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.text },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
  },
  footer: {
    paddingHorizontal: theme.spacing.md,
    paddingTop: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  subtotalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtotalLabel: { fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.textSecondary },
  subtotal: { fontSize: 18, fontFamily: theme.fonts.bold, color: theme.colors.primary },
  confirm: {
    height: 50,
    borderRadius: theme.borderRadius.panel,
    flexDirection: 'row',
    gap: theme.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  confirmText: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
