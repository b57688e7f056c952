// Layout arithmetic of the listing grid: rows of two, their entrance timing, the cart badge cap.

export const ROW_ENTER_MS = 380;
export const ROW_DELAY_STEP_MS = 80;
export const ROW_DELAY_MAX_MS = 400;

export function rowEntranceDelay(rowIndex: number): number {
  return Math.min(rowIndex * ROW_DELAY_STEP_MS, ROW_DELAY_MAX_MS);
}

export const CART_BADGE_MAX = 99;

export function cartBadgeCount(itemCount: number): number {
  return Math.min(itemCount, CART_BADGE_MAX);
}

export function chunkRows<T>(items: readonly T[], size = 2): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += size) rows.push(items.slice(index, index + size));
  return rows;
}
