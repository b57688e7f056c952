import { formatPrice as formatProductPrice, toImageUri } from '../commerce/productHelpers';
import { formatVietnamDateTime } from '../core/formatVietnamDateTime';

// Formatters of the order screens, so they take every format from one place.

/** Displayable address of a line's picture path, or nothing. */
export function getProductImageUri(path: unknown): string | undefined {
  return toImageUri(path) ?? undefined;
}

export function formatPrice(value: unknown): string {
  const amount = typeof value === 'number' || typeof value === 'string' ? value : 0;
  return formatProductPrice(amount);
}

export const formatDate = formatVietnamDateTime;
