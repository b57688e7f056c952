import { allProducts, findProduct, productStock, publishedProducts } from './catalogueStore';
import { inStockFirst } from './productListing';
import {
  CATALOGUE_DATE,
  CATEGORY,
  FEATURED_SECTIONS,
  SEEDED_VIEW_HISTORY,
  type GarmentKind,
  type SeedProduct,
} from './seed';

// Rails of the storefront: best sellers, trending, personal picks, similar products, outfits,
// featured sections, and the tracking events and feedback that steer them.

export const EVENT_TYPES = ['view', 'add_to_cart', 'buy_now', 'recommendation_click', 'purchase'] as const;
export const FEEDBACK_TYPES = [
  'relevant',
  'not_relevant',
  'wrong_style',
  'wrong_color',
  'already_owned',
] as const;
/** Feedback that takes a product out of the user's personal picks. */
const NEGATIVE_FEEDBACK = new Set(['not_relevant', 'wrong_style', 'wrong_color', 'already_owned']);
/** The listing modes that read a ranked collection. */
export const COLLECTIONS = ['best-selling', 'trending', 'for-you'] as const;
/** How many products a collection (listing mode) holds. */
export const COLLECTION_SIZE = 24;

export interface RecordedEvent {
  id: number;
  at: string;
  userId: number | null;
  productTemplateId: number;
  eventType: string;
  sourceScreen: string;
  sessionKey: string;
  metadata: Record<string, unknown> | null;
}

export interface RecordedFeedback {
  id: number;
  at: string;
  userId: number | null;
  productTemplateId: number;
  feedbackType: string;
  sessionKey: string;
  context: string;
}

let events: RecordedEvent[] = [];
let feedback: RecordedFeedback[] = [];
let nextId = 1;

export function resetRecommendations(): void {
  events = [];
  feedback = [];
  nextId = 1;
}

export function recordEvent(event: Omit<RecordedEvent, 'id' | 'at'>): RecordedEvent {
  const stored = { ...event, id: nextId++, at: new Date().toISOString() };
  events.push(stored);
  return stored;
}

export function recordFeedback(entry: Omit<RecordedFeedback, 'id' | 'at'>): RecordedFeedback {
  const stored = { ...entry, id: nextId++, at: new Date().toISOString() };
  feedback.push(stored);
  return stored;
}

export function recordedEvents(): readonly RecordedEvent[] {
  return events;
}

export function recordedFeedback(): readonly RecordedFeedback[] {
  return feedback;
}

function age(product: SeedProduct): number {
  return Math.max(0, (CATALOGUE_DATE - Date.parse(product.createDate)) / 86_400_000);
}

/** Everything sold, service lines included, most sold first. */
export function bestSellers(): SeedProduct[] {
  return [...allProducts()].sort((a, b) => b.soldCount - a.soldCount || a.id - b.id);
}

/** Published products by recent sales and by what shoppers are doing now. */
export function trending(): SeedProduct[] {
  const activity = new Map<number, number>();
  for (const e of events) activity.set(e.productTemplateId, (activity.get(e.productTemplateId) ?? 0) + 1);
  const score = (p: SeedProduct) => (p.soldCount * 30) / (30 + age(p)) + 25 * (activity.get(p.id) ?? 0);
  return publishedProducts()
    .filter((p) => productStock(p) > 0)
    .sort((a, b) => score(b) - score(a) || a.id - b.id);
}

function historyOf(userId: number): number[] {
  const seen = [...(SEEDED_VIEW_HISTORY[userId] ?? [])];
  for (const e of events)
    if (e.userId === userId && e.eventType !== 'purchase') seen.push(e.productTemplateId);
  return seen;
}

/** Personal picks from what the user looked at; empty for a user without history (the app then shows trending). */
export function forYou(userId: number | null): SeedProduct[] {
  if (userId === null) return [];
  const history = historyOf(userId);
  if (!history.length) return [];
  const excluded = new Set(
    feedback
      .filter((f) => f.userId === userId && NEGATIVE_FEEDBACK.has(f.feedbackType))
      .map((f) => f.productTemplateId),
  );
  const seen = new Set(history);
  const weights = new Map<number, number>();
  const genders = new Map<string, number>();
  for (const id of history) {
    const product = findProduct(id);
    if (!product) continue;
    for (const c of product.categoryIds) weights.set(c, (weights.get(c) ?? 0) + 1);
    genders.set(product.gender, (genders.get(product.gender) ?? 0) + 1);
  }
  const score = (p: SeedProduct) =>
    p.categoryIds.reduce((s, c) => s + (weights.get(c) ?? 0), 0) +
    0.5 * (genders.get(p.gender) ?? 0) +
    p.soldCount / 10000;
  return publishedProducts()
    .filter((p) => !seen.has(p.id) && !excluded.has(p.id) && productStock(p) > 0 && score(p) >= 1)
    .sort((a, b) => score(b) - score(a) || a.id - b.id);
}

