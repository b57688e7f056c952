// The one-line checkout item that buy now hands to checkout as the route parameter `buyNowItem`.
// Every field is always present.
export interface BuyNowItem {
  /** "buynow-<template id>-<variant id, or 0>" */
  key: string;
  templateId: number;
  variantId: number | null;
  name: string;
  imageUri: string | null;
  /** "Attribute: value" labels of the choice, in attribute-line order. */
  attributes: string[];
  /** Price of one unit before discount, in dong. */
  unitPrice: number;
  /** 0 to 100, unrounded. */
  discountPercent: number;
  /** null when the variant reports no stock figure (counted as in stock). */
  stockQuantity: number | null;
  quantity: number;
}
