// Badge rules of the tab bar.
export const BADGE_CAP = 9;
export const CART_PULSE_SCALE = 1.35;
export const CART_PULSE_UP_MS = 120;
export const CART_PULSE_SPRING = { damping: 6, stiffness: 350, mass: 0.5 } as const;

/** The badge text: none at 0 or below, the number up to 9, "9+" above. */
export function badgeLabel(count: number | null | undefined): string | null {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (value <= 0) return null;
  return value > BADGE_CAP ? `${BADGE_CAP}+` : String(Math.floor(value));
}

/** The cart badge pulses only when the count rises; an absent count counts as 0. */
export function cartCountRose(previous: number | null | undefined, next: number | null | undefined): boolean {
  return (next ?? 0) > (previous ?? 0);
}
