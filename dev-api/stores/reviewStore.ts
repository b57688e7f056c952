import { allProducts } from './catalogueStore';
import { CATALOGUE_DATE } from './seed';

// The published reviews of every product. A product's rating and review count are read from them, so the
// catalogue never claims reviews that its review list does not hold.

export interface StoredMedia {
  /** A path below the stand-in's origin ("/cdn/…") or a full address kept as it is. */
  url: string;
  is_video: boolean;
  mimetype: string;
}

export interface PublishedReview {
  id: number;
  templateId: number;
  author: string;
  rating: number;
  feedback: string;
  media: StoredMedia[];
  createdAt: string;
}

const AUTHORS = [
  'Nguyễn Thảo',
  'hoang.nam',
  'Phạm Gia Linh',
  '',
  'Võ Minh Tuấn',
  'quynh.anh',
  'Đặng Hữu Phúc',
];
const FEEDBACK = [
  'Chất vải đẹp, đúng mô tả.',
  '',
  'Form chuẩn, sẽ ủng hộ tiếp.',
  'Giao hàng nhanh, đóng gói cẩn thận.',
  '',
  'Màu hơi khác ảnh một chút nhưng vẫn đẹp.',
];

let byProduct = new Map<number, PublishedReview[]>();

function add(review: PublishedReview): void {
  const list = byProduct.get(review.templateId) ?? [];
  list.push(review);
  list.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  byProduct.set(review.templateId, list);
}

/**
 * Reviews of a product the seed gives only a rating and a count: that many rows whose stars average to
 * the rating (to one decimal).
 */
function generatedReviews(templateId: number, average: number, count: number): PublishedReview[] {
  if (count <= 0) return [];
  const stars = Math.min(5 * count, Math.max(count, Math.round(average * count)));
  const base = Math.floor(stars / count);
  const higher = stars - base * count;
  return Array.from({ length: count }, (_, i) => ({
    id: 200_000 + templateId * 1000 + i,
    templateId,
    author: AUTHORS[i % AUTHORS.length],
    rating: Math.min(5, i < higher ? base + 1 : base),
    feedback: FEEDBACK[i % FEEDBACK.length],
    media: [],
    createdAt: new Date(CATALOGUE_DATE - (20 + i) * 86_400_000).toISOString(),
  }));
}

/** Back to the seed: the given rows, and generated rows for every product that has none of them. */
export function resetReviews(seeded: PublishedReview[]): void {
  byProduct = new Map();
  seeded.forEach(add);
  for (const product of allProducts()) {
    if (byProduct.has(product.id)) continue;
    generatedReviews(product.id, product.ratingAvg, product.ratingCount).forEach(add);
  }
}

/** The product's published reviews, newest first. */
export function publishedReviews(templateId: number): readonly PublishedReview[] {
  return byProduct.get(templateId) ?? [];
}

export function publishReview(review: PublishedReview): void {
  withdrawReview(review.id, review.templateId);
  add(review);
}

export function withdrawReview(id: number, templateId: number): void {
  const list = byProduct.get(templateId);
  if (list)
    byProduct.set(
      templateId,
      list.filter((r) => r.id !== id),
    );
}

/** The average stars (one decimal, 0 without reviews) and the number of published reviews. */
export function productRating(templateId: number): { average: number; count: number } {
  const list = publishedReviews(templateId);
  if (!list.length) return { average: 0, count: 0 };
  const sum = list.reduce((total, r) => total + r.rating, 0);
  return { average: Math.round((sum / list.length) * 10) / 10, count: list.length };
}
