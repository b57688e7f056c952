import type { ApiResult } from '../core/apiClient';
import { normalizeCatalogueList, normalizeCatalogueRecord } from './catalogueRecords';
import { resolveProductImageObjectKey, toCdnImageUri } from './productHelpers';
import type { ProductResult } from './productTypes';
import { isRecord, readText } from './serverFields';

/**
 * Puts image CDN addresses into a reply that carries product pictures, and leaves out of its records
 * the entries and fields of the wrong type. Works on copies: the cached envelope and the server's objects
 * are never changed in place.
 */
export function hydrateProductImages<R>(result: R): R {
  if (!isRecord(result) || result.success === false) return result;
  const { data } = result;
  if (Array.isArray(data)) {
    const cdnURL = typeof result.cdnURL === 'string' ? result.cdnURL : undefined;
    const rewritten = normalizeCatalogueList(data).map((element) => {
      const objectKey = resolveProductImageObjectKey(element.image_key, element.id);
      const image1920 =
        toCdnImageUri(cdnURL, objectKey) ||
        (typeof element.image_1920 === 'string' && element.image_1920) ||
        '';
      return { ...element, image_1920: image1920 };
    });
    return { ...result, data: rewritten };
  }
  if (isRecord(data)) {
    const record = normalizeCatalogueRecord(data);
    if (!Array.isArray(record.images_urls)) return { ...result, data: record };
    return { ...result, data: { ...record, cdnURL: readText(result.cdnURL) } };
  }
  return result;
}

/** The reply of a request that carries product pictures, read through `hydrateProductImages`. */
export function withProductImages<T>(request: Promise<ApiResult>): Promise<ProductResult<T>> {
  return request.then((result) => hydrateProductImages(result) as ProductResult<T>);
}
