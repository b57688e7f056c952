/*
 * Pins down the pure rules behind the map renderings with small hand-checked coordinates. It
 * follows the data: points are read from a shipping block, then turned into the native region and
 * path, the page's data and the drawn card's percentages, and at the end come the links and the
 * choice of rendering. One rule returns throughout: only a destination or a reported parcel counts
 * as an end, and event points alone never bring up a map.
 */
import {
  buildBrowserMapsUrl,
  buildExternalMapsUrl,
  cardLine,
  cardProjection,
  chooseMapRendering,
  coordinateLabel,
  deliveryMapPoints,
  mapPageData,
  nativePath,
  nativeRegion,
  pointOf,
} from './orderMapRules';

jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * D and C differ by 0.01° of latitude and share their longitude, so one axis has a real distance
 * and the other has none.
 */
const D = { latitude: 10.7769, longitude: 106.7009 };
const C = { latitude: 10.7869, longitude: 106.7009 };

describe('points of the shipping block', () => {
  // Zero has to pass, so a coordinate is tested by type and finiteness, not by truthiness. Numeric
  // text is refused, not converted.
  it.each([
    ['numbers', { latitude: 10.5, longitude: 106 }, { latitude: 10.5, longitude: 106 }],
    ['zero is a coordinate', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['a null latitude', { latitude: null, longitude: 106 }, null],
    ['a missing longitude', { latitude: 10 }, null],
    ['numeric text', { latitude: '10.5', longitude: '106' }, null],
    ['not finite', { latitude: Number.NaN, longitude: 106 }, null],
    ['no record', 'somewhere', null],
  ])('%s', (_name, value, expected) => {
    expect(pointOf(value)).toEqual(expected);
  });

  it('reads destination, parcel and the event points in list order; events not a list count as none', () => {
    const points = deliveryMapPoints({
      destination: { address: {}, ...D },
      current_location: C,
      events: [
        { latitude: 1, longitude: 2 },
        { status_text: 'no point' },
        'junk',
        { latitude: 3, longitude: 4 },
      ],
    });
    // toEqual also shows that the destination's other fields, here its address, are not carried
    // into the point.
    expect(points).toEqual({
      destination: D,
      current: C,
      eventPoints: [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ],
    });
    // An object with numbered keys looks like a list but is not an array, so it yields no points.
    expect(deliveryMapPoints({ events: { 0: D } }).eventPoints).toEqual([]);
    expect(deliveryMapPoints(null)).toEqual({ destination: null, current: null, eventPoints: [] });
  });
});

describe('native map', () => {
  it('spans both ends: 0.01° apart in latitude gives 0.034 × 0.01 around the midpoint', () => {
    const region = nativeRegion({ current: C, destination: D, eventPoints: [] })!;
    expect(region.latitude).toBeCloseTo(10.7819, 10);
    expect(region.longitude).toBeCloseTo(106.7009, 10);
    // The distance times 2.4 plus 0.01 of padding: 0.01 × 2.4 + 0.01 = 0.034. In longitude the
    // distance is 0, and the padding alone keeps the span from being zero.
    expect(region.latitudeDelta).toBeCloseTo(0.034, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.01, 10);
  });

  it.each([
    ['the destination alone', { current: null, destination: D }, D],
    ['the parcel alone', { current: C, destination: null }, C],
  ])('centres on %s with spans of 0.05', (_name, ends, centre) => {
    expect(nativeRegion({ ...ends, eventPoints: [] })).toEqual({
      ...centre,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });

  it('has no region without either end', () => {
    // The event point is given on purpose: it must not stand in for an end.
    expect(nativeRegion({ current: null, destination: null, eventPoints: [D] })).toBeNull();
  });

  it('drops a point that repeats the one kept before it, not one seen earlier', () => {
    // The candidates are C, C, D, C, C, D. The second and fifth equal the point kept just before
    // them and go, while the later C and D stay, so a parcel that returns keeps its way back. The
    // copies show that points are compared by value, not by identity.
    const path = nativePath({ current: C, destination: D, eventPoints: [{ ...C }, D, C, { ...C }] });
    expect(path).toEqual([C, D, C, D]);
  });

  it('keeps a lone destination as a one-point path (no line is drawn)', () => {
    expect(nativePath({ current: null, destination: D, eventPoints: [] })).toEqual([D]);
  });
});

describe('map page data', () => {
  it('lists parcel, route points and destination, centred on the destination', () => {
    // Array order is part of the result, since the page joins its line points in the order they
    // arrive.
    expect(mapPageData({ current: C, destination: D, eventPoints: [{ latitude: 1, longitude: 2 }] })).toEqual(
      {
        points: [
          { lat: C.latitude, lng: C.longitude, type: 'current' },
          { lat: 1, lng: 2, type: 'route' },
          { lat: D.latitude, lng: D.longitude, type: 'destination' },
        ],
        center: { lat: D.latitude, lng: D.longitude },
      },
    );
  });

  it('makes up no parcel position when none was reported', () => {
    const data = mapPageData({ current: null, destination: D, eventPoints: [] })!;
    expect(data.points).toEqual([{ lat: D.latitude, lng: D.longitude, type: 'destination' }]);
  });

  it('centres on the parcel without a destination, and gives nothing without either end', () => {
    // The destination is the preferred centre, and the parcel takes its place only when there is
    // none.
    expect(mapPageData({ current: C, destination: null, eventPoints: [] })!.center).toEqual({
      lat: C.latitude,
      lng: C.longitude,
    });
    expect(mapPageData({ current: null, destination: null, eventPoints: [D, C] })).toBeNull();
  });
});

describe('drawn card', () => {
  it('places a lone destination one sixth from the left and one sixth from the bottom', () => {
    const project = cardProjection({ current: null, destination: D, eventPoints: [] })!;
    const at = project(D);
    // With one point both spans are raised to 0.005, and a quarter of that is added on each side:
    // 0.00125 / 0.0075 is one sixth. y counts from the top, so the same sixth from the bottom
    // reads as five sixths.
    expect(at.x).toBeCloseTo(100 / 6, 8);
    expect(at.y).toBeCloseTo(100 - 100 / 6, 8);
  });

  it('spreads points over the middle half with quarter margins', () => {
    const points = {
      current: { latitude: 10, longitude: 106 },
      destination: { latitude: 10.1, longitude: 106.2 },
      eventPoints: [],
    };
    const project = cardProjection(points)!;
    // Latitude spans 0.1 with margins of 0.025, so 10 lies 0.025 / 0.15 = one sixth up, which is y
    // 83.33. Longitude spans 0.2 with margins of 0.05, so 106 gives x = 0.05 / 0.3, also one
    // sixth.
    expect(project(points.current)).toEqual({ x: expect.closeTo(100 / 6, 8), y: expect.closeTo(500 / 6, 8) });
    expect(project(points.destination)).toEqual({
      x: expect.closeTo(500 / 6, 8),
      y: expect.closeTo(100 / 6, 8),
    });
  });

  it('has no projection without destination or parcel, even with event points', () => {
    expect(cardProjection({ current: null, destination: null, eventPoints: [D] })).toBeNull();
  });

  // Either axis alone is enough to count as apart, but it must exceed 0.0001°: offsets of 0.00005
  // and 0.00009 both stay below, 0.0002 passes.
  it.each([
    [
      'within 0.0001° on both axes',
      { latitude: D.latitude + 0.00005, longitude: D.longitude - 0.00009 },
      false,
    ],
    ['0.0002° apart in longitude', { latitude: D.latitude, longitude: D.longitude + 0.0002 }, true],
  ])('draws the line only when apart: %s', (_name, current, drawn) => {
    expect(cardLine({ current, destination: D, eventPoints: [] }) !== null).toBe(drawn);
  });

  it('turns the line by the angle from parcel to destination', () => {
    const points = {
      current: { latitude: 10, longitude: 106 },
      destination: { latitude: 10.1, longitude: 106.2 },
      eventPoints: [],
    };
    const line = cardLine(points)!;
    expect(line.left).toBeCloseTo(100 / 6, 8);
    expect(line.top).toBeCloseTo(100 / 6, 8);
    expect(line.width).toBeCloseTo(400 / 6, 8);
    // The parcel sits at (16.67, 83.33) and the destination at (83.33, 16.67). The angle is
    // atan2(-66.67, 66.67), about -0.785 radians, negative because y grows downwards.
    expect(line.angle).toBeCloseTo(Math.atan2(100 / 6 - 500 / 6, 400 / 6), 8);
  });

  it('labels coordinates with four decimals', () => {
    // The fifth decimal is rounded off and short values are padded with zeros, so labels keep an
    // even form.
    expect(coordinateLabel({ latitude: 10.77691, longitude: 106.7 })).toBe('10.7769, 106.7000');
  });
});

describe('maps links', () => {
  it('encode the full address for the maps app and the web search page', () => {
    // The "&" is the telling character here: unencoded it would end the query parameter and cut
    // the address short.
    const address = { full_address: '12 Lý Tự Trọng, Q.1 & TP.HCM' };
    const encoded = encodeURIComponent(address.full_address);
    expect(buildExternalMapsUrl(address)).toBe(`geo:0,0?q=${encoded}`);
    const web = new URL(buildBrowserMapsUrl(address)!);
    expect(web.protocol).toBe('https:');
    expect(web.pathname).toBe('/maps/search/');
    expect(web.searchParams.get('api')).toBe('1');
    expect(web.searchParams.get('query')).toBe(address.full_address);
  });

  // Blank text and a number count as no address, so both builders return null instead of a link
  // with an empty search.
  it.each([[{}], [{ full_address: '   ' }], [{ full_address: 42 }], [null]])(
    'give none without a full address: %p',
    (address) => {
      expect(buildExternalMapsUrl(address)).toBeNull();
      expect(buildBrowserMapsUrl(address)).toBeNull();
    },
  );
});

describe('choice of the rendering', () => {
  const D2 = { latitude: 10, longitude: 106 };
  // An end matters only for the native map. The page is chosen by its presence alone, even without
  // ends, and then WebMapView itself turns to the drawn card.
  it.each([
    ['native map with a destination', true, true, { current: null, destination: D2 }, 'native'],
    ['native map with the parcel alone', true, false, { current: D2, destination: null }, 'native'],
    [
      'native map without either end falls to the page',
      true,
      true,
      { current: null, destination: null },
      'page',
    ],
    ['no native map: the page', false, true, { current: D2, destination: D2 }, 'page'],
    ['neither: the drawn card', false, false, { current: D2, destination: D2 }, 'drawn'],
    [
      'native map without ends and no page: the drawn card',
      true,
      false,
      { current: null, destination: null },
      'drawn',
    ],
  ] as const)('%s', (_name, nativeMap, mapPage, ends, expected) => {
    expect(chooseMapRendering({ nativeMap, mapPage }, { ...ends, eventPoints: [] })).toBe(expected);
  });
});
