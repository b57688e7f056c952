// The home carousel's slides and timing (pictures are attached by the view).
import type { BannerAction } from './homeRules';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_VIEWABILITY_THRESHOLD = 50;

export interface BannerSlideSpec {
  id: number;
  action: BannerAction;
}

export const BANNER_SLIDE_SPECS: readonly BannerSlideSpec[] = [
  { id: 1, action: { type: 'explore' } },
  { id: 2, action: { type: 'listing', mode: 'all', searchQuery: 'combo' } },
  { id: 3, action: { type: 'listing', mode: 'all', searchQuery: 'sale' } },
  { id: 4, action: { type: 'listing', mode: 'all', searchQuery: 'bra' } },
];

export function bannerSize(windowWidth: number, sidePadding = 16): { width: number; height: number } {
  const width = windowWidth - 2 * sidePadding;
  return { width, height: Math.round(width * 0.56) };
}

export function nextBannerIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** A picture slide's screen-reader name: the slides carry no title, so their position ("Banner 2/4"). */
export function bannerSlideLabel(word: string, index: number, count: number): string {
  return `${word} ${index + 1}/${count}`;
}
