/*
 * Lists the ordered products with image, description and line total, and offers reviewing and
 * reordering once the order's state allows it. The lines come already sorted from the flags, while
 * the order itself is needed to tell whether a line has been rated. The component holds no state
 * and reports presses through its two callbacks. Texts and prices are formatted by the helpers of
 * orderDetailTexts and orderFormat.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { lineTemplateId } from '../orderCardRules';
import { DetailSection } from './DetailSection';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';
import { isLineRated, lineTemplateKey, productLineMeta } from './orderDetailTexts';
import { isSet, textOf } from '../orderFields';
import { formatPrice, getProductImageUri } from '../orderFormat';
import type { OrderLine } from '../orderTypes';
import { ProductLineImage } from '../ProductLineImage';

export interface ProductsSectionProps {
  order: OrderDetailRecord;
  flags: OrderDetailFlags;
  /**
   * The second argument is true from the button of an unrated line, asking for a new rating, and
   * false from the link of a rated line, which opens the existing reviews.
   */
  onOpenReviews: (line: OrderLine, rate: boolean) => void;
  onReorder: () => void;
}

/**
 * A line gets a review control only when the order is delivered and the line has a template key.
 * The reorder button needs a delivered or cancelled order with at least one product line, so an
 * empty list never offers it.
 */
export function ProductsSection({ order, flags, onOpenReviews, onReorder }: ProductsSectionProps) {
  const { t, language } = useI18n();
  // Taken from the flags rather than order.lines, which also holds delivery and discount lines.
  // The last index of this list decides which row goes without a dividing rule: with three lines,
  // rows 0 and 1 get one.
  const lines = flags.productLines;
  return (
    <DetailSection title="Sản phẩm" icon="receipt-outline" testID="order-products">
      {lines.map((line, index) => {
        // Matters only inside the delivered branch below, where it picks between the link to
        // existing reviews and the button for a new one.
        const rated = isLineRated(order, line);
        return (
          <View
            key={textOf(line.id) || `line-${index}`}
            style={[styles.lineRow, index < lines.length - 1 && styles.lineRule]}
            testID="order-product-line"
          >
            <ProductLineImage uri={getProductImageUri(line.image_path)} productId={lineTemplateId(line)} />
            <View style={styles.lineBody}>
              <Text style={styles.lineName} numberOfLines={3}>
                {textOf(isSet(line.product_name) ? line.product_name : line.name)}
              </Text>
              <Text style={styles.small}>{productLineMeta(line, language, t, formatPrice)}</Text>
              {flags.isDelivered && isSet(lineTemplateKey(line)) ? (
                rated ? (
                  <Pressable accessibilityRole="link" style={styles.reviewLink} onPress={() => onOpenReviews(line, false)}>
                    <Ionicons name="star" size={12} color={theme.colors.lemon} />
                    <Text style={styles.reviewLinkText}>{t('Xem nhận xét')}</Text>
                  </Pressable>
                ) : (
                  <Pressable accessibilityRole="button" style={styles.reviewButton} onPress={() => onOpenReviews(line, true)}>
                    <Ionicons name="star" size={14} color={theme.colors.white} />
                    <Text style={styles.reviewButtonText}>{t('Đánh giá')}</Text>
                  </Pressable>
                )
              ) : null}
            </View>
            <Text style={styles.lineAmount}>{formatPrice(line.total)}</Text>
          </View>
        );
      })}
      {(flags.isDelivered || flags.isCancelled) && lines.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReorder}
          style={({ pressed }) => [styles.mutedButton, pressed && styles.pressed]}
        >
          <Ionicons name="repeat-outline" size={16} color={theme.colors.primary} />
          <Text style={styles.mutedButtonText}>{t('Mua lại và chỉnh số lượng')}</Text>
        </Pressable>
      ) : null}
    </DetailSection>
  );
}
