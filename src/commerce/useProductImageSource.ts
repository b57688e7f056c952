import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { imageRequestHeaders } from './productImageRules';

export interface ProductImageSourceState {
  source: ImageSource | null;
  /** The load failed before the image view got the picture (the browser's own fetch). */
  failed: boolean;
  /** That failure was the API refusing the token (401). */
  refused: boolean;
  /** A load error of the image view itself may be the API refusing the token the view sent. */
  viewErrorMayBeRefusal: boolean;
}

/** The image view sends the token itself as a request header. */
export function useProductImageSource(address: string | null, token: string | null): ProductImageSourceState {
  return useMemo(() => {
    if (!address) return { source: null, failed: false, refused: false, viewErrorMayBeRefusal: false };
    const headers = imageRequestHeaders(token);
    // The view reports no status: an error of a picture sent with the token may be an expired token.
    return {
      source: headers ? { uri: address, headers } : { uri: address },
      failed: false,
      refused: false,
      viewErrorMayBeRefusal: Boolean(headers),
    };
  }, [address, token]);
}
