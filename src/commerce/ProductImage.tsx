/*
 * Shows one product picture, or a placeholder while there is none to show. The first candidate
 * address decides whether the stored token is read; address and token then go to
 * `useProductImageSource`, and the source it returns is drawn by expo-image. A failure reported by
 * that hook or by the view ends in `handleFailure`, which either remembers it or renews the token
 * for another try. That progress is kept in one `Attempt` tied to its address, so a new address
 * starts over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { renewAccessToken } from '../core/apiClient';
import { API_CONFIG } from '../core/config';
import { getAccessToken } from '../core/sessionStore';
import { theme } from '../core/theme';
import { getProductImageCandidates } from './productHelpers';
import { contentFitFor, imageFailureOutcome, imageNeedsToken } from './productImageRules';
import { useProductImageSource } from './useProductImageSource';

export interface ProductImageFallbackProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last in the array, so its size or radius overrides the box's own `flex:
 * 1` and background.
 */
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

/**
 * The omitted props are worked out inside the component, so a caller cannot pass a source that
 * skips the token and failure handling.
 */
export interface ProductImageProps extends Omit<ImageProps, 'source' | 'contentFit' | 'resizeMode'> {
  uri?: unknown;
  productId?: unknown;
  fallbackUri?: unknown;
  fallback?: React.ReactNode;
  includeProductApiFallback?: boolean;
  resizeMode?: ProductImageResizeMode | string;
}

/**
 * `forNeed` records which need the other two fields answer, so a render can tell that the state is
 * out of date.
 */
interface TokenState {
  forNeed: boolean;
  ready: boolean;
  token: string | null;
}

/** Reads the stored token once per change of need; a late read for an old need is dropped. */
function useImageToken(needed: boolean): { ready: boolean; token: string | null } {
  // An address that needs no token is ready on the first render; one that does starts unready, and
  // nothing loads until the read is over.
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
        // A stored token that is missing still makes the state ready, with null, so the picture is
        // then requested without one. A read that rejects leaves `ready` false.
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

interface Attempt {
  address: string | null;
  /** Remembered failure: the fallback stays until the address changes. */
  failed: boolean;
  /** The one token renewal this address may have after a refusal. */
  renewal: 'none' | 'pending' | 'done';
  /** The token that renewal handed over, sent instead of the one read at first. */
  renewedToken: string | null;
}

const freshAttempt = (address: string | null): Attempt => ({
  address,
  failed: false,
  renewal: 'none',
  renewedToken: null,
});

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
  const { ready, token: readToken } = useImageToken(needsToken);

  // A new address forgets the failure and the renewal of the old one.
  const [stored, setAttempt] = useState<Attempt>(() => freshAttempt(address));
  // Setting state during render makes React render again before it draws children. The new attempt
  // carries the current address, so the condition is false on the next pass and this cannot loop.
  if (stored.address !== address) setAttempt(freshAttempt(address));
  // This pass still holds the old `stored`, so a fresh attempt takes its place and the old
  // address's failure is not applied to the new one.
  const attempt = stored.address === address ? stored : freshAttempt(address);
  // The renewed token has to win: `useImageToken` reads again only when the need changes, so
  // `readToken` stays the refused one after a renewal.
  const token = attempt.renewedToken ?? readToken;

  // Nothing is loaded while the renewal runs or after the failure is remembered.
  const {
    source,
    failed: sourceFailed,
    refused,
    viewErrorMayBeRefusal,
  } = useProductImageSource(
    ready && !attempt.failed && attempt.renewal !== 'pending' ? address : null,
    token,
  );

  // Tells a renewal that ends late whether the component is still mounted. The effect sets it back
  // to true because React's Strict Mode runs the cleanup and the effect again on one mount in
  // development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Common end of both failure paths. `renewed` is already true while a renewal is pending, so the
  // outcome rule can hold each address to a single renewal.
  const handleFailure = useCallback(
    (mayBeRefusal: boolean) => {
      const outcome = imageFailureOutcome({
        sentToken: token,
        mayBeRefusal,
        renewed: attempt.renewal !== 'none',
      });
      // Without a token there is nothing to renew, so the failure is final whatever the outcome
      // says. The address check inside the updater keeps a late failure from marking a newer
      // address as failed.
      if (outcome === 'give-up' || !token) {
        setAttempt((a) => (a.address === address ? { ...a, failed: true } : a));
        return;
      }
      const rejected = token;
      setAttempt((a) => (a.address === address ? { ...a, renewal: 'pending' } : a));
      // The client's shared refresh: pictures and requests refused together renew the token once.
      renewAccessToken(rejected)
        .catch(() => null)
        .then((fresh) => {
          if (!shown.current) return;
          setAttempt((a) => {
            // Drops an answer that no longer fits. If the address goes from A to B and back to A
            // during the renewal, A has a fresh attempt with renewal 'none', and the old result
            // must not touch it.
            if (a.address !== address || a.renewal !== 'pending') return a;
            // No token, or the same one again, would only repeat the refused request, so either
            // ends in the fallback.
            return fresh && fresh !== rejected
              ? { ...a, renewal: 'done', renewedToken: fresh }
              : { ...a, renewal: 'done', failed: true };
          });
        });
    },
    [address, token, attempt.renewal],
  );

  // The browser's own fetch of a protected picture failed.
  useEffect(() => {
    // `handleFailure` changes identity as the attempt moves on, which runs this effect again; the
    // two checks keep one failure from being handled a second time.
    if (sourceFailed && !attempt.failed && attempt.renewal !== 'pending') handleFailure(refused);
  }, [sourceFailed, refused, attempt.failed, attempt.renewal, handleFailure]);

  // The caller's `onError` hears of view errors only, including one that is about to be retried
  // with a renewed token. A failure reported by the hook does not reach it.
  const handleError = useCallback<NonNullable<ImageProps['onError']>>(
    (event) => {
      handleFailure(viewErrorMayBeRefusal);
      onError?.(event);
    },
    [handleFailure, viewErrorMayBeRefusal, onError],
  );

  // Waiting and failing look the same: the fallback covers the token read, the renewal and the
  // remembered failure. A `fallback` of null or undefined gives the default placeholder.
  if (!address || !ready || attempt.failed || attempt.renewal === 'pending' || sourceFailed || !source) {
    return <>{fallback ?? <ProductImageFallback style={style as StyleProp<ViewStyle>} />}</>;
  }
  // `rest` is spread first, so the props below it win; a caller's `cachePolicy`, for one, has no
  // effect.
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
    backgroundColor: '#F4F5F7', // the picture placeholder's own ground
  },
  watermark: {
    position: 'absolute',
    fontSize: 44,
    fontWeight: '800',
    letterSpacing: 8,
    textTransform: 'uppercase',
    color: 'rgba(15, 23, 42, 0.04)', // the placeholder's faint brand mark
  },
  column: { alignItems: 'center', gap: 6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.pureBlack,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  caption: {
    fontSize: 9,
    fontWeight: '700',
    fontFamily: theme.fonts.bold,
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: '#8A9391', // the placeholder's own caption grey
  },
});
