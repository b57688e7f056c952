import type { GalleryImage, ProductDetailRecord } from '../../commerce/productTypes';
import { imageInView } from './productDetailRules';

/** Scrolled further than this, the floating header turns solid. */
export const HEADER_SOLID_OFFSET = 150;
export const CART_BADGE_MAX = 99;
export const REVIEWS_FOCUS_GAP = 24;
export const LOW_STOCK_LIMIT = 5;

export function isHeaderSolid(offsetY: number): boolean {
  return offsetY > HEADER_SOLID_OFFSET;
}

/** The badge text over the header's cart button; null hides the badge. */
export function cartBadgeText(itemCount: number): string | null {
  if (!Number.isFinite(itemCount) || itemCount <= 0) return null;
  return String(Math.min(Math.floor(itemCount), CART_BADGE_MAX));
}

export function isOutOfStock(stock: number | null): boolean {
  return stock !== null && stock <= 0;
}

export type StockTone = 'out' | 'low' | 'plenty';

export interface StockBanner {
  tone: StockTone;
  icon: 'close-circle' | 'flame' | 'checkmark-circle';
  /** "Hết hàng" goes through the translation; the texts with a count are built for the language. */
  text: string;
  translate: boolean;
}

export function stockBanner(stock: number | null, language: string): StockBanner | null {
  if (stock === null) return null;
  if (stock <= 0) return { tone: 'out', icon: 'close-circle', text: 'Hết hàng', translate: true };
  if (stock <= LOW_STOCK_LIMIT) {
    return {
      tone: 'low',
      icon: 'flame',
      text: language === 'en' ? `Only ${stock} left — order soon!` : `Chỉ còn ${stock} sản phẩm — đặt ngay!`,
      translate: false,
    };
  }
  return {
    tone: 'plenty',
    icon: 'checkmark-circle',
    text: language === 'en' ? `${stock} items left` : `Còn ${stock} sản phẩm`,
    translate: false,
  };
}

export type RecommendationContext = 'similar' | 'outfit';

/** Similar tiles 0, 2, 4 are the taller ones; outfit tiles 1, 3, 5. */
export function isTallerTile(context: RecommendationContext, index: number): boolean {
  return context === 'similar' ? index % 2 === 0 : index % 2 === 1;
}

/** Where the product view scrolls to put the reviews' top 24 px below the top. */
export function reviewsScrollTarget(sectionY: number): number {
  return Math.max(0, sectionY - REVIEWS_FOCUS_GAP);
}

function numberOr0(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The favourite keeps the product's own figures, not the chosen variant's. */
export function favoriteEntry(
  product: ProductDetailRecord,
  galleryImages: readonly GalleryImage[],
  activeIndex: number,
) {
  return {
    productId: Number(product.id),
    name: typeof product.name === 'string' ? product.name : '',
    imageUri: imageInView(galleryImages, activeIndex),
    unitPrice: numberOr0(product.list_price),
    discountPercent: numberOr0(product.discount),
  };
}
