import type { ImageSource } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';

import { imageRequestHeaders } from './productImageRules';
import type { ProductImageSourceState } from './useProductImageSource';

export type { ProductImageSourceState } from './useProductImageSource';

interface Fetched {
  address: string;
  token: string;
  objectUrl: string | null;
  failed: boolean;
  refused: boolean;
}

const NOTHING: ProductImageSourceState = {
  source: null,
  failed: false,
  refused: false,
  viewErrorMayBeRefusal: false,
};

/**
 * A browser <img> cannot send headers: a picture that needs the token is fetched with it and shown from
 * an object URL, which is revoked when the address or token changes or the view goes away. The <img>
 * itself then only ever loads an object URL or a public address, so its errors are never refusals.
 */
export function useProductImageSource(address: string | null, token: string | null): ProductImageSourceState {
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (!address || !token) return undefined;
    let alive = true;
    let objectUrl: string | null = null;
    fetch(address, { headers: imageRequestHeaders(token), credentials: 'omit' })
      .then((response) => {
        if (response.status === 401) {
          if (alive) setFetched({ address, token, objectUrl: null, failed: true, refused: true });
          return;
        }
        if (!response.ok) throw new Error(`image ${response.status}`);
        return response.blob().then((blob) => {
          if (!alive) return;
          objectUrl = URL.createObjectURL(blob);
          setFetched({ address, token, objectUrl, failed: false, refused: false });
        });
      })
      .catch(() => {
        if (alive) setFetched({ address, token, objectUrl: null, failed: true, refused: false });
      });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, token]);

  return useMemo<ProductImageSourceState>(() => {
    if (!address) return NOTHING;
    if (!token) return { ...NOTHING, source: { uri: address } as ImageSource };
    if (!fetched || fetched.address !== address || fetched.token !== token) return NOTHING;
    if (fetched.failed || !fetched.objectUrl) return { ...NOTHING, failed: true, refused: fetched.refused };
    return { ...NOTHING, source: { uri: fetched.objectUrl } };
  }, [address, token, fetched]);
}
