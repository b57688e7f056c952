import { toImageUri } from '../../commerce/productHelpers';
import { isRecord, readNumber } from '../../commerce/serverFields';

/** One photo or video of a review. */
export interface ReviewMedia {
  id: number | string;
  url: string;
  is_video: boolean;
  mimetype: string;
}

/** One published review as the reviews section and the viewer show it. */
export interface ProductReview {
  id: number | string;
  author: string;
  rating: number;
  feedback: string;
  media: ReviewMedia[];
}

export const REVIEW_AUTHOR_FALLBACK = 'Khách hàng';
export const REVIEW_STAR_COUNT = 5;

function isKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A media entry of the server, or null when it is not a record or has no address. */
export function toReviewMedia(value: unknown, index: number): ReviewMedia | null {
  if (!isRecord(value)) return null;
  const url = text(value.url).trim();
  if (!url) return null;
  return {
    id: isKey(value.id) ? value.id : index,
    url,
    is_video: value.is_video === true,
    mimetype: text(value.mimetype),
  };
}

/** A review of the server, or null when it is not a record. */
export function toProductReview(value: unknown, index: number): ProductReview | null {
  if (!isRecord(value)) return null;
  const rating = readNumber(value.rating) ?? 0;
  const media = Array.isArray(value.media)
    ? value.media.map(toReviewMedia).filter((item): item is ReviewMedia => item !== null)
    : [];
  return {
    id: isKey(value.id) ? value.id : `review-${index}`,
    author: text(value.author).trim(),
    rating: Math.max(0, Math.min(REVIEW_STAR_COUNT, rating)),
    feedback: text(value.feedback),
    media,
  };
}

export function toProductReviews(value: unknown): ProductReview[] {
  if (!Array.isArray(value)) return [];
  return value.map(toProductReview).filter((review): review is ProductReview => review !== null);
}

/** The avatar letter: the author's first character in upper case, "K" without an author. */
export function reviewAuthorInitial(author: string): string {
  const first = Array.from(author.trim())[0];
  return first ? first.toUpperCase() : 'K';
}

/** The viewer counts a "video/…" type as a video as well; the list looks at `is_video` alone. */
export function isViewerVideo(item: ReviewMedia): boolean {
  return item.is_video === true || item.mimetype.toLowerCase().startsWith('video/');
}

export function reviewMediaAddress(item: ReviewMedia): string {
  return toImageUri(item.url) ?? item.url;
}
