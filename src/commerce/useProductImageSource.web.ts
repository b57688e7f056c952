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
}

/**
 * A browser <img> cannot send headers: a picture that needs the token is fetched with it and shown from
 * an object URL, which is revoked when the address changes or the view goes away.
 */
export function useProductImageSource(address: string | null, token: string | null): ProductImageSourceState {
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (!address || !token) return undefined;
    let alive = true;
    let objectUrl: string | null = null;
    fetch(address, { headers: imageRequestHeaders(token), credentials: 'omit' })
      .then((response) => {
        if (!response.ok) throw new Error(`image ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ address, token, objectUrl, failed: false });
      })
      .catch(() => {
        if (alive) setFetched({ address, token, objectUrl: null, failed: true });
      });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, token]);

  return useMemo<ProductImageSourceState>(() => {
    if (!address) return { source: null, failed: false };
    if (!token) return { source: { uri: address } as ImageSource, failed: false };
    if (!fetched || fetched.address !== address || fetched.token !== token)
      return { source: null, failed: false };
    if (fetched.failed || !fetched.objectUrl) return { source: null, failed: true };
    return { source: { uri: fetched.objectUrl }, failed: false };
  }, [address, token, fetched]);
}
