/*
 * Pins down the pure rules behind the address form: the texts and ids made from points and
 * geocoder records, the queries sent for a typed street, the order of preview lookups and the
 * status shown for a point. The cases call the functions directly with plain values, so no
 * geocoder, map or rendering is involved. The expected Vietnamese strings are texts the user sees,
 * so a change of wording has to be made here as well.
 */
import {
  distinctPoints,
  formatGeocodedAddress,
  formatPointText,
  placeIdOf,
  placeSearchText,
} from './deliveryMapRules';
import { previewStatusOf } from './previewStatus';
import {
  distinctToFiveDecimals,
  hasLetter,
  previewCandidates,
  streetFromAddress,
  streetQueries,
  streetSearchDue,
  suggestionIdOf,
} from './streetSuggestionRules';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('formatGeocodedAddress', () => {
  // A formatted address wins alone, which is why the name 'x' never shows. Otherwise the parts are
  // compared after trimming, so ' Quận 1 ' counts as a repeat of 'Quận 1'.
  it.each([
    ['no record gives the fallback', null, 'fallback'],
    [
      'a padded formatted address is trimmed',
      { formattedAddress: '  12 Lê Lợi, Quận 1  ', name: 'x' },
      '12 Lê Lợi, Quận 1',
    ],
    [
      'parts in order with the street line',
      {
        name: 'Chợ Bến Thành',
        streetNumber: '12',
        street: 'Lê Lợi',
        district: 'Quận 1',
        city: 'Hồ Chí Minh',
        region: 'HCM',
      },
      'Chợ Bến Thành, 12 Lê Lợi, Quận 1, Hồ Chí Minh, HCM',
    ],
    [
      'a name equal to the district shows once',
      { name: 'Quận 1', district: ' Quận 1 ', city: 'HCM' },
      'Quận 1, HCM',
    ],
    [
      'a name equal to the street line shows once',
      { name: '12 Lê Lợi', streetNumber: '12', street: 'Lê Lợi' },
      '12 Lê Lợi',
    ],
    ['blank fields only give the fallback', { formattedAddress: '  ', name: ' ', street: '' }, 'fallback'],
  ])('%s', (_name, record, expected) => {
    expect(formatGeocodedAddress(record, 'fallback')).toBe(expected);
  });
});

it('place ids and point texts', () => {
  expect(placeIdOf(p(10.5, 106.70000001))).toBe('10.5:106.70000001');
  expect(suggestionIdOf(p(-1.25, 2))).toBe('-1.25-2');
  expect(formatPointText(p(10.7, 106.123456789))).toBe('10.700000, 106.123457');
  expect(placeSearchText('Lê Lợi', '  Quận 1, HCM ')).toBe('Lê Lợi, Quận 1, HCM');
  expect(placeSearchText('Lê Lợi', '  ')).toBe('Lê Lợi');
});

// Both numbers must match for a point to count as a repeat: (1, 3) stays beside (1, 2) although
// the latitudes agree.
it('place search keeps distinct points in order, four at most', () => {
  expect(distinctPoints([p(1, 2), p(1, 2), p(1, 3)], 4)).toEqual([p(1, 2), p(1, 3)]);
  const seven = [1, 2, 3, 4, 5, 6, 7].map((n) => p(n, n));
  expect(distinctPoints(seven, 4)).toEqual(seven.slice(0, 4));
});

// The comparison rounds rather than cuts: 10.123451 and 10.123449 both become 10.12345, so the
// second is dropped, while 10.12346 differs in the fifth decimal and stays. The kept points retain
// their full digits.
it('street suggestions count points that agree to 5 decimals once', () => {
  expect(distinctToFiveDecimals([p(10.123451, 106.1), p(10.123449, 106.1), p(10.12346, 106.1)], 4)).toEqual([
    p(10.123451, 106.1),
    p(10.12346, 106.1),
  ]);
});

describe('street search rules', () => {
  // Each further query drops the leading part of the context, first the ward and then the
  // district, while the street text stays whole.
  it('queries run from the most to the least precise', () => {
    expect(streetQueries('12 Lê Lợi', 'Phường Bến Nghé, Quận 1, TP Hồ Chí Minh, Việt Nam')).toEqual([
      '12 Lê Lợi, Phường Bến Nghé, Quận 1, TP Hồ Chí Minh, Việt Nam',
      '12 Lê Lợi, Quận 1, TP Hồ Chí Minh, Việt Nam',
      '12 Lê Lợi, TP Hồ Chí Minh, Việt Nam',
    ]);
  });

  // With a single context part, the next query is the street alone, given once. A context of only
  // commas and spaces has no parts, so the street is the sole query.
  it('a short context gives no repeated query', () => {
    expect(streetQueries('Lê Lợi', 'Việt Nam')).toEqual(['Lê Lợi, Việt Nam', 'Lê Lợi']);
    expect(streetQueries('Lê Lợi', ' , ')).toEqual(['Lê Lợi']);
  });

  // Focus, the enabled flag, at least three characters and a letter are all required. '123' fails
  // for want of a letter, 'Lê' and 'ấp' for length, and 'Đào' just passes.
  it.each([
    ['12 Lê Lợi', true, true, true],
    ['123', true, true, false],
    ['Lê', true, true, false],
    ['Đào', true, true, true],
    ['ấp', true, true, false],
    ['Lê Lợi', false, true, false],
    ['Lê Lợi', true, false, false],
  ])('search due for %p focused=%p enabled=%p: %p', (query, focused, enabled, due) => {
    expect(streetSearchDue(query, focused, enabled)).toBe(due);
  });

  // A test for a to z alone would turn down a street text made of letters such as 'đ' and 'Ợ'.
  it('the letter test takes the Vietnamese letters', () => {
    expect(hasLetter('đ')).toBe(true);
    expect(hasLetter('Ợ')).toBe(true);
    expect(hasLetter('12/3 - 4')).toBe(false);
  });

  // The record's house number beats the typed one, so '12 le loi' becomes '5 Lê Lợi'. The typed
  // number is kept only when the record has a street without a number.
  it.each([
    ['the record has a number', { streetNumber: '5', street: 'Lê Lợi' }, '12 le loi', '5 Lê Lợi'],
    ['a typed number stays when the record has none', { street: 'Lê Lợi' }, '12 Lê Lợi', '12 Lê Lợi'],
    ['no digits typed takes the record street', { street: 'Lê Lợi' }, 'le loi', 'Lê Lợi'],
    ['no street in the record keeps the typed text', { name: 'x' }, 'le loi', 'le loi'],
    ['no record keeps the typed text', null, 'le loi', 'le loi'],
  ])('streetFromAddress: %s', (_name, record, typed, expected) => {
    expect(streetFromAddress(record, typed)).toBe(expected);
  });
});

