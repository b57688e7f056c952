// Promotion code and points-and-coins rules of the checkout.
import type { QuotePreview } from './checkoutTypes';

export const DEFAULT_POINTS_RATE = 100;
export const DEFAULT_COINS_RATE = 100;
export const DEFAULT_COINS_MAX_PERCENT = 10;

/** The leading decimal digits as a whole number; 0 without any. */
export function wholeNumber(value: string | null | undefined): number {
  const match = typeof value === 'string' ? /^\d+/.exec(value) : null;
  return match ? Number(match[0]) : 0;
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function finiteOf(value: unknown): number | null {
  if (value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export interface LoyaltyLimits {
  availablePoints: number;
  availableCoins: number;
  maxPoints: number;
  maxCoins: number;
}

export function loyaltyLimits(input: {
  preview: QuotePreview | null;
  profile: { points?: number; coinBalance?: number } | null | undefined;
  checkoutSubtotal: number;
  typedPoints: string;
}): LoyaltyLimits {
  const loyalty = input.preview?.loyalty ?? {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const availablePoints = num(loyalty.available_points) ?? num(input.profile?.points) ?? 0;
  const availableCoins = num(loyalty.available_coins) ?? num(input.profile?.coinBalance) ?? 0;
  const base = Math.max(
    0,
    positive(loyalty.order_base_amount) ?? positive(input.preview?.subtotal) ?? positive(input.checkoutSubtotal) ?? 0,
  );
  const pointsRate = Math.max(0, positive(loyalty.points_rate) ?? DEFAULT_POINTS_RATE);
  const coinsRate = Math.max(0, positive(loyalty.coins_rate) ?? DEFAULT_COINS_RATE);
  const share = Math.max(0, positive(loyalty.coins_max_percent) ?? DEFAULT_COINS_MAX_PERCENT);
  const givenMax = finiteOf(loyalty.max_points);
  const maxPoints =
    givenMax ?? Math.floor(Math.min(availablePoints, pointsRate > 0 ? base / pointsRate : availablePoints));
  const typed = wholeNumber(input.typedPoints);
  const maxCoins =
    coinsRate === 0
      ? 0
      : Math.floor(
          Math.min(availableCoins, Math.max(0, Math.min((base * share) / 100, base - typed * pointsRate)) / coinsRate),
        );
  return { availablePoints, availableCoins, maxPoints, maxCoins };
}

export function isLoyaltyDirty(points: string, coins: string, appliedPoints: number, appliedCoins: number): boolean {
  return wholeNumber(points) !== appliedPoints || wholeNumber(coins) !== appliedCoins;
}

export function appliedCodeOf(preview: QuotePreview | null | undefined): string {
  const code = preview?.promotion?.code;
  return typeof code === 'string' ? code : '';
}

/** The code to quote with: "" removes the applied code when it is the one given; null means nothing to do. */
export function nextPromotionCode(given: string | undefined, typed: string, applied: string): string | null {
  const wanted = (given ?? typed).trim();
  const current = applied.trim();
  const next = current && wanted === current ? '' : wanted;
  if (!next && !current) return null;
  return next;
}

/**
 * The toast after a code was applied or removed, judged by the new preview: applied only when the
 * server took the code, removed only when it is gone; otherwise none.
 */
export function promotionToast(
  next: string,
  removed: string,
  preview: QuotePreview | null,
): 'applied' | 'removed' | null {
  // Without a new preview (it failed, and its alert says so) the server confirmed nothing.
  if (!preview) return null;
  const nowApplied = appliedCodeOf(preview).trim().toLowerCase();
  if (next) return nowApplied === next.trim().toLowerCase() ? 'applied' : null;
  return nowApplied !== removed.trim().toLowerCase() ? 'removed' : null;
}

export const PROMOTION_NOT_APPLIED_TEXT = 'Mã khuyến mãi không áp dụng được cho đơn hàng này.';

/** A code the server was asked for and left out of its preview, with its reason when it gave one. */
export interface PromotionRefusal {
  code: string;
  reason: string | null;
}

export function promotionRefusalOf(sent: string, preview: QuotePreview | null): PromotionRefusal | null {
  const code = sent.trim();
  if (!code || !preview) return null;
  if (appliedCodeOf(preview).trim().toLowerCase() === code.toLowerCase()) return null;
  const reason = preview.promotion?.message;
  return { code, reason: typeof reason === 'string' && reason.trim() ? reason.trim() : null };
}

/** What to say beside the code field: only while the field still holds the refused code. */
export function promotionNotice(typed: string, refusal: PromotionRefusal | null): string {
  if (!refusal || typed.trim() !== refusal.code) return '';
  return refusal.reason ?? PROMOTION_NOT_APPLIED_TEXT;
}
