/*
 * Lays out the name and the price row from values the caller has already worked out; the only
 * arithmetic here is rounding the discount label.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { styles } from './productDetailStyles';
import { formatPrice } from '../../commerce/productHelpers';

export interface ProductPriceSummaryProps {
  name: string;
  displayPrice: number;
  originalPrice: number;
  /**
   * A percentage without its sign; the minus is added to the label.
   */
  discount: number;
  /**
   * This flag alone decides whether the list price and discount appear; the two amounts are not
   * compared here.
   */
  hasDiscount: boolean;
  /**
   * Applied after the base price style, so animated properties win.
   */
  priceStyle: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
}

/** The product's name and price, with the list price and discount when the price is lowered. */
export function ProductPriceSummary(props: ProductPriceSummaryProps) {
  const { discount } = props;
  // Whole discounts print unchanged and others are rounded to one decimal: 15 gives -15%, 12.34
  // gives -12.3%, and 19.96 gives -20% without a trailing zero.
  const discountText = `-${Number.isInteger(discount) ? discount : Math.round(discount * 10) / 10}%`;
  return (
    <View style={styles.productSummary}>
      <Text style={styles.productName} testID="product-detail-name">
        {props.name}
      </Text>
      <View style={styles.productPriceRow}>
        <Animated.Text style={[styles.productPrice, props.priceStyle]} testID="product-detail-price">
          {formatPrice(props.displayPrice)}
        </Animated.Text>
        {props.hasDiscount ? (
          <>
            <Text style={styles.productOriginalPrice} testID="product-detail-original-price">
              {formatPrice(props.originalPrice)}
            </Text>
            <Text style={styles.productDiscount}>{discountText}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}
