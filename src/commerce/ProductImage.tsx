import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../core/theme';

export interface ProductImageFallbackProps {
  style?: StyleProp<ViewStyle>;
}

export function ProductImageFallback({ style }: ProductImageFallbackProps) {
  return (
    <View style={[fallbackStyles.box, style]} testID="product-image-fallback">
      <Text style={fallbackStyles.watermark} numberOfLines={1}>
        ZAVO
      </Text>
      <View style={fallbackStyles.column}>
        <View style={fallbackStyles.badge}>
          <Ionicons name="sparkles-outline" size={18} color={theme.colors.primary} />
        </View>
        <Text style={fallbackStyles.caption}>ZAVO ATELIER</Text>
      </View>
    </View>
  );
}

export type ProductImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface ProductImageProps extends Omit<ImageProps, 'source' | 'contentFit'> {
  uri?: unknown;
  productId?: number | string | null;
  fallbackUri?: unknown;
  fallback?: React.ReactNode;
  includeProductApiFallback?: boolean;
  resizeMode?: ProductImageResizeMode | string;
}

export function ProductImage({ uri, fallback, style, ...rest }: ProductImageProps) {
  if (typeof uri !== 'string' || !uri) {
    return <>{fallback ?? <ProductImageFallback style={style as StyleProp<ViewStyle>} />}</>;
  }
  return <Image {...rest} style={style} source={{ uri }} contentFit="cover" cachePolicy="memory-disk" />;
}

export default ProductImage;

const fallbackStyles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#F4F5F7',
  },
  watermark: {
    position: 'absolute',
    fontSize: 44,
    fontWeight: '800',
    letterSpacing: 8,
    textTransform: 'uppercase',
    color: 'rgba(15, 23, 42, 0.04)',
  },
  column: { alignItems: 'center', gap: 6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  caption: {
    fontSize: 9,
    fontWeight: '700',
    fontFamily: 'Inter_700Bold',
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: '#8A9391',
  },
});