describe('previewCandidates', () => {
  const texts = {
    address: ' 12 Lê Lợi, Phường Bến Nghé, Việt Nam ',
    areaAddress: 'Phường Bến Nghé, Quận 1, Việt Nam',
    districtAddress: 'Quận 1, Việt Nam',
    provinceAddress: 'Quận 1, Việt Nam',
  };
  // The district and province texts are equal, so four texts give three candidates. Only the full
  // address counts as exact; the wider texts are marked as area, which the preview status reports
  // as approximate.
  it('a named street tries the full address first; repeats drop', () => {
    expect(previewCandidates({ ...texts, streetHasName: true })).toEqual([
      { text: '12 Lê Lợi, Phường Bến Nghé, Việt Nam', origin: 'automatic_exact' },
      { text: 'Phường Bến Nghé, Quận 1, Việt Nam', origin: 'automatic_area' },
      { text: 'Quận 1, Việt Nam', origin: 'automatic_area' },
    ]);
  });
  // The full address is still passed in here, so it is the streetHasName flag alone that keeps it
  // from being tried.
  it('a digits-only street starts at the ward text; nothing chosen gives nothing', () => {
    expect(previewCandidates({ ...texts, streetHasName: false })[0]).toEqual({
      text: 'Phường Bến Nghé, Quận 1, Việt Nam',
      origin: 'automatic_area',
    });
    expect(
      previewCandidates({
        address: '',
        areaAddress: '',
        districtAddress: '',
        provinceAddress: '',
        streetHasName: true,
      }),
    ).toEqual([]);
  });
});

describe('previewStatusOf', () => {
  // Nothing running, no point and no failed search; a case overrides only the fields it is about.
  const base = {
    resolvingAddress: false,
    locating: false,
    coordinate: null,
    coordinateOrigin: null,
    streetHasName: false,
    notFound: false,
  };
  // The first two rows set several fields at once to fix the precedence: resolving beats locating,
  // and locating beats a failed search.
  it.each([
    [
      'resolving wins over all',
      { resolvingAddress: true, locating: true, coordinateOrigin: 'automatic_exact' as const },
      'Đang cập nhật địa chỉ',
    ],
    ['locating', { locating: true, notFound: true }, 'Đang định vị'],
    ['approximate', { coordinate: p(1, 2), coordinateOrigin: 'automatic_area' as const }, 'Vị trí gần đúng'],
    ['exact', { coordinate: p(1, 2), coordinateOrigin: 'automatic_exact' as const }, 'Đã tìm thấy địa chỉ'],
    [
      'filled from the pin',
      { coordinate: p(1, 2), coordinateOrigin: 'manual_resolved' as const },
      'Đã tự điền địa chỉ',
    ],
    ['stored point', { coordinate: p(1, 2), coordinateOrigin: 'stored' as const }, 'Đã chọn vị trí'],
    ['not found', { notFound: true }, 'Chưa tìm thấy vị trí'],
    ['nothing', {}, 'Chưa chọn vị trí'],
  ])('%s', (_name, input, title) => {
    expect(previewStatusOf({ ...base, ...input }).title).toBe(title);
  });

  // The same approximate point asks for a street name while there is none, and for a check of the
  // pin once there is one. The manual point's detail uses the 6-decimal form, so 10.5 reads
  // 10.500000.
  it('the approximate detail depends on the street name; a manual point shows its figures', () => {
    const area = { ...base, coordinate: p(1, 2), coordinateOrigin: 'automatic_area' as const };
    expect(previewStatusOf(area).detail).toBe('Nhập thêm tên đường hoặc chỉnh ghim.');
    expect(previewStatusOf({ ...area, streetHasName: true }).detail).toBe(
      'Hãy kiểm tra và chỉnh ghim đến đúng điểm nhận hàng.',
    );
    expect(previewStatusOf({ ...base, coordinate: p(10.5, 106.25), coordinateOrigin: 'manual' }).detail).toBe(
      '10.500000, 106.250000',
    );
  });
});
