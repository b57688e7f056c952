/*
 * Checks which fact cards a product record yields and how the sale description is cleaned. Each
 * case passes a partial record, often with fields of the wrong type, and expects a bad value to
 * drop its own card instead of throwing or showing rubbish.
 */
import { productDescription, productInfoFacts } from './productInfoFacts';

const NOT_AVAILABLE = 'Chưa có';

describe('productInfoFacts', () => {
  it('shows no card for a product whose code is only the not-available text and that has nothing else', () => {
    // A blank barcode trims to '' and a count of 0 fails the rating condition, so every card drops
    // out.
    expect(productInfoFacts({ barcode: '  ', rating_count: 0 }, 'Chưa có', NOT_AVAILABLE)).toEqual([]);
  });

  it('keeps the fixed order sku, barcode, rating, weight with trimmed values', () => {
    // All four facts are present here, so the array order itself is under test; 4.26 is rounded to
    // one decimal as 4.3.
    const facts = productInfoFacts(
      { barcode: ' 893 ', rating_avg: 4.26, rating_count: 8, weight: 0.5, weight_uom_name: ' kg ' },
      '  ZV-01  ',
      NOT_AVAILABLE,
    );
    expect(facts.map((f) => [f.key, f.label, f.value])).toEqual([
      ['sku', 'MÃ SẢN PHẨM', 'ZV-01'],
      ['barcode', 'MÃ VẠCH', '893'],
      ['rating', 'ĐÁNH GIÁ', '4.3/5 (8)'],
      ['weight', 'TRỌNG LƯỢNG', '0.5 kg'],
    ]);
  });

  it('compares the code with the translated not-available text of the language in use', () => {
    expect(productInfoFacts({}, 'Not available', 'Not available')).toEqual([]);
    // The placeholder is recognised only by equality with the text passed in, so one from another
    // language counts as a real code.
    expect(productInfoFacts({}, 'Chưa có', 'Not available').map((f) => f.key)).toEqual(['sku']);
  });

  it.each([
    ['4.26 from 8', { rating_avg: 4.26, rating_count: 8 }, '4.3/5 (8)'],
    ['an average of 4 keeps one decimal', { rating_avg: 4, rating_count: 3 }, '4.0/5 (3)'],
    ['no average counts as 0', { rating_count: 2 }, '0.0/5 (2)'],
    ['numeric texts are read as numbers', { rating_avg: '3.5', rating_count: '2' }, '3.5/5 (2)'],
    ['4.2 with 0 ratings', { rating_avg: 4.2, rating_count: 0 }, null],
    ['no count', { rating_avg: 4.2 }, null],
    ['a non-finite average', { rating_avg: Number.NaN, rating_count: 5 }, null],
    ['an average of the wrong type', { rating_avg: { v: 4 }, rating_count: 5 }, null],
  ])('rating card: %s', (_case, fields, expected) => {
    // The count decides first: 4.2 with 0 ratings has no card, yet 2 ratings without an average
    // show 0.0. The empty code keeps the sku card out.
    const card = productInfoFacts(fields as never, '', NOT_AVAILABLE).find((f) => f.key === 'rating');
    expect(card?.value ?? null).toBe(expected);
  });

  it.each([
    ['0.5 with an empty unit', { weight: 0.5, weight_uom_name: '  ' }, null],
    ['0 kg', { weight: 0, weight_uom_name: 'kg' }, null],
    ['a negative weight', { weight: -1, weight_uom_name: 'kg' }, null],
    ['Infinity', { weight: Number.POSITIVE_INFINITY, weight_uom_name: 'kg' }, null],
    ['a weight too large to write out', { weight: 1e21, weight_uom_name: 'kg' }, null],
    ['a unit of the wrong type', { weight: 1, weight_uom_name: 7 }, null],
    ['1.2 kg', { weight: 1.2, weight_uom_name: 'kg' }, '1.2 kg'],
  ])('weight card: %s', (_case, fields, expected) => {
    // Infinity and 1e21 both pass the weight > 0 test and have a unit, so readNumber has to reject
    // them; 1e21 would otherwise print as 1e+21.
    const card = productInfoFacts(fields as never, '', NOT_AVAILABLE).find((f) => f.key === 'weight');
    expect(card?.value ?? null).toBe(expected);
  });

  it('treats a barcode that is not text as missing', () => {
    // The number 893 is not converted to text; only strings survive the trimming helper.
    expect(productInfoFacts({ barcode: 893 as never }, '', NOT_AVAILABLE)).toEqual([]);
  });
});

describe('productDescription', () => {
  it.each([
    ['blanks only', '   \n ', ''],
    ['surrounding blanks', '  Áo lụa  ', 'Áo lụa'],
    ['not text', 42, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, value, expected) => {
    // Text, blanks and wrong types all end as a string, so the caller can test for '' alone.
    expect(productDescription({ description_sale: value as never })).toBe(expected);
  });
});
