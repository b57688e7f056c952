/*
 * Checks the generated page as text, without running its script: the pinned Leaflet files, the
 * tile address, the escaping of the data and the points that reach the page. dataOf reads the
 * embedded data back, so the tests compare values instead of markup.
 */
import { mapPageData } from './orderMapRules';
import { buildLeafletHtml, scriptJson } from './leafletPage';

jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * JSON.stringify writes no raw line breaks, so the data ends at the semicolon that closes its
 * line.
 */
function dataOf(html: string): unknown {
  const match = /var DATA = (.*);\n/.exec(html);
  return JSON.parse(match![1]);
}

describe('delivery map page', () => {
  it('loads Leaflet 1.9.4 from the CDN with integrity hashes on both files', () => {
    const html = buildLeafletHtml({ points: [], center: null });
    expect(html).toMatch(
      /<link rel="stylesheet" href="https:\/\/[^"]+\/leaflet@1\.9\.4\/dist\/leaflet\.css" integrity="sha256-[A-Za-z0-9+/=]+" crossorigin=""/,
    );
    expect(html).toMatch(
      /<script src="https:\/\/[^"]+\/leaflet@1\.9\.4\/dist\/leaflet\.js" integrity="sha256-[A-Za-z0-9+/=]+" crossorigin="">/,
    );
    expect(html).toContain('/rastertiles/voyager/{z}/{x}/{y}{r}.png');
    expect(html).toContain("subdomains: 'abcd', maxZoom: 19");
  });

  it('writes "<" of the data as an escape, so no value can close the script', () => {
    const hostile = { points: [], center: null, note: '</script><script>alert(1)</script>' };
    const html = buildLeafletHtml(hostile as never);
    expect(html).not.toContain('</script><script>alert(1)');
    expect(dataOf(html)).toEqual(hostile);
    expect(scriptJson({ a: '<b>' })).toBe('{"a":"\\u003cb>"}');
  });

  it('holds no truck without a reported parcel position', () => {
    const D = { latitude: 10.7769, longitude: 106.7009 };
    const data = mapPageData({
      current: null,
      destination: D,
      eventPoints: [{ latitude: 10.8, longitude: 106.7 }],
    })!;
    const points = (
      dataOf(buildLeafletHtml(data)) as { points: { type: string; lat: number; lng: number }[] }
    ).points;
    // The event point stays a 'route' entry and is not promoted to 'current', the only type that
    // draws a truck.
    expect(points.map((p) => p.type)).toEqual(['route', 'destination']);
    expect(points.find((p) => p.type === 'destination')).toEqual({
      lat: D.latitude,
      lng: D.longitude,
      type: 'destination',
    });
  });
});
