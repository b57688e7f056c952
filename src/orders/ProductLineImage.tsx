/*
 * Fits the shared product image to a line of the order detail, with its size, crop and fallback
 * set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import { ProductImage } from '../commerce/ProductImage';
import { theme } from '../core/theme';
import { detailStyles as styles } from './detail/orderDetailStyles';

export interface ProductLineImageProps {
  uri?: string;
  productId?: unknown;
}

/** A line's 48 × 48 picture, or an image glyph where none can be shown. */
export function ProductLineImage({ uri, productId }: ProductLineImageProps) {
  // The fallback starts from the same picture style, so a line keeps its layout whether a picture
  // or the glyph is drawn.
  return (
    <ProductImage
      uri={uri}
      productId={productId}
      style={styles.linePicture}
      resizeMode="cover"
      fallback={
        <View style={[styles.linePicture, styles.linePlaceholder]} testID="line-image-placeholder">
          <Ionicons name="image-outline" size={20} color={theme.colors.textSecondary} />
        </View>
      }
    />
  );
}
