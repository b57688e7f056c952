import { API_CONFIG } from '../core/config';
import { readNumber } from './serverFields';
import type { GalleryImage, ProductDetailRecord, ProductImageRecord, ProductVariant } from './productTypes';

export type * from './productTypes';

export const genderLabels: Readonly<Record<'M' | 'W' | 'U', string>> = { M: 'Nam', W: 'Nữ', U: 'Unisex' };

/** Category names preferred, in this order, for the related-products rail. */
export const preferredRelatedCategories: readonly string[] = ['Nam', 'Nữ', 'Phụ kiện'];

const PRICE_FRACTION_DIGITS = 3;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Price text in the vi-VN number format followed by "đ": 300000 → "300.000đ".
 * Written by hand so Hermes and the browser give the same text whatever their Intl data.
 */
export function formatPrice(value: unknown): string {
  // Whatever is not a number or its text (NaN, 1e21, a record) prices as a missing value.
  const amount = readNumber(value) ?? 0;
  const fixed = Math.abs(amount).toFixed(PRICE_FRACTION_DIGITS);
  const [whole, fraction] = fixed.split('.');
  const trimmedFraction = fraction.replace(/0+$/, '');
  const sign = amount < 0 && (Number(whole) > 0 || trimmedFraction) ? '-' : '';
  return `${sign}${groupThousands(whole)}${trimmedFraction ? `,${trimmedFraction}` : ''}đ`;
}

const BRACKET_CODE_PREFIX = /^\[[A-Za-z0-9_.-]+\]\s*/;
const HYPHEN_CODE_PREFIX = /^[A-Za-z0-9_]+-[A-Za-z0-9_]+-\s*/;

/** Display name without the ERP's code prefixes ("[AB-1] XY-12- Áo thun" → "Áo thun"). */
export function cleanProductName(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  return name.replace(BRACKET_CODE_PREFIX, '').replace(HYPHEN_CODE_PREFIX, '').trim();
}

