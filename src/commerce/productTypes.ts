/*
 * Declares the shapes that product, cart, order, return and rating code exchange with the server,
 * plus a few used on the app side. Nothing here runs, so a reply that breaks a shape is not caught
 * by these types. Reply records mark most fields optional, and several carry an index signature
 * for undeclared fields. Input records instead require what identifies a line, such as its id and
 * quantity, and leave the rest open.
 */
import type { ApiResult } from '../core/apiClient';

// Records of the product API as the app reads them. Replies may carry more fields.

/** The server's envelope with a typed `data`. */
export type ProductResult<T = unknown> = ApiResult & {
  success?: boolean;
  data?: T;
  /**
   * An undeclared field can be read without a compile error, but it arrives as unknown and must be
   * narrowed before use.
   */
  [field: string]: unknown;
};

/**
 * Only id and name are guaranteed by the type; prices, stock and pictures each need a fallback
 * where they are read.
 */
export interface ProductSummary {
  id: number;
  name: string;
  list_price?: number;
  current_price?: number;
  discount?: number;
  image_key?: string;
  image_1920?: string;
  image_url?: string;
  qty_available?: number;
  free_qty?: number;
  stock_qty?: number;
  in_stock?: boolean;
  is_new?: boolean;
  rating_avg?: number;
  sold_count?: number;
  [field: string]: unknown;
}

export interface AttributeValue {
  id: number;
  name: string;
  /**
   * Absence can show up as false, null or a missing field, so test for a non-empty string and not
   * just for undefined.
   */
  html_color?: string | false | null;
}

export interface AttributeLine {
  id: number;
  /** [attribute id, attribute name] */
  attribute_id: [number, string] | unknown[];
  values: AttributeValue[];
}

export interface ProductVariant {
  id: number;
  attribute_value_ids: number[];
  lst_price?: number;
  current_price?: number;
  discount?: number;
  default_code?: string;
  display_name?: string;
  stock_quantity?: number;
  free_qty?: number;
  virtual_available?: number;
  qty_available?: number;
  [field: string]: unknown;
}

export interface ProductImageRecord {
  object_key: string;
  /** Empty for a picture shared by all variants. */
  variant_id?: number | string | null | false;
}

export interface ProductDetailRecord {
  id: number;
  name: string;
  list_price?: number;
  current_price?: number;
  discount?: number;
  default_code?: string;
  sku_prefix?: string;
  barcode?: string;
  description_sale?: string;
  weight?: number;
  weight_uom_name?: string;
  rating_avg?: number;
  rating_count?: number;
  website_url?: string;
  public_categ_ids?: number[];
  image_1920?: string;
  image_128?: string;
  images_urls?: ProductImageRecord[];
  cdnURL?: string;
  attributeLines?: AttributeLine[];
  variants?: ProductVariant[];
  stock_quantity?: number;
  [field: string]: unknown;
}

/**
 * Recursive: children hold the same record to any depth, and a leaf may leave the field out
 * altogether.
 */
export interface CatalogCategory {
  id: number;
  name: string;
  children?: CatalogCategory[];
  product_count?: number;
  navigation_only?: boolean;
  image_1920?: string;
  [field: string]: unknown;
}

export interface GalleryImage {
  /** CDN object key, or "fallback" for the single fallback picture. */
  id: string;
  uri: string;
  variantId?: number;
}

export type RecommendationEventType =
  'view' | 'add_to_cart' | 'buy_now' | 'recommendation_click' | 'purchase';

export interface RecommendationEvent {
  productTemplateId: number;
  /**
   * The union with string widens to plain string, so the compiler accepts a misspelled event name
   * here.
   */
  eventType: RecommendationEventType | string;
  sourceScreen: string;
  sessionKey?: string;
  metadataJson?: Record<string, unknown>;
}

export interface RecommendationFeedback {
  productTemplateId: number;
  feedbackType: string;
  sessionKey?: string;
  context?: string;
}

export interface CartPreviewLine {
  templateId: number;
  /**
   * Null states that no variant applies; the field is required, so it cannot simply be left out.
   */
  variantId: number | null;
  quantity: number;
}

export interface CartPreviewInput {
  promotionCode?: string;
  addressId?: number;
  shippingRateKey?: string;
  paymentMethod?: string;
  loyaltyPoints?: number;
  loyaltyCoins?: number;
  /** Identifies the previewed lines; used for sharing only, never sent. */
  cartFingerprint?: string;
  items?: CartPreviewLine[];
}

export interface MediaAttachment {
  uri: string;
  name?: string;
  type?: string;
}

export interface ReturnRequestLine {
  lineId: number;
  quantity: number;
  exchangeProductId?: number;
  /**
   * Chosen per line, separately from requestType on the whole request. The type does not link
   * exchangeProductId to "exchange", so code building a line has to keep the two consistent.
   */
  action: 'return' | 'exchange';
}

export interface ReturnRequestInput {
  requestType?: 'return' | 'exchange';
  lines: ReturnRequestLine[];
  reasonCode?: string;
  note?: string;
  media?: MediaAttachment[];
}

export interface RatingSubmission {
  orderId: number | string;
  productId: number | string;
  rating: number;
  feedback?: string;
  reviewId?: number | string;
  clearMedia?: boolean;
  media?: MediaAttachment[];
}

export interface CartLineInput {
  templateId: number;
  variantId: number | null;
  quantity: number;
  [field: string]: unknown;
}

/**
 * No field is common to all three forms, so a reader must check with `in` which one it holds
 * before reading a value.
 */
export type CartLineChanges = { quantity: number } | { variantId: number } | { selected: boolean };

export interface ServerCartLine {
  line_id: number;
  template_id: number;
  variant_id?: number | null | false;
  name?: string;
  image_path?: string | null | false;
  attributes?: string[];
  quantity?: number;
  unit_price?: number;
  discount_percent?: number;
  /**
   * Zero is a real quantity, while null, false and a missing field carry no number. A plain
   * truthiness test would merge the two cases.
   */
  stock_quantity?: number | null | false;
  selected?: boolean;
}

export interface PaymentMethodAvailability {
  cod: { available: boolean };
  online: { available: boolean; providers: unknown[] };
  bnpl: { available: boolean };
}

/**
 * Both parts may be missing, but once payment_methods is present, all three of its groups are too.
 */
export interface ServerCart {
  items?: ServerCartLine[];
  payment_methods?: PaymentMethodAvailability;
}

export interface OrderLinesQuery {
  limit?: number;
  page?: number;
  orderId?: number | string;
}

export interface ReorderLine {
  lineId: number;
  quantity: number;
}