const TOPS: GarmentKind[] = ['tee', 'polo', 'shirt', 'jacket', 'hoodie'];
const BOTTOMS: GarmentKind[] = ['pants', 'shorts', 'skirt'];
const SHOES: GarmentKind[] = ['shoes'];
const EXTRAS: GarmentKind[] = ['bag', 'cap', 'socks', 'belt', 'scarf', 'bottle'];

function groupOf(kind: GarmentKind): GarmentKind[] {
  if (TOPS.includes(kind)) return TOPS;
  if (BOTTOMS.includes(kind)) return BOTTOMS;
  if (kind === 'dress') return ['dress'];
  if (SHOES.includes(kind)) return SHOES;
  return EXTRAS;
}

function wears(product: SeedProduct, gender: string): boolean {
  return product.gender === 'U' || gender === 'U' || product.gender === gender;
}

/** The main storefront category of a product (a child of the explore branch, or its first category). */
function mainCategory(product: SeedProduct): number | undefined {
  const explore: number[] = [
    CATEGORY.tees,
    CATEGORY.shirts,
    CATEGORY.jackets,
    CATEGORY.pants,
    CATEGORY.skirts,
    CATEGORY.shoes,
  ];
  return product.categoryIds.find((c) => explore.includes(c)) ?? product.categoryIds[0];
}

/** Products of the same kind and main category, closest in price first. */
export function similarTo(product: SeedProduct): SeedProduct[] {
  const main = mainCategory(product);
  const group = groupOf(product.kind);
  const candidates = publishedProducts().filter(
    (p) =>
      p.id !== product.id &&
      wears(p, product.gender) &&
      (p.categoryIds.includes(main ?? -1) || group.includes(p.kind)),
  );
  const closeness = (p: SeedProduct) =>
    (p.categoryIds.includes(main ?? -1) ? 0 : 1_000_000) + Math.abs(p.listPrice - product.listPrice);
  return inStockFirst(candidates.sort((a, b) => closeness(a) - closeness(b) || a.id - b.id));
}

/** Pieces that complete an outfit with the product: other garment groups, taken in turn. */
export function outfitFor(product: SeedProduct): SeedProduct[] {
  const own = groupOf(product.kind);
  const groups =
    product.kind === 'dress'
      ? [TOPS.filter((k) => k === 'jacket'), SHOES, EXTRAS]
      : [TOPS, BOTTOMS, SHOES, EXTRAS].filter((g) => g !== own);
  const lists = groups.map((kinds) =>
    inStockFirst(
      publishedProducts()
        .filter((p) => p.id !== product.id && kinds.includes(p.kind) && wears(p, product.gender))
        .sort((a, b) => b.soldCount - a.soldCount || a.id - b.id),
    ),
  );
  const out: SeedProduct[] = [];
  for (let i = 0; lists.some((l) => i < l.length); i += 1) {
    for (const list of lists) if (i < list.length) out.push(list[i]);
  }
  return out;
}

/** A featured section by name; unknown sections are empty. */
export function featuredSection(section: string): SeedProduct[] {
  if (section === 'new-arrivals') {
    return publishedProducts().sort(
      (a, b) => Date.parse(b.createDate) - Date.parse(a.createDate) || a.id - b.id,
    );
  }
  if (section === 'sale') {
    return publishedProducts()
      .filter((p) => p.discount > 0)
      .sort((a, b) => b.discount - a.discount || a.id - b.id);
  }
  const ids = FEATURED_SECTIONS[section];
  if (!ids) return [];
  return ids.map((id) => findProduct(id)).filter((p): p is SeedProduct => !!p);
}

/** The ranked product list of a listing collection, or null for an unknown collection. */
export function collectionProducts(collection: string, userId: number | null): SeedProduct[] | null {
  switch (collection) {
    case 'best-selling':
      return bestSellers()
        .filter((p) => p.published)
        .slice(0, COLLECTION_SIZE);
    case 'trending':
      return trending().slice(0, COLLECTION_SIZE);
    case 'for-you':
      return forYou(userId).slice(0, COLLECTION_SIZE);
    default:
      return null;
  }
}
