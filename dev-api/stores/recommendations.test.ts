/*
 * Checks the recommendation rails against the real seed rather than mocks, so the product ids and
 * the order expected here depend on the sales, stock, categories and section lists in the seed.
 * One user id has seeded views and the other has none, which covers both starting points for
 * personal picks.
 */
import { findProduct, productStock, resetCatalogue } from './catalogueStore';
import {
  bestSellers,
  featuredSection,
  forYou,
  outfitFor,
  recordEvent,
  recordFeedback,
  resetRecommendations,
  trending,
} from './recommendations';
import { SEEDED_VIEW_HISTORY } from './seed';

const DEMO = 7;
const NEWCOMER = 99;

// Recorded events and feedback live in module variables, so without this reset one case would
// change the picks of the next.
beforeEach(() => {
  resetCatalogue();
  resetRecommendations();
});

const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('personal picks', () => {
  it('are empty for a user without history, so the app falls back to trending', () => {
    expect(forYou(NEWCOMER)).toEqual([]);
    expect(forYou(null)).toEqual([]);
  });

  it('follow what the user viewed, leaving out the viewed products themselves', () => {
    const picks = forYou(DEMO);
    expect(picks.length).toBeGreaterThan(10);
    // forYou filters out whatever is in the history, however well it scores.
    for (const seen of SEEDED_VIEW_HISTORY[DEMO]) expect(ids(picks)).not.toContain(seen);
    recordEvent({
      userId: NEWCOMER,
      productTemplateId: 131,
      eventType: 'view',
      sourceScreen: 'product_detail',
      sessionKey: 'k',
      metadata: null,
    });
    expect(forYou(NEWCOMER).length).toBeGreaterThan(0);
  });

  it('drop a product after negative feedback', () => {
    const [first] = forYou(DEMO);
    recordFeedback({
      userId: DEMO,
      productTemplateId: first.id,
      feedbackType: 'wrong_style',
      sessionKey: 'k',
      context: 'for-you',
    });
    expect(ids(forYou(DEMO))).not.toContain(first.id);
  });
});

describe('rails', () => {
  it('best sellers count service lines (the app hides them), trending does not', () => {
    expect(ids(bestSellers()).slice(0, 3)).toContain(190);
    expect(trending().every((p) => p.published && productStock(p) > 0)).toBe(true);
  });

  it('an outfit for a top holds no other tops', () => {
    const outfit = outfitFor(findProduct(101)!);
    expect(outfit.length).toBeGreaterThan(3);
    // outfitFor removes the product's own garment group, and product 101 is a tee.
    expect(outfit.some((p) => ['tee', 'polo', 'shirt', 'jacket', 'hoodie'].includes(p.kind))).toBe(false);
  });

  it('the curated set section starts with in-stock pieces and a hidden gift card among them', () => {
    const set = featuredSection('featured');
    // The order is that of the seed's section list; 191 is unpublished yet stays, because
    // featuredSection does not filter on published.
    expect(ids(set).slice(0, 5)).toEqual([101, 191, 119, 131, 136]);
    expect(featuredSection('no-such-section')).toEqual([]);
  });
});
