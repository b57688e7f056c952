/*
 * Feeds hand-built server replies to readReviewReply and checks the list state it derives,
 * including how odd totals, ratings, authors and media entries are normalised on the way through
 * reviewRecords. The form gate is checked on states read from replies, while the average text, the
 * submit target and the failure text are checked on direct inputs. Most cases are table rows of a
 * name, an input and an expected value, so a new rule usually means one more row. No request is
 * made.
 */
import {
  canWriteReview,
  formatReviewAverage,
  readReviewReply,
  reviewSubmitFailureText,
  reviewTarget,
} from './reviewReply';

// Jest's transform lifts this call above the imports, so modules reached through reviewReply get
// this fixed configuration if they load the config.
jest.mock('../../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

/**
 * The second entry carries a null author, a text rating, a numeric feedback and no media, so it
 * must come out as '', 4, '' and an empty list.
 */
const twoReviews = [
  { id: 1, author: 'Lan', rating: 5, feedback: 'Đẹp', media: [{ id: 9, url: '/api/v1/r/1.jpg', is_video: false }] },
  { id: 2, author: null, rating: '4', feedback: 3 },
];

describe('readReviewReply', () => {
  // A missing, unreadable or zero total falls back to the number of reviews kept, which is 2 for
  // this fixture. 1e21 is the point where JavaScript starts writing numbers with an exponent.
  it.each([
    ['the server total when it is a non-zero number', { pagination: { total: 37 } }, 37],
    ['a numeric text total', { pagination: { total: '12' } }, 12],
    ['the count received without pagination', {}, 2],
    ['the count received for a total of 0', { pagination: { total: 0 } }, 2],
    ['the count received for a total of the wrong type', { pagination: { total: { n: 5 } } }, 2],
    ['the count received for a total too large to write out', { pagination: { total: 1e21 } }, 2],
  ])('total: %s', (_case, extra, expected) => {
    expect(readReviewReply({ success: true, data: twoReviews, ...extra }).total).toBe(expected);
  });

  // Only pending and approved count as reviewed, so a rejected review opens the form again.
  // Without a positive order id the form stays hidden whatever the status.
  it.each([
    ['pending', { order_id: 55, product_id: 901 }, 'pending', false],
    ['approved', { order_id: 55 }, 'approved', false],
    ['rejected', { order_id: 55 }, 'rejected', true],
    ['no status', { order_id: 55 }, undefined, true],
    ['a context without an order', { product_id: 901 }, undefined, false],
    ['a context that is not a record', 'order 55', undefined, false],
  ])('form with status %s', (_case, context, status, form) => {
    const state = readReviewReply({ success: true, data: [], review_context: context, review_status: status });
    expect(canWriteReview(state)).toBe(form);
  });

  // Data and context are read only on success. The zero total then falls back to the length of the
  // emptied list, again 0.
  it('a reply with success false shows the empty state and no form, whatever it carries', () => {
    const state = readReviewReply({
      success: false,
      data: twoReviews,
      pagination: { total: 0 },
      review_context: { order_id: 55 },
    });
    expect(state.reviews).toEqual([]);
    expect(state.total).toBe(0);
    expect(state.context).toBeNull();
    expect(canWriteReview(state)).toBe(false);
  });

  // The array [1] must be dropped along with null and the bare text, so an array does not pass as
  // a record.
  it('keeps records only and gives missing fields their fallbacks', () => {
    const state = readReviewReply({
      success: true,
      data: [null, 'x', ...twoReviews, [1]],
      rating_avg: 'abc',
    });
    expect(state.average).toBe(0);
    expect(state.reviews).toEqual([
      {
        id: 1,
        author: 'Lan',
        rating: 5,
        feedback: 'Đẹp',
        media: [{ id: 9, url: '/api/v1/r/1.jpg', is_video: false, mimetype: '' }],
      },
      { id: 2, author: '', rating: 4, feedback: '', media: [] },
    ]);
  });

  // Ids are assigned before the bad entries are filtered out, so the survivors keep 0 and 3 rather
  // than 0 and 1.
  it('drops media entries that are not records or carry no address, numbering the others by position', () => {
    const [review] = readReviewReply({
      success: true,
      data: [{ id: 3, rating: 5, media: [{ url: 'https://x/1.jpg' }, 'bad', { id: 4 }, { url: 'https://x/2.mp4', is_video: true }] }],
    }).reviews;
    expect(review.media.map((m) => [m.id, m.url, m.is_video])).toEqual([
      [0, 'https://x/1.jpg', false],
      [3, 'https://x/2.mp4', true],
    ]);
  });

  // The average keeps its full precision here; rounding to one decimal happens in
  // formatReviewAverage.
  it.each([
    ['an average too large to write out', { rating_avg: 1e21 }, 0],
    ['an average as numeric text', { rating_avg: '4.26' }, 4.26],
  ])('average: %s', (_case, extra, expected) => {
    expect(readReviewReply({ success: true, data: [], ...extra }).average).toBe(expected);
  });

  // Ratings are clamped to 0 through 5: -2 rises to 0 and 7 falls to 5.
  it.each([
    ['too large to write out', 1e21, 0],
    ['negative', -2, 0],
    ['above five', 7, 5],
    ['missing', null, 0],
  ])('a review rating %s shows as %s stars', (_case, rating, expected) => {
    expect(readReviewReply({ success: true, data: [{ id: 1, rating }] }).reviews[0].rating).toBe(expected);
  });

  it('reads an empty or missing body as an empty list', () => {
    expect(readReviewReply(undefined)).toEqual({ reviews: [], total: 0, average: 0, context: null, reviewed: false });
  });
});

describe('formatReviewAverage', () => {
  // Without the finite check, NaN would be printed as "NaN" instead of "0.0".
  it.each([
    [4, '4.0'],
    [4.46, '4.5'],
    [Number.NaN, '0.0'],
  ])('%s → %s', (average, expected) => {
    expect(formatReviewAverage(average)).toBe(expected);
  });
});

describe('reviewTarget', () => {
  const context = { order_id: 55, product_id: 901 };
  // Order and product fall back separately: in the third row the order comes from the context
  // while the product comes from the route.
  it.each([
    ['the route first', { productId: 7, orderId: 12, reviewProductId: 903 }, context, { orderId: 12, productId: 903 }],
    ['else the context', { productId: 7 }, context, { orderId: 55, productId: 901 }],
    ['else the listed product', { productId: 7 }, { order_id: 55, product_id: null }, { orderId: 55, productId: 7 }],
    ['no order anywhere', { productId: 7 }, null, { orderId: null, productId: 7 }],
  ])('%s', (_case, props, given, expected) => {
    expect(reviewTarget(props, given)).toEqual(expected);
  });
});

describe('reviewSubmitFailureText', () => {
  // An HTML body has no message field, so the second row falls through to the error's own text; a
  // bare string offers neither.
  it.each([
    ['the server message', { response: { data: { message: 'Đơn chưa giao' } }, message: 'Request failed' }, 'Đơn chưa giao'],
    ['else the failure text', { response: { data: '<html>' }, message: 'Network Error' }, 'Network Error'],
    ['else the fallback', 'boom', 'Vui lòng thử lại.'],
  ])('%s', (_case, error, expected) => {
    expect(reviewSubmitFailureText(error, 'Vui lòng thử lại.')).toBe(expected);
  });
});