/** Accent-free, lower-case, single-spaced text; "đ" has no decomposition and stays. */
export function normalizeAttributeName(name: unknown): string {
  return (typeof name === 'string' ? name : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export function isColorAttributeName(name: unknown): boolean {
  const normalized = normalizeAttributeName(name);
  return normalized === 'color' || normalized === 'mau' || normalized.includes('mau sac');
}

function isSizeAttributeName(name: unknown): boolean {
  const normalized = normalizeAttributeName(name);
  return normalized === 'size' || normalized === 'kich thuoc' || normalized.includes('kich co');
}

/** Vietnamese source name of the colour and size attributes; other names as received. */
export function localizeAttributeName(name: unknown): string {
  if (isColorAttributeName(name)) return 'Màu sắc';
  if (isSizeAttributeName(name)) return 'Kích thước';
  return typeof name === 'string' ? name : '';
}

function serverRoot(): string {
  return API_CONFIG.BASE_URL.replace(/\/api\/v\d+$/i, '');
}

/** Address of a stored picture reference: web address, API path, site path or Base64 picture. */
export function toImageUri(reference: unknown): string | null {
  if (typeof reference !== 'string') return null;
  const trimmed = reference.trim();
  if (!trimmed) return null;
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  if (trimmed.startsWith('data:image/')) return trimmed;
  if (trimmed.startsWith('/api/')) return `${serverRoot()}${trimmed}`;
  if (trimmed.startsWith('/')) return `${API_CONFIG.BASE_URL}${trimmed}`;
  return `data:image/png;base64,${trimmed}`;
}

/** CDN address of an object key: one "/" between base and key, each key segment percent-encoded. */
export function toCdnImageUri(
  base: string | null | undefined,
  objectKey: string | null | undefined,
): string | null {
  if (typeof base !== 'string' || typeof objectKey !== 'string' || !base || !objectKey) return null;
  try {
    const encodedKey = objectKey.split('/').map(encodeURIComponent).join('/');
    return `${base.replace(/\/+$/, '')}/${encodedKey}`;
  } catch {
    // A lone surrogate cannot be encoded: no address rather than a crash.
    return null;
  }
}

function asPositiveInteger(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

const TEMPLATE_IMAGE_KEY = /^product\.template\.images-(\d+)\/(\d+)(?:\.[^/]+)?$/;
const VARIANT_IMAGE_KEY = /^product\.product\.images-(\d+)\/(\d+)(?:\.[^/]+)?$/;

/** CDN object key for a stored picture key, mapping the ERP's attachment names to the CDN's names. */
export function resolveProductImageObjectKey(key: unknown, productId?: unknown, variantId?: unknown): string {
  if (typeof key !== 'string') return '';
  const trimmed = key.trim();
  if (!trimmed) return '';
  const product = asPositiveInteger(productId);

  const template = TEMPLATE_IMAGE_KEY.exec(trimmed);
  if (template) {
    const templateId = Number(template[1]);
    if (product !== null && product !== templateId) return trimmed;
    return `product_image_${templateId}_${Number(template[2])}`;
  }

  const variant = VARIANT_IMAGE_KEY.exec(trimmed);
  if (variant) {
    const keyVariantId = Number(variant[1]);
    const givenVariant = asPositiveInteger(variantId);
    if (product !== null && keyVariantId > 0 && (givenVariant === null || givenVariant === keyVariantId)) {
      return `variant_image_${product}_${keyVariantId}_${Number(variant[2])}`;
    }
    return trimmed;
  }

  return trimmed;
}

/** The API's raw image path of a product template; the image view sends the bearer token with it. */
export function toProductImageApiUri(productId: unknown, field: string = 'image_1920'): string | null {
  const id = asPositiveInteger(productId);
  if (id === null) return null;
  return `${API_CONFIG.BASE_URL}/product/image/product.template/${id}/${field}?raw=1`;
}

export interface ProductImageCandidatesInput {
  uri?: unknown;
  productId?: unknown;
  fallbackUri?: unknown;
  includeProductApiFallback?: boolean;
}

export function getProductImageCandidates({
  uri,
  productId,
  fallbackUri,
  includeProductApiFallback = true,
}: ProductImageCandidatesInput): string[] {
  const primary = toImageUri(uri);
  if (primary) return [primary];
  const fallback =
    toImageUri(fallbackUri) ?? (includeProductApiFallback ? toProductImageApiUri(productId) : null);
  return fallback ? [fallback] : [];
}

function isEmptyVariantId(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || Number(value) === 0;
}

function hasVariantId(variant: ProductVariant | null | undefined): boolean {
  if (!variant) return false;
  const id = Number(variant.id);
  return Number.isFinite(id) && id !== 0;
}

export interface GalleryInput {
  product?: ProductDetailRecord | null;
  selectedVariant?: ProductVariant | null;
  selectedColorValueId?: number | string | null;
}

/** The pictures to show for a product, a chosen variant or a chosen colour. */
export function getProductGalleryImages({
  product,
  selectedVariant,
  selectedColorValueId,
}: GalleryInput): GalleryImage[] {
  if (!product) return [];
  const records: ProductImageRecord[] = Array.isArray(product.images_urls)
    ? product.images_urls.filter((record) => record && typeof record === 'object')
    : [];
  const variants: ProductVariant[] = Array.isArray(product.variants)
    ? product.variants.filter((variant) => variant && typeof variant === 'object')
    : [];
  const isShared = (record: ProductImageRecord) => isEmptyVariantId(record.variant_id);
  const picturesOf = (variantId: unknown): ProductImageRecord[] => {
    if (isEmptyVariantId(variantId)) return [];
    const id = Number(variantId);
    return records.filter((record) => !isShared(record) && Number(record.variant_id) === id);
  };
  const valueIdsOf = (variant: ProductVariant): number[] =>
    Array.isArray(variant.attribute_value_ids) ? variant.attribute_value_ids.map(Number) : [];

  const colourChosen = selectedColorValueId !== undefined && selectedColorValueId !== null;
  const groups: ProductImageRecord[][] = [];

  if (colourChosen) {
    const colourId = Number(selectedColorValueId);
    const carrier = variants.find(
      (variant) =>
        hasVariantId(variant) && valueIdsOf(variant).includes(colourId) && picturesOf(variant.id).length > 0,
    );
    if (carrier) groups.push(picturesOf(carrier.id));
  } else if (selectedVariant && hasVariantId(selectedVariant)) {
    groups.push(picturesOf(selectedVariant.id));
  } else {
    const colourValueIds = new Set<number>();
    for (const line of Array.isArray(product.attributeLines) ? product.attributeLines : []) {
      const attributeName = Array.isArray(line?.attribute_id) ? line.attribute_id[1] : undefined;
      if (!isColorAttributeName(typeof attributeName === 'string' ? attributeName : '')) continue;
      for (const value of Array.isArray(line.values) ? line.values : []) {
        const id = Number(value?.id);
        if (id > 0) colourValueIds.add(id);
      }
    }
    const representedGroups = new Set<string>();
    const representingVariantIds = new Set<number>();
    for (const variant of variants) {
      if (!hasVariantId(variant) || picturesOf(variant.id).length === 0) continue;
      const colour = valueIdsOf(variant).find((id) => colourValueIds.has(id));
      const group = colour === undefined ? 'default' : String(colour);
      if (representedGroups.has(group)) continue;
      representedGroups.add(group);
      representingVariantIds.add(Number(variant.id));
    }
    groups.push(
      records.filter((record) => isShared(record) || representingVariantIds.has(Number(record.variant_id))),
    );
  }

  if (!colourChosen) {
    groups.push(records.filter(isShared));
    const firstWithPictures = variants.find(
      (variant) => hasVariantId(variant) && picturesOf(variant.id).length > 0,
    );
    if (firstWithPictures) groups.push(picturesOf(firstWithPictures.id));
  }

  for (const group of groups) {
    const seen = new Set<string>();
    const images: GalleryImage[] = [];
    for (const record of group) {
      const uri = toCdnImageUri(product.cdnURL, record.object_key);
      if (!uri || seen.has(record.object_key)) continue;
      seen.add(record.object_key);
      const image: GalleryImage = { id: record.object_key, uri };
      if (!isEmptyVariantId(record.variant_id)) image.variantId = Number(record.variant_id);
      images.push(image);
    }
    if (images.length > 0) return images;
  }

  if (colourChosen) return [];
  const storedPicture = product.image_1920 ? product.image_1920 : product.image_128;
  const uri = toImageUri(storedPicture) ?? toProductImageApiUri(product.id);
  return uri ? [{ id: 'fallback', uri }] : [];
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(value, min));
}
