/**
 * Splash sequence durations in milliseconds; the hold is counted from mount.
 */
export const SPLASH_LOGO_FADE_IN_MS = 800;
export const SPLASH_FOOTER_DELAY_MS = 350;
export const SPLASH_FOOTER_FADE_IN_MS = 650;
export const SPLASH_HOLD_MS = 2400;
export const SPLASH_FADE_OUT_MS = 350;
