/*
 * Shows the product's description and a grid of short facts such as code, rating and barcode. The
 * choice and formatting of both is left to helpers from productInfoFacts; the component adds
 * translation, the fallback text and the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductDetailRecord } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { PRODUCT_INFO_FALLBACK_DESCRIPTION, productDescription, productInfoFacts } from './productInfoFacts';

export interface ProductInfoProps {
  /**
   * A missing product is allowed and handed to both helpers as it is.
   */
  product: ProductDetailRecord | null | undefined;
  displayProductCode: string;
}

export function ProductInfo({ product, displayProductCode }: ProductInfoProps) {
  const { t } = useI18n();
  // The || operator also replaces an empty string, which ?? would let through. Only the fallback
  // is translated; the product's own description is shown as the helper returns it.
  const description = productDescription(product) || t(PRODUCT_INFO_FALLBACK_DESCRIPTION);
  // The third argument is the translated placeholder for a missing code. When displayProductCode
  // equals it and the product has no other facts, the list comes back empty, as the test shows.
  const facts = productInfoFacts(product, displayProductCode, t('Chưa có'));

  // With no facts the whole grid is left out, so its top margin leaves no gap. Each fact's key
  // serves both as React key and as part of the test id, so keys must be unique within the list.
  return (
    <View style={styles.section} testID="product-info">
      <Text style={styles.title}>{t('Chi tiết sản phẩm')}</Text>
      <Text style={styles.description} testID="product-info-description">
        {description}
      </Text>
      {facts.length > 0 ? (
        <View style={styles.grid} testID="product-info-facts">
          {facts.map((fact) => (
            <View key={fact.key} style={styles.card} testID={`product-info-fact-${fact.key}`}>
              <Ionicons name={fact.icon} size={18} color={theme.colors.primary} />
              <Text style={styles.cardLabel}>{t(fact.label)}</Text>
              <Text style={styles.cardValue} numberOfLines={2}>
                {fact.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default ProductInfo;

/**
 * Two cards of 48% fill 96% of a row, and space-between turns the remaining 4% into the gutter.
 * That is why only rowGap is set: a wider column gap would push the second card onto a new line.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: theme.spacing.lg,
    paddingTop: theme.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  title: { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.text, marginBottom: 12 },
  description: {
    fontSize: 14,
    lineHeight: 22,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: theme.spacing.md,
  },
  card: {
    width: '48%',
    gap: 6,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.background,
  },
  cardLabel: {
    fontSize: 10,
    letterSpacing: 0.8,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.textSecondary,
    textTransform: 'uppercase',
  },
  cardValue: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.text },
});
