import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { imageRequestHeaders } from './productImageRules';

export interface ProductImageSourceState {
  source: ImageSource | null;
  failed: boolean;
}

/** The image view sends the token itself as a request header. */
export function useProductImageSource(address: string | null, token: string | null): ProductImageSourceState {
  return useMemo(() => {
    if (!address) return { source: null, failed: false };
    const headers = imageRequestHeaders(token);
    return { source: headers ? { uri: address, headers } : { uri: address }, failed: false };
  }, [address, token]);
}
