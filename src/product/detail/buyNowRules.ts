// Bounds of the buy-now sheet's quantity stepper.
export const UNKNOWN_STOCK_MAX_QUANTITY = 99;

export function maxBuyNowQuantity(stockQuantity: number | null): number {
  return stockQuantity === null ? UNKNOWN_STOCK_MAX_QUANTITY : Math.max(1, stockQuantity);
}

export function isStockOut(stockQuantity: number | null): boolean {
  return stockQuantity !== null && stockQuantity <= 0;
}

export interface StepperState {
  minusDisabled: boolean;
  plusDisabled: boolean;
  /** Quantity after a minus press. */
  less: number;
  /** Quantity after a plus press. */
  more: number;
}

/** A quantity above a newly chosen variant's stock is left as it is: only plus stops. */
export function stepperState(quantity: number, stockQuantity: number | null): StepperState {
  const max = maxBuyNowQuantity(stockQuantity);
  return {
    minusDisabled: quantity <= 1,
    plusDisabled: quantity >= max,
    less: Math.max(1, quantity - 1),
    more: Math.min(max, quantity + 1),
  };
}

export function canConfirmBuyNow(
  hasSelectedAll: boolean,
  stockQuantity: number | null,
  buying: boolean,
): boolean {
  return hasSelectedAll && !isStockOut(stockQuantity) && !buying;
}
