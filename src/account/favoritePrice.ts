import { readNumber } from '../commerce/serverFields';

export interface FavoritePrice {
  /** The unit price less the discount. */
  price: number;
  unitPrice: number;
  /** 0..100; above 0 the unit price is struck through and the badge shows it. */
  discount: number;
}

/** A favourite's price line: the discount is clamped to 0..100, so it never prices below 0. */
export function favoritePrice(item: { unitPrice?: unknown; discountPercent?: unknown }): FavoritePrice {
  const unitPrice = readNumber(item.unitPrice) ?? 0;
  const discount = Math.min(100, Math.max(0, readNumber(item.discountPercent) ?? 0));
  return { price: unitPrice * (1 - discount / 100), unitPrice, discount };
}

/** "-12.5%". */
export function discountBadge(discount: number): string {
  return `-${discount}%`;
}
