import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { API_CONFIG } from '../core/config';
import { getAccessToken } from '../core/sessionStore';
import { theme } from '../core/theme';
import { getProductImageCandidates } from './productHelpers';
import { contentFitFor, imageNeedsToken } from './productImageRules';
import { useProductImageSource } from './useProductImageSource';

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

export interface ProductImageProps extends Omit<ImageProps, 'source' | 'contentFit' | 'resizeMode'> {
  uri?: unknown;
  productId?: unknown;
  fallbackUri?: unknown;
  fallback?: React.ReactNode;
  includeProductApiFallback?: boolean;
  resizeMode?: ProductImageResizeMode | string;
}

interface TokenState {
  forNeed: boolean;
  ready: boolean;
  token: string | null;
}

/** Reads the stored token once per change of need; a late read for an old need is dropped. */
function useImageToken(needed: boolean): { ready: boolean; token: string | null } {
  const [state, setState] = useState<TokenState>(() => ({ forNeed: needed, ready: !needed, token: null }));

  useEffect(() => {
    if (!needed) {
      setState({ forNeed: false, ready: true, token: null });
      return undefined;
    }
    let alive = true;
    setState({ forNeed: true, ready: false, token: null });
    getAccessToken().then(
      (token) => {
        if (alive) setState({ forNeed: true, ready: true, token: token ?? null });
      },
      () => undefined, // an unreadable token keeps the placeholder
    );
    return () => {
      alive = false;
    };
  }, [needed]);

  // Until the effect has caught up with a new need, the view is not ready.
  if (state.forNeed !== needed) return { ready: !needed, token: null };
  return { ready: state.ready, token: state.token };
}

export function ProductImage({
  uri,
  productId,
  fallbackUri,
  fallback,
  includeProductApiFallback = true,
  resizeMode = 'cover',
  style,
  onError,
  ...rest
}: ProductImageProps) {
  const address = useMemo(
    () => getProductImageCandidates({ uri, productId, fallbackUri, includeProductApiFallback })[0] ?? null,
    [uri, productId, fallbackUri, includeProductApiFallback],
  );
  const needsToken = imageNeedsToken(address, API_CONFIG.BASE_URL);
  const { ready, token } = useImageToken(needsToken);
  const { source, failed: sourceFailed } = useProductImageSource(ready ? address : null, token);

  // A failed address is remembered until the address changes.
  const [failure, setFailure] = useState<{ address: string | null; failed: boolean }>({
    address,
    failed: false,
  });
  if (failure.address !== address) setFailure({ address, failed: false });
  const failed = failure.address === address && failure.failed;

  const handleError = useCallback<NonNullable<ImageProps['onError']>>(
    (event) => {
      setFailure({ address, failed: true });
      onError?.(event);
    },
    [address, onError],
  );

  if (!address || !ready || failed || sourceFailed || !source) {
    return <>{fallback ?? <ProductImageFallback style={style as StyleProp<ViewStyle>} />}</>;
  }
  return (
    <Image
      {...rest}
      style={style}
      source={source}
      contentFit={contentFitFor(resizeMode)}
      cachePolicy="memory-disk"
      onError={handleError}
    />
  );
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
