/*
 * Draws one product of a curated set together with the state of its variant choice. The parent
 * decides everything and passes it in as props; the row turns the loading, failed, sold-out and
 * picked flags into a single status and reports presses back. The upper part opens the product,
 * and the lower part shows the status and, when a choice is possible, the button for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { styles } from './catalogueStyles';
import { styles as cardStyles } from '../commerce/productCardStyles';
import { formatPrice } from '../commerce/productHelpers';
import { ProductImage, ProductImageFallback } from '../commerce/ProductImage';
import type { ProductDetailRecord, ProductSummary, ProductVariant } from '../commerce/productTypes';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { getSelectedLabels, setRowPrice } from './curatedSetRules';

/**
 * Converts a null address to undefined for ProductImage and hands it a placeholder to use as the
 * fallback.
 */
function SetProductImage({ uri, productId }: { uri: string | null; productId: number }) {
  return (
    <ProductImage
      uri={uri ?? undefined}
      productId={productId}
      style={cardStyles.productImage}
      resizeMode="cover"
      fallback={<ProductImageFallback style={cardStyles.productPlaceholder} />}
    />
  );
}

/**
 * The flags are independent and may be true together; the order of the checks in the row settles
 * which one is shown.
 */
export type CuratedSetRowProps = {
  product: ProductSummary;
  /**
   * Counts from zero; the badge shows index + 1.
   */
  index: number;
  /**
   * Undefined until the details are there, which also keeps the choose button hidden.
   */
  detail: ProductDetailRecord | undefined;
  /**
   * The chosen variant, if there is one. It affects the label, the price and the wording of the
   * button.
   */
  pick: ProductVariant | undefined;
  imageUri: string | null;
  loading: boolean;
  failed: boolean;
  soldOut: boolean;
  onOpen: () => void;
  onChoose: () => void;
};

/** One item of the set: number, picture, name and price, and the state of its colour and size choice. */
export function CuratedSetRow({
  product,
  index,
  detail,
  pick,
  imageUri,
  loading,
  failed,
  soldOut,
  onOpen,
  onChoose,
}: CuratedSetRowProps) {
  const { t } = useI18n();
  // May be empty for a product with nothing to choose; the picked state then reads "Sẵn sàng"
  // instead.
  const label = getSelectedLabels(detail, pick);
  let choice: React.ReactNode;
  // The first match wins. The spinner is limited to rows without details, so a reload keeps the
  // last known state on screen instead of blanking it.
  if (loading && !detail) {
    choice = (
      <View style={styles.taggedChoiceLoading}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Text style={styles.taggedChoiceHint}>{t('Đang kiểm tra phân loại...')}</Text>
      </View>
    );
  } else if (failed) {
    // Comes before sold out and picked, so a failed row never looks ready, even if it still has a
    // variant from earlier.
    choice = <Text style={styles.taggedChoiceError}>{t('Chưa tải được sản phẩm')}</Text>;
  } else if (soldOut) {
    // Checked before the pick, so a variant chosen earlier does not hide that the product is sold
    // out.
    choice = <Text style={styles.taggedChoiceError}>{t('Hết hàng')}</Text>;
  } else if (pick) {
    choice = (
      <View style={[styles.taggedSelectedInfo, { flexDirection: 'row', alignItems: 'center', gap: 6 }]}>
        <Ionicons name="checkmark-circle" size={17} color={theme.colors.primary} />
        <Text style={styles.taggedSelectedText} numberOfLines={1}>
          {label || t('Sẵn sàng')}
        </Text>
      </View>
    );
  } else {
    choice = <Text style={styles.taggedChoiceHint}>{t('Chưa chọn màu hoặc kích thước')}</Text>;
  }
  // Choosing needs loaded details, and it makes no sense for a failed or sold-out product. Loading
  // is not part of the test, so the button stays during a reload that already has details. An
  // existing pick changes the text from "Chọn" to "Đổi" but does not remove the button.
  const canChoose = detail !== undefined && !failed && !soldOut;
  return (
    <View style={styles.taggedItem} testID={`curated-set-item-${product.id}`}>
      <TouchableOpacity
        activeOpacity={0.76}
        style={styles.taggedProductMain}
        onPress={onOpen}
        accessibilityRole="button"
      >
        <View style={styles.taggedIndexBadge}>
          <Text style={styles.taggedIndexText}>{index + 1}</Text>
        </View>
        <View style={styles.taggedThumb}>
          <SetProductImage uri={imageUri} productId={product.id} />
        </View>
        <View style={styles.taggedText}>
          <Text style={styles.taggedName} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.taggedPrice}>{formatPrice(setRowPrice(product, detail, pick))}</Text>
        </View>
        <Ionicons name="chevron-forward" size={17} color={theme.colors.textSecondary} />
      </TouchableOpacity>
      <View style={styles.taggedChoiceRow}>
        {choice}
        {canChoose ? (
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.taggedSelectTouch}
            onPress={onChoose}
            accessibilityRole="button"
            testID={`curated-set-choose-${product.id}`}
          >
            <View style={styles.taggedSelectButton}>
              <Text style={styles.taggedSelectButtonText}>{pick ? t('Đổi') : t('Chọn')}</Text>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
